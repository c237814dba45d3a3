/*
 * Builds the paths of the student requests, from dashboard and attendance to payments, and leaves
 * sending, token, overlay and status handling to the base class. No method here takes request
 * options, so the overlay is raised for each of them. Values go through q, which keeps the slash
 * of a school year such as 2026/2027.
 */
import type { Json } from '../models/codec';
import { BaseProvider } from './base_provider';
import { q } from './query';

export class SiswaProvider extends BaseProvider {
  /**
   * The student's parameter is spelled siswaId here, while the other queries that name the student
   * spell it siswa-id.
   */
  getDashboardSiswa(siswaId: number, tahunAjaran: string, semester: string, tanggal: string) {
    return this.get(
      `/siswas/dashboard?siswaId=${q(siswaId)}&tahun-ajaran=${q(tahunAjaran)}&semester=${q(semester)}&tanggal=${q(tanggal)}`,
    );
  }

  getProfileSiswa(siswaId: number) {
    return this.get(`/siswas/${q(siswaId)}`);
  }

  getJadwalSiswa(pengaturanKelasId: number, tahun: string) {
    return this.get(
      `/kurikulum/jadwal-pelajarans/kelas?pengaturan-kelas-id=${q(pengaturanKelasId)}&tahun=${q(tahun)}`,
    );
  }

  getPresensiHarianSiswa(siswaId: number, startDate: string, endDate: string) {
    return this.get(
      `/kesiswaan/presensi-harian-siswas/range?siswa-id=${q(siswaId)}&start-date=${q(startDate)}&end-date=${q(endDate)}`,
    );
  }

  /**
   * The semester comes before the school year here and in getNilaiSiswa, but after it in
   * getDashboardSiswa. Both are strings, so a swapped pair still compiles.
   */
  getPresensiPelajaranSiswa(
    siswaId: number,
    pengaturanKelasId: number,
    semester: string,
    tahunAjaran: string,
    startDate: string,
    endDate: string,
  ) {
    return this.get(
      `/kurikulum/presensi-pelajaran-siswas/rekap-siswa?siswa-id=${q(siswaId)}&pengaturan-kelas-id=${q(pengaturanKelasId)}` +
        `&semester=${q(semester)}&tahun-ajaran=${q(tahunAjaran)}&start-date=${q(startDate)}&end-date=${q(endDate)}`,
    );
  }

  getKelasSiswa(siswaId: number) {
    return this.get(`/kelas-siswas?siswa-id=${q(siswaId)}`);
  }

  getNilaiSiswa(siswaId: number, semester: string, tahunAjaran: string) {
    return this.get(
      `/kurikulum/nilai-siswas/siswa?siswa-id=${q(siswaId)}&semester=${q(semester)}&tahun-ajaran=${q(tahunAjaran)}`,
    );
  }

  /**
   * Asks for the first page only, with a size of 250, and no later page is requested;
   * getPrestasiSiswa does the same.
   */
  getPelanggaranSiswa(siswaId: number) {
    return this.get(`/kesiswaan/pelanggaran-siswas?siswa-id=${q(siswaId)}&page=0&size=250`);
  }

  getPrestasiSiswa(siswaId: number) {
    return this.get(`/kesiswaan/prestasi-siswas?siswa-id=${q(siswaId)}&page=0&size=250`);
  }

  getDaftarPembayaran(siswaId: number) {
    return this.get(`/keuangan/daftar-pembayaran/transaksi?siswa-id=${q(siswaId)}`);
  }

  generateVirtualAccount(body: Record<string, Json>) {
    return this.post('/keuangan/transaksi-pembayarans/virtual', body);
  }

  getHistoryVirtualAccount(siswaId: number) {
    return this.get(`/keuangan/transaksi-pembayarans/virtual?siswa-id=${q(siswaId)}`);
  }

  /**
   * The id is a segment of a path ending in "virtuals", whereas the student's list is a query on
   * "virtual".
   */
  getHistoryVirtualAccountById(id: number) {
    return this.get(`/keuangan/transaksi-pembayarans/virtuals/${q(id)}`);
  }
}
