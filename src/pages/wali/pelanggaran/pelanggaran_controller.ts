/*
 * Supplies the violations request and log label; the base class does the loading and holds the
 * records.
 */
import type { PelanggaranSiswaResponse } from '../../../models/response/pelanggaran_siswa_response';
import { CatatanSiswaController } from './catatan_siswa_controller';

export class PelanggaranController extends CatatanSiswaController<PelanggaranSiswaResponse> {
  protected readonly label = 'pelanggaran';

  protected fetch(siswaId: number) {
    return this.siswaService.onLoadPelanggaranSiswa(siswaId);
  }

  /**
   * Appends to the records already held; it does not replace them.
   */
  onLoadPelanggaranSiswa(): Promise<void> {
    return this.onLoadRecords();
  }
}
