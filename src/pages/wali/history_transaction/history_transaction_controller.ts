import { makeObservable, observable, runInAction } from 'mobx';
import type { VirtualAccountResponse } from '../../../models/response/virtual_account_response';
import { Controller } from '../../../platform/controller';
import { debugLog } from '../../../platform/debug_log';
import { go } from '../../../routes/navigate';
import { Routes } from '../../../routes/route_names';
import type { SiswaService } from '../../../services/siswa_service';
import type { UserService } from '../../../services/user_service';
import { VirtualAccountNumber } from '../nomor_virtual_account';
import { salinVirtualAccount } from '../salin_virtual_account';

/** One virtual account of the history: its number, student, total and the items it paid. */
export class HistoryTransactionController extends Controller {
  readonly title = 'Rincian Pembayaran siswa';
  readonly subtitle = 'Daftar rincian pembayaran siswa';
  detail: VirtualAccountResponse | undefined = undefined;
  id = 0;
  /** The detail's own number for the account, else the one formed from the school's code. */
  readonly nomor: VirtualAccountNumber;

  constructor(
    readonly siswaService: SiswaService,
    userService: UserService,
  ) {
    super();
    this.nomor = new VirtualAccountNumber(userService, 'history transaction');
    makeObservable(this, { detail: observable.ref, id: observable });
  }

  override async onInit(): Promise<void> {
    const id = go.argumentsOf(Routes.historyTransactionSiswa);
    if (id === undefined) {
      debugLog('history transaction: no virtual-account id, nothing to load');
    } else {
      this.id = id;
      await this.onLoadHistoryVirtualAccount();
    }
    await super.onInit();
  }

  async onLoadHistoryVirtualAccount(): Promise<void> {
    const detail = await this.siswaService.onLoadHistoryVirtualAccountById(this.id);
    if (!detail || this.isClosed) return;
    runInAction(() => {
      this.detail = detail;
    });
    await this.nomor.show(detail.siswa?.nomorIndukSiswa ?? '', detail.virtualAccount);
  }

  get virtualAccount(): string | undefined {
    return this.nomor.number;
  }

  /** Only an account that waits for payment takes one: "Salin" and the instructions are for it alone. */
  get payable(): boolean {
    return this.detail?.status === 'ACTIVE';
  }

  /** Copies the number as shown; a refused clipboard is said as such, never as a copy. */
  doSalin(): Promise<void> {
    return this.virtualAccount === undefined ? Promise.resolve() : salinVirtualAccount(this.virtualAccount);
  }
}
