/*
 * Gives the inherited loading its daily title and the request for daily attendance.
 */
import { PresensiGuruListController } from './presensi_guru_list_controller';

export class PresensiHarianGuruController extends PresensiGuruListController {
  readonly title = 'Presensi Harian';

  protected find(guruId: number) {
    return this.guruService.findPresensiHarianGuru(guruId);
  }
}
