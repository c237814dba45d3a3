/*
 * Builds the path of each teacher request and hands it to the base class, which adds the base URL
 * and token, runs the overlay and returns the reply undecoded. Query values pass through q, so the
 * year 2025/2026 keeps its slash while an ampersand inside a value cannot start another parameter.
 */
import type { Json } from '../models/codec';
import { BaseProvider, type RequestOptions } from './base_provider';
import { q } from './query';

export class GuruProvider extends BaseProvider {
  findKehadiranGuru(guruId: number) {
    return this.get(`/mobile/gurus/kehadiran?guru-id=${q(guruId)}`);
  }

  findJadwalGuru(guruId: number, tahun: string, hari: number) {
    return this.get(`/mobile/gurus/jadwal?guru-id=${q(guruId)}&tahun=${q(tahun)}&hari=${q(hari)}`);
  }

  /**
   * Without options the base class raises the overlay; { overlay: false } lets the request run
   * without covering the screen.
   */
  findPresensiSiswa(
    pengaturanKelasId: number,
    kodeJadwal: string,
    tanggal: string,
    options?: RequestOptions,
  ) {
    return this.get(
      `/mobile/gurus/presensi/siswa?pengaturan-kelas-id=${q(pengaturanKelasId)}&kode-jadwal=${q(kodeJadwal)}&tanggal=${q(tanggal)}`,
      options,
    );
  }

  doPresensiSiswa(body: Record<string, Json>, options?: RequestOptions) {
    return this.post('/mobile/gurus/presensi/siswa', body, options);
  }

  doPresensiBatchSiswa(body: Record<string, Json>, options?: RequestOptions) {
    return this.post('/mobile/gurus/presensi/siswa/batch', body, options);
  }

  findPresensiHarianGuru(guruId: number) {
    return this.get(`/mobile/gurus/kehadiran/harian?guru-id=${q(guruId)}`);
  }

  findPresensiPelajaranGuru(guruId: number) {
    return this.get(`/mobile/gurus/kehadiran/pelajaran?guru-id=${q(guruId)}`);
  }
}
