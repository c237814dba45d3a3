import { action, makeObservable, observable, runInAction } from 'mobx';
import {
  DaftarPembayaran,
  JenisPembayaran,
  Siswa,
  TransactionRequest,
  TransaksiPembayaran,
} from '../../../models/request/transaction_request';
import type { SiswaResponse } from '../../../models/response/login_response';
import type { PembayaranSiswa } from '../../../models/response/pembayaran_siswa';
import type { VirtualAccountCreation } from '../../../models/response/virtual_account_creation';
import { Controller } from '../../../platform/controller';
import { debugLog } from '../../../platform/debug_log';
import { RequestFailed } from '../../../platform/request_failed';
import { showSnackbar } from '../../../platform/snackbar';
import { go } from '../../../routes/navigate';
import { Routes } from '../../../routes/route_names';
import type { SiswaService } from '../../../services/siswa_service';
import { session } from '../../../storage/session';
import { formatCurrency, randomString } from '../../../utils/common_util';
import { noteCreation } from '../history_payment/history_stale';
import { buildPembayaranSiswa } from './pembayaran_items';

/** The pay button's label for a total. */
export function labelBayar(total: number): string {
  return total !== 0 ? `Total Bayar ${formatCurrency(total)},-` : 'Pilih untuk membayar';
}

/** The open bills of the signed-in student; the ticked ones are paid through one virtual account. */
export class PembayaranController extends Controller {
  siswa: SiswaResponse | undefined = undefined;
  readonly pembayaranSiswa = observable.array<PembayaranSiswa>([], { deep: false });
  /** The sum of what the ticked items cost, kept by increments as they are ticked and cleared. */
  total = 0;
  userId = 0;
  /**
   * A creation request is under way, or has succeeded and the screen is being left. A second
   * request would open a second account for the same bills, and the overlay alone does not stop a
   * tap that comes before it shows.
   */
  isProses = false;
  /** The bill list came but could not be read: not the same as owing nothing. */
  gagalDimuat = false;

  constructor(readonly siswaService: SiswaService) {
    super();
    makeObservable(this, {
      siswa: observable.ref,
      total: observable,
      userId: observable,
      isProses: observable,
      gagalDimuat: observable,
      doSelect: action,
    });
  }

  override async onInit(): Promise<void> {
    this.siswa = session.student();
    const userId = session.userId();
    if (userId !== null) this.userId = userId;
    await this.onLoadPembayaran();
    await super.onInit();
  }

  async onLoadPembayaran(): Promise<void> {
    if (!this.siswa) {
      debugLog('pembayaran: no student record, no bills');
      return;
    }
    let list: Awaited<ReturnType<SiswaService['onLoadPembayaran']>>;
    try {
      list = await this.siswaService.onLoadPembayaran(this.siswa.id);
    } catch (error) {
      if (!(error instanceof RequestFailed)) {
        runInAction(() => {
          this.gagalDimuat = true;
        });
      }
      throw error;
    }
    runInAction(() => {
      this.gagalDimuat = false;
    });
    if (!list) return;
    const items = buildPembayaranSiswa(list.items);
    runInAction(() => {
      for (const item of items) {
        // the selection changes the item itself; the screen follows it there
        makeObservable(item, { selected: observable });
        this.pembayaranSiswa.push(item);
      }
    });
  }

  doSelect(index: number, selected: boolean): void {
    const item = this.pembayaranSiswa[index];
    if (!item) return;
    item.selected = selected;
    if (selected) this.total += item.pembayaran;
    else if (this.total !== 0) this.total -= item.pembayaran;
  }

  /** The retry of a bill list that could not be read. */
  async doMuatUlang(): Promise<void> {
    await this.guard(() => this.onLoadPembayaran());
  }

  get labelBayar(): string {
    return labelBayar(this.total);
  }

  /** The pay button: pays the ticked items, or asks for some first. */
  onBayar(): void {
    if (this.total === 0) {
      showSnackbar('Pilih item', 'Silahkan pilih item pembayaran terlebih dahulu.');
      return;
    }
    void this.doProses();
  }

  /** The request for the ticked items, in the order of the list. */
  buildRequest(): TransactionRequest {
    const items = this.pembayaranSiswa
      .filter((item) => item.selected)
      .map(
        (item) =>
          new TransaksiPembayaran({
            bulanBayar: item.bulan,
            daftarPembayaran: new DaftarPembayaran(item.id, new JenisPembayaran(item.jenisId)),
            nominalBayar: item.pembayaran,
            totalPembayaran: item.totalPembayaran,
            typePembayaran: item.type,
            namaPembayaran: item.namaPembayaran,
            tahunAjaran: item.tahunAjaran,
          }),
      );
    const siswa = this.siswa
      ? new Siswa(this.siswa.id, this.siswa.namaLengkap, this.siswa.nomorIndukSiswa)
      : undefined;
    return new TransactionRequest(`KAVRA-${randomString()}`, siswa, this.total, items, this.userId);
  }

  /**
   * A creation without a reply may still have opened the account: the history knows. Found under
   * the request's transaction number, it was created, with the school's number for it.
   */
  private async lookUp(request: TransactionRequest): Promise<VirtualAccountCreation> {
    if (!this.siswa) return { outcome: 'refused' };
    debugLog(`pembayaran: no reply to ${request.nomorTransaksi}, looked up in the history`);
    const history = await this.guard(() => this.siswaService.onLoadHistoryVirtualAccount(this.siswa!.id));
    const entry = history?.items.find((va) => va.nomorTransaksi === request.nomorTransaksi);
    if (!entry) {
      debugLog(`pembayaran: ${request.nomorTransaksi} is not in the history`);
      return { outcome: 'refused' };
    }
    return { outcome: 'created', virtualAccount: entry.virtualAccount };
  }

  async doProses(): Promise<void> {
    if (this.isProses) return;
    runInAction(() => {
      this.isProses = true;
    });
    const created = await this.guard(async () => {
      const request = this.buildRequest();
      let creation: VirtualAccountCreation;
      try {
        creation = await this.siswaService.onGenerateVirtualAccount(request);
      } finally {
        noteCreation();
      }
      if (creation.outcome === 'unanswered') creation = await this.lookUp(request);
      if (creation.outcome !== 'created') {
        showSnackbar(
          'Terjadi kesalahan',
          'Virtual account gagal dibuat, Pastikan anda tidak memiliki virtual account yang masih aktif',
        );
        return false;
      }
      request.virtualAccount = creation.virtualAccount;
      go.toNamed(Routes.transactionSiswa, request);
      return true;
    });
    // once the account exists these items are paid through it: the button stays busy
    if (!created) {
      runInAction(() => {
        this.isProses = false;
      });
    }
  }
}
