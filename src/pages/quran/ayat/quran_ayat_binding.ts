/*
 * Builds the verse controller as soon as the route is entered, so the ExternalService it looks up
 * must be available by then.
 */
import type { Binding } from '../../../platform/navigator';
import { find, putNow } from '../../../platform/registry';
import { ExternalService } from '../../../services/external_service';
import { QuranAyatController } from './quran_ayat_controller';

export class QuranAyatBinding implements Binding {
  dependencies(): void {
    putNow(QuranAyatController, () => new QuranAyatController(find(ExternalService)));
  }
}
