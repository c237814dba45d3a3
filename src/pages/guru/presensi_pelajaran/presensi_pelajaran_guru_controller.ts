/*
 * Gives the inherited loading its per-lesson title and the request for attendance at lessons.
 */
import { PresensiGuruListController } from '../presensi_harian/presensi_guru_list_controller';

export class PresensiPelajaranGuruController extends PresensiGuruListController {
  readonly title = 'Presensi Pelajaran';

  protected find(guruId: number) {
    return this.guruService.findPresensiPelajaranGuru(guruId);
  }
}
