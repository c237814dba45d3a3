/*
 * Gives the shared record controller its label and the request for one student's achievements;
 * loading itself is left to the base class.
 */
import type { PrestasiSiswaResponse } from '../../../models/response/prestasi_siswa_response';
import { CatatanSiswaController } from '../pelanggaran/catatan_siswa_controller';

export class PrestasiController extends CatatanSiswaController<PrestasiSiswaResponse> {
  protected readonly label = 'prestasi';

  protected fetch(siswaId: number) {
    return this.siswaService.onLoadPrestasiSiswa(siswaId);
  }

  onLoadPrestasiSiswa(): Promise<void> {
    return this.onLoadRecords();
  }
}
