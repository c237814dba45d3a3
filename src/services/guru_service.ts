import type { PresensiRequest } from '../models/request/presensi_request';
import { JadwalGuruList } from '../models/response/jadwal_guru';
import { KehadiranGuru } from '../models/response/kehadiran_guru';
import { PresensiGuruList } from '../models/response/presensi_guru';
import { PresensiSiswaList } from '../models/response/presensi_siswa';
import { yieldToBrowser } from '../platform/yield';
import { dataOf, statusOf } from './base_provider';
import type { GuruProvider } from './guru_provider';

export class GuruService {
  constructor(readonly provider: GuruProvider) {}

  /** Today's lessons of a teacher, or nothing. */
  async findJadwalGuru(guruId: number, tahun: string, hari: number): Promise<JadwalGuruList | undefined> {
    const data = dataOf(await this.provider.findJadwalGuru(guruId, tahun, hari));
    return data === undefined ? undefined : JadwalGuruList.fromJson(data);
  }

  /** The students of a lesson's class with their attendance of the date, or nothing. */
  async findPresensiSiswa(
    pengaturanKelasId: number,
    kodeJadwal: string,
    tanggal: string,
  ): Promise<PresensiSiswaList | undefined> {
    const data = dataOf(await this.provider.findPresensiSiswa(pengaturanKelasId, kodeJadwal, tanggal));
    return data === undefined ? undefined : PresensiSiswaList.fromJson(data);
  }

  /** One student's save: the server answers "0010" (created) or "0013" (updated). */
  async doPresensiSiswa(request: PresensiRequest): Promise<boolean> {
    const status = statusOf(await this.provider.doPresensiSiswa(request.toJson()));
    return status === '0010' || status === '0013';
  }

  /** The whole class: only "0010" counts. */
  async doPresensiBatchSiswa(request: PresensiRequest): Promise<boolean> {
    return statusOf(await this.provider.doPresensiBatchSiswa(request.toJson())) === '0010';
  }

  /** The teacher's attendance figures of the month, or nothing. */
  async findKehadiranGuru(guruId: number): Promise<KehadiranGuru | undefined> {
    const data = dataOf(await this.provider.findKehadiranGuru(guruId));
    return data === undefined ? undefined : KehadiranGuru.fromJson(data);
  }

  /** The teacher's daily attendance entries, or nothing. */
  async findPresensiHarianGuru(guruId: number): Promise<PresensiGuruList | undefined> {
    const data = dataOf(await this.provider.findPresensiHarianGuru(guruId));
    return data === undefined ? undefined : PresensiGuruList.fromJsonInSteps(data, yieldToBrowser);
  }

  /** The teacher's per-lesson attendance entries, or nothing. */
  async findPresensiPelajaranGuru(guruId: number): Promise<PresensiGuruList | undefined> {
    const data = dataOf(await this.provider.findPresensiPelajaranGuru(guruId));
    return data === undefined ? undefined : PresensiGuruList.fromJsonInSteps(data, yieldToBrowser);
  }
}
