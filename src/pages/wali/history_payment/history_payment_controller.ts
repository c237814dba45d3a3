import { makeObservable, observable, runInAction } from 'mobx';
import type { SiswaResponse } from '../../../models/response/login_response';
import type { TransactionVirtualAccount } from '../../../models/response/transaction_virtual_account';
import { Controller } from '../../../platform/controller';
import { debugLog } from '../../../platform/debug_log';
import { go } from '../../../routes/navigate';
import { Routes } from '../../../routes/route_names';
import type { SiswaService } from '../../../services/siswa_service';
import { session } from '../../../storage/session';
import { creationCount } from './history_stale';

export const HISTORY_TRANSACTION_ROUTE = Routes.historyTransactionSiswa;

/** Every virtual account opened for the child, in the order the school gives them. */
export class HistoryPaymentController extends Controller {
  siswa: SiswaResponse | undefined = undefined;
  /** Replaced whole by each load, so a screen reads it once and renders plain records. */
  history: readonly TransactionVirtualAccount[] = [];
  /** The first load has ended, with a list or without: until then "not found" would be untrue. */
  loaded = false;
  // a refresh may overlap the load before it; only the latest reply may write
  private load = 0;
  // the creations the last load was asked after
  private loadedAfter = creationCount();

  constructor(readonly siswaService: SiswaService) {
    super();
    makeObservable(this, { siswa: observable.ref, history: observable.ref, loaded: observable });
  }

  override async onInit(): Promise<void> {
    this.siswa = session.student();
    try {
      await this.onLoadHistoryVirtualAccounts();
    } finally {
      runInAction(() => {
        this.loaded = true;
      });
    }
    await super.onInit();
  }

  async onLoadHistoryVirtualAccounts(): Promise<void> {
    if (!this.siswa) {
      debugLog('history payment: no student record, nothing to load');
      return;
    }
    const ticket = ++this.load;
    this.loadedAfter = creationCount();
    const list = await this.siswaService.onLoadHistoryVirtualAccount(this.siswa.id);
    if (!list || ticket !== this.load || this.isClosed) return;
    runInAction(() => {
      this.history = list.items;
    });
  }

  /** The refresh icon: a failed reload leaves the list as it was, without an uncaught error. */
  async doRefresh(): Promise<void> {
    await this.guard(() => this.onLoadHistoryVirtualAccounts());
  }

  /** The tab is shown again: after a creation since the last load, the list may lack its account. */
  async onShown(): Promise<void> {
    if (this.loadedAfter !== creationCount()) await this.doRefresh();
  }

  onVirtualAccountSelect(id: number): void {
    go.toNamed(HISTORY_TRANSACTION_ROUTE, id);
  }
}
