import { computed, makeObservable, observable, runInAction } from 'mobx';
import type { ApplicationSetting } from '../../../models/response/application_setting';
import type { VirtualAccountResponse } from '../../../models/response/virtual_account_response';
import { Controller } from '../../../platform/controller';
import { debugLog } from '../../../platform/debug_log';
import { nav } from '../../../platform/navigator';
import { find } from '../../../platform/registry';
import type { SiswaService } from '../../../services/siswa_service';
import { PreferenceStore } from '../../../storage/storage_service';
import { storedSetting } from '../../../storage/stored_records';
import { getViewVirtualAccount } from '../../../utils/common_util';
import { config } from '../../../utils/config';
import { salinVirtualAccount } from '../salin_virtual_account';

/** The route argument: a virtual account's id is an integer; anything else counts as none. */
export function virtualAccountIdOf(args: unknown): number | undefined {
  return typeof args === 'number' && Number.isSafeInteger(args) ? args : undefined;
}

/** One virtual account of the history: its number, student, total and the items it paid. */
export class HistoryTransactionController extends Controller {
  readonly title = 'Rincian Pembayaran siswa';
  readonly subtitle = 'Daftar rincian pembayaran siswa';
  detail: VirtualAccountResponse | undefined = undefined;
  setting: ApplicationSetting | undefined = undefined;
  id = 0;

  constructor(readonly siswaService: SiswaService) {
    super();
    makeObservable(this, {
      detail: observable.ref,
      setting: observable.ref,
      id: observable,
      virtualAccount: computed,
    });
  }

  override async onInit(): Promise<void> {
    this.setting = storedSetting(find(PreferenceStore));
    const id = virtualAccountIdOf(nav.arguments);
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
  }

  /**
   * Formed here from the school's code and the student's number, as everywhere in the app; the
   * detail's own "virtualAccount" is not what the guardian pays to.
   */
  get virtualAccount(): string {
    const brivaNo = this.setting?.brivaNo ?? config.brivaDefault;
    return getViewVirtualAccount(brivaNo, this.detail?.siswa?.nomorIndukSiswa ?? '');
  }

  /** Copies the number as shown; a refused clipboard is said as such, never as a copy. */
  doSalin(): Promise<void> {
    return salinVirtualAccount(this.virtualAccount);
  }
}
