/*
 * Hands the registry a factory for the surah list's controller, which the list page asks for by
 * class.
 */
import type { Binding } from '../../../platform/navigator';
import { putNow } from '../../../platform/registry';
import { QuranSuratController } from './quran_surat_controller';

export class QuranSuratBinding implements Binding {
  dependencies(): void {
    putNow(QuranSuratController, () => new QuranSuratController());
  }
}
