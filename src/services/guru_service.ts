import type { Json } from '../models/codec';
import type { PresensiRequest } from '../models/request/presensi_request';
import { JadwalGuruList } from '../models/response/jadwal_guru';
import { KehadiranGuru } from '../models/response/kehadiran_guru';
import { PresensiGuruList } from '../models/response/presensi_guru';
import { PresensiSiswaList } from '../models/response/presensi_siswa';
import type { HttpReply } from '../platform/http';
import { yieldToBrowser } from '../platform/yield';
import { dataOf, type RequestOptions, statusOf } from './base_provider';
import type { GuruProvider } from './guru_provider';

/**
 * What an attendance save came to: the server took it, the server answered without taking it, or
 * no reply came (no connection, none within the time-out, a captive portal's page). A reply of
 * another status than 200 is thrown by the provider as `RequestFailed`.
 */
export type SaveReply = 'saved' | 'refused' | 'unanswered';

const answered = (reply: HttpReply) => reply.status !== undefined;
// the provider is called with options only when there are some: its calls read as before
const given = (options: RequestOptions | undefined): [] | [RequestOptions] => (options ? [options] : []);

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
    options?: RequestOptions,
  ): Promise<PresensiSiswaList | undefined> {
    const data = dataOf(
      await this.provider.findPresensiSiswa(pengaturanKelasId, kodeJadwal, tanggal, ...given(options)),
    );
    return data === undefined ? undefined : PresensiSiswaList.fromJson(data);
  }

  /** One student's save: the server answers "0010" (created) or "0013" (updated). */
  async doPresensiSiswa(request: PresensiRequest): Promise<boolean> {
    return (await this.savePresensiSiswa(request.toJson())) === 'saved';
  }

  /** The whole class: only "0010" counts. */
  async doPresensiBatchSiswa(request: PresensiRequest): Promise<boolean> {
    return (await this.savePresensiBatchSiswa(request.toJson())) === 'saved';
  }

  /** One student's save from its body, telling a refusal from a lost reply. */
  async savePresensiSiswa(body: Record<string, Json>, options?: RequestOptions): Promise<SaveReply> {
    const reply = await this.provider.doPresensiSiswa(body, ...given(options));
    const status = statusOf(reply);
    if (status === '0010' || status === '0013') return 'saved';
    return answered(reply) ? 'refused' : 'unanswered';
  }

  /** The whole class from its body, telling a refusal from a lost reply. */
  async savePresensiBatchSiswa(body: Record<string, Json>, options?: RequestOptions): Promise<SaveReply> {
    const reply = await this.provider.doPresensiBatchSiswa(body, ...given(options));
    if (statusOf(reply) === '0010') return 'saved';
    return answered(reply) ? 'refused' : 'unanswered';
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
