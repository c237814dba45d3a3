/*
 * Registers the daily list's controller under its class, the same key the page gives to
 * useController; the factory looks up GuruService.
 */
import type { Binding } from '../../../platform/navigator';
import { find, lazyPut } from '../../../platform/registry';
import { GuruService } from '../../../services/guru_service';
import { PresensiHarianGuruController } from './presensi_harian_guru_controller';

export class PresensiHarianGuruBinding implements Binding {
  dependencies(): void {
    lazyPut(PresensiHarianGuruController, () => new PresensiHarianGuruController(find(GuruService)));
  }
}
