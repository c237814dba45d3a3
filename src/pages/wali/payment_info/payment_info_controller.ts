import { makeObservable, observable } from 'mobx';
import { TransactionRequest } from '../../../models/request/transaction_request';
import type { ApplicationSetting } from '../../../models/response/application_setting';
import { Controller } from '../../../platform/controller';
import { debugLog } from '../../../platform/debug_log';
import { nav } from '../../../platform/navigator';
import { find } from '../../../platform/registry';
import { PreferenceStore } from '../../../storage/storage_service';
import { storedSetting } from '../../../storage/stored_records';
import { getViewVirtualAccount } from '../../../utils/common_util';
import { config } from '../../../utils/config';
import { HOME_ROUTE } from '../pembayaran/payment_routes';
import { salinVirtualAccount } from '../salin_virtual_account';

/** The BRIVA number to pay: the school's company code and the student's number. */
export function virtualAccountOf(
  setting: ApplicationSetting | undefined,
  transaction: TransactionRequest,
): string {
  // as on the profile: a school whose settings carry no code uses the default one
  const brivaNo = setting?.brivaNo ?? config.brivaDefault;
  return getViewVirtualAccount(brivaNo, transaction.siswa?.nomorIndukSiswa ?? '');
}

/** How to pay the virtual account just opened. Nothing is asked of the server here. */
export class PaymentInfoController extends Controller {
  transaction: TransactionRequest | undefined = undefined;
  setting: ApplicationSetting | undefined = undefined;
  /** Formed once, when the screen opens; the card, the copy and every panel show this one. */
  virtualAccount = '';
  private readonly store = find(PreferenceStore);

  constructor() {
    super();
    makeObservable(this, {
      transaction: observable.ref,
      setting: observable.ref,
      virtualAccount: observable,
    });
  }

  override async onInit(): Promise<void> {
    this.setting = storedSetting(this.store);
    const args = nav.arguments;
    if (args instanceof TransactionRequest) {
      this.transaction = args;
      this.virtualAccount = virtualAccountOf(this.setting, args);
    } else {
      debugLog('payment info: entered without a sent request');
    }
    await super.onInit();
  }

  /** Copies the number as shown; a refused clipboard is said as such, never as a copy. */
  doSalin(): Promise<void> {
    return salinVirtualAccount(this.virtualAccount);
  }

  /** Done: the home shell takes this screen's place, with nothing beneath it. */
  doSelesai(): void {
    nav.offNamed(HOME_ROUTE);
  }
}
