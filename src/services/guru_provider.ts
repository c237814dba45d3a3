import type { Json } from '../models/codec';
import { BaseProvider } from './base_provider';
import { q } from './query';

export class GuruProvider extends BaseProvider {
  findKehadiranGuru(guruId: number) {
    return this.get(`/mobile/gurus/kehadiran?guru-id=${q(guruId)}`);
  }

  findJadwalGuru(guruId: number, tahun: string, hari: number) {
    return this.get(`/mobile/gurus/jadwal?guru-id=${q(guruId)}&tahun=${q(tahun)}&hari=${q(hari)}`);
  }

  findPresensiSiswa(pengaturanKelasId: number, kodeJadwal: string, tanggal: string) {
    return this.get(
      `/mobile/gurus/presensi/siswa?pengaturan-kelas-id=${q(pengaturanKelasId)}&kode-jadwal=${q(kodeJadwal)}&tanggal=${q(tanggal)}`,
    );
  }

  doPresensiSiswa(body: Record<string, Json>) {
    return this.post('/mobile/gurus/presensi/siswa', body);
  }

  doPresensiBatchSiswa(body: Record<string, Json>) {
    return this.post('/mobile/gurus/presensi/siswa/batch', body);
  }

  findPresensiHarianGuru(guruId: number) {
    return this.get(`/mobile/gurus/kehadiran/harian?guru-id=${q(guruId)}`);
  }

  findPresensiPelajaranGuru(guruId: number) {
    return this.get(`/mobile/gurus/kehadiran/pelajaran?guru-id=${q(guruId)}`);
  }
}
