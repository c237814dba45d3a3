/*
 * Registers the per-lesson list's controller under its class, the same key the page gives to
 * useController; the factory looks up GuruService.
 */
import type { Binding } from '../../../platform/navigator';
import { find, lazyPut } from '../../../platform/registry';
import { GuruService } from '../../../services/guru_service';
import { PresensiPelajaranGuruController } from './presensi_pelajaran_guru_controller';

export class PresensiPelajaranGuruBinding implements Binding {
  dependencies(): void {
    lazyPut(PresensiPelajaranGuruController, () => new PresensiPelajaranGuruController(find(GuruService)));
  }
}
