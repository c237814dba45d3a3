/*
 * Fetches a student's school records through the provider and turns the raw replies into typed
 * models. The load methods await one provider call, take the reply's "data" and pass it to a
 * model's decoder, so undefined means there was nothing to decode. The dashboard and the opening
 * of a virtual account also look at the reply's status themselves, because they must tell a
 * missing reply from a bad one. The dashboard alone catches a decoding error and can end the
 * shared session; in the other methods such an error rejects the returned promise.
 */
import type { TransactionRequest } from '../models/request/transaction_request';
import { DashboardResponse } from '../models/response/dashboard_response';
import { JadwalSiswaList } from '../models/response/jadwal_siswa_response';
import { KelasSiswaList } from '../models/response/kelas_siswa_response';
import { NilaiSiswaList } from '../models/response/nilai_siswa_response';
import { PelanggaranSiswaList } from '../models/response/pelanggaran_siswa_response';
import { PembayaranList } from '../models/response/pembayaran_response';
import { PresensiHarianList } from '../models/response/presensi_harian_response';
import { PresensiPelajaranList } from '../models/response/presensi_pelajaran_response';
import { PrestasiSiswaList } from '../models/response/prestasi_siswa_response';
import { ProfileResponse } from '../models/response/profile_response';
import { VirtualAccountList } from '../models/response/transaction_virtual_account';
import { creationNumberOf, type VirtualAccountCreation } from '../models/response/virtual_account_creation';
import { VirtualAccountResponse } from '../models/response/virtual_account_response';
import { debugLog } from '../platform/debug_log';
import type { HttpReply } from '../platform/http';
import { reportFailure } from '../platform/request_failed';
import { yieldToBrowser } from '../platform/yield';
import { session } from '../storage/session';
import { dataOf, statusOf } from './base_provider';
import type { SiswaProvider } from './siswa_provider';

/** The record or list under a 200 reply's "data", or nothing when there is none. */
function decoded<L>(reply: HttpReply, decode: (json: unknown) => L): L | undefined {
  const data = dataOf(reply);
  // Tests for undefined alone, so an empty list still reaches the decoder and comes back as an
  // empty result, not as a missing one. An error thrown by the decoder goes on to the caller.
  return data === undefined ? undefined : decode(data);
}

export class SiswaService {
  constructor(readonly provider: SiswaProvider) {}

  /**
   * The child's figures, or nothing when none came: no reply (a body that is not JSON counts as
   * none), no "data", or figures that do not decode. Only a 200 reply with an empty body ends the
   * sign-in.
   */
  async onLoadDashboard(
    siswaId: number,
    tahunAjaran: string,
    semester: string,
    tanggal: string,
  ): Promise<DashboardResponse | undefined> {
    // The school year goes before the semester here, while the grades and lesson attendance calls
    // take the semester first. Both are strings, so the type checker does not notice a swap.
    const reply = await this.provider.getDashboardSiswa(siswaId, tahunAjaran, semester, tanggal);
    if (reply.status === undefined) {
      // a dropped connection or a slow network is no reason to sign anybody out
      debugLog('dashboard: no reply');
      return undefined;
    }
    // The loose comparison matches null and undefined but not an empty object: a 200 reply with {}
    // passes on to the "data" check and leaves the session alone. The expiry runs synchronously,
    // so the keys are erased and the end listeners told before the caller receives its undefined.
    if (reply.status === 200 && reply.body == null) {
      session.expire();
      return undefined;
    }
    const data = dataOf(reply);
    if (data === undefined) return undefined;
    // Covers the decoding alone; a rejected provider call is outside the try and reaches the
    // caller. After the report, the caller sees the same undefined as for a reply without data.
    try {
      return DashboardResponse.fromJson(data);
    } catch (error) {
      reportFailure(error);
      return undefined;
    }
  }

  async onLoadProfileSiswa(siswaId: number): Promise<ProfileResponse | undefined> {
    // The decoder is passed as a bare function and called without its class, so this works only
    // while ProfileResponse.fromJson does not rely on "this".
    return decoded(await this.provider.getProfileSiswa(siswaId), ProfileResponse.fromJson);
  }

  async onLoadJadwalSiswa(pengaturanKelasId: number, tahun: string): Promise<JadwalSiswaList | undefined> {
    // The arrow function calls fromJson on its class, which keeps "this" bound inside the decoder,
    // unlike a bare reference to the method.
    return decoded(await this.provider.getJadwalSiswa(pengaturanKelasId, tahun), (d) =>
      JadwalSiswaList.fromJson(d),
    );
  }

  async onLoadPresensiHarianSiswa(
    siswaId: number,
    startDate: string,
    endDate: string,
  ): Promise<PresensiHarianList | undefined> {
    const data = dataOf(await this.provider.getPresensiHarianSiswa(siswaId, startDate, endDate));
    // Passing yieldToBrowser lets the decoder hand control back between steps, so other code may
    // run before the list is ready. An error in a later step still rejects this method's promise.
    return data === undefined ? undefined : PresensiHarianList.fromJsonInSteps(data, yieldToBrowser);
  }

  async onLoadPresensiPelajaranSiswa(
    siswaId: number,
    pengaturanKelasId: number,
    semester: string,
    tahunAjaran: string,
    startDate: string,
    endDate: string,
  ): Promise<PresensiPelajaranList | undefined> {
    // The first two arguments are both plain numbers and the other four plain strings, so only
    // their order keeps the student apart from the class setting and the semester apart from the
    // year.
    const reply = await this.provider.getPresensiPelajaranSiswa(
      siswaId,
      pengaturanKelasId,
      semester,
      tahunAjaran,
      startDate,
      endDate,
    );
    const data = dataOf(reply);
    return data === undefined ? undefined : PresensiPelajaranList.fromJsonInSteps(data, yieldToBrowser);
  }

  async onLoadKelasSiswa(siswaId: number): Promise<KelasSiswaList | undefined> {
    return decoded(await this.provider.getKelasSiswa(siswaId), (d) => KelasSiswaList.fromJson(d));
  }

  async onLoadNilaiSiswa(
    siswaId: number,
    semester: string,
    tahunAjaran: string,
  ): Promise<NilaiSiswaList | undefined> {
    return decoded(await this.provider.getNilaiSiswa(siswaId, semester, tahunAjaran), (d) =>
      NilaiSiswaList.fromJson(d),
    );
  }

  async onLoadPelanggaranSiswa(siswaId: number): Promise<PelanggaranSiswaList | undefined> {
    return decoded(await this.provider.getPelanggaranSiswa(siswaId), (d) => PelanggaranSiswaList.fromJson(d));
  }

  async onLoadPrestasiSiswa(siswaId: number): Promise<PrestasiSiswaList | undefined> {
    return decoded(await this.provider.getPrestasiSiswa(siswaId), (d) => PrestasiSiswaList.fromJson(d));
  }

  /** The student's bills, one-off and monthly. */
  async onLoadPembayaran(siswaId: number): Promise<PembayaranList | undefined> {
    return decoded(await this.provider.getDaftarPembayaran(siswaId), (d) => PembayaranList.fromJson(d));
  }

  /**
   * Whether the school API opened the virtual account: only a 200 reply with the status "0010".
   * A request that got no reply is told apart: the account may exist all the same.
   */
  async onGenerateVirtualAccount(request: TransactionRequest): Promise<VirtualAccountCreation> {
    const reply = await this.provider.generateVirtualAccount(request.toJson());
    // Has to come before the status text is compared: without a reply there is no "0010" either,
    // and the request would be reported as refused although the account may exist.
    if (reply.status === undefined) return { outcome: 'unanswered' };
    if (statusOf(reply) !== '0010') return { outcome: 'refused' };
    // The number is read from the whole body, not from the part under "data" that the load methods
    // decode.
    return { outcome: 'created', virtualAccount: creationNumberOf(reply.body) };
  }

  /** Every virtual account opened for the student, in the server's order. */
  async onLoadHistoryVirtualAccount(siswaId: number): Promise<VirtualAccountList | undefined> {
    return decoded(await this.provider.getHistoryVirtualAccount(siswaId), (d) =>
      VirtualAccountList.fromJson(d),
    );
  }

  /**
   * Looks up by the id it is given instead of a student's id, and decodes a single record where
   * the history method above decodes a list.
   */
  async onLoadHistoryVirtualAccountById(id: number): Promise<VirtualAccountResponse | undefined> {
    return decoded(await this.provider.getHistoryVirtualAccountById(id), VirtualAccountResponse.fromJson);
  }
}
