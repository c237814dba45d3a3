import { makeObservable, observable } from 'mobx';
import type { TransactionRequest } from '../../../models/request/transaction_request';
import { Controller } from '../../../platform/controller';
import { debugLog } from '../../../platform/debug_log';
import { go } from '../../../routes/navigate';
import { Routes } from '../../../routes/route_names';
import type { UserService } from '../../../services/user_service';
import { VirtualAccountNumber } from '../nomor_virtual_account';
import { salinVirtualAccount } from '../salin_virtual_account';

/** How to pay the virtual account just opened. */
export class PaymentInfoController extends Controller {
  transaction: TransactionRequest | undefined = undefined;
  /**
   * The school's reply's number for the account, else the one formed from the school's code and
   * the student's number, once; the card, the copy and every panel show this one.
   */
  readonly nomor: VirtualAccountNumber;

  constructor(userService: UserService) {
    super();
    this.nomor = new VirtualAccountNumber(userService, 'payment info');
    makeObservable(this, { transaction: observable.ref });
  }

  override async onInit(): Promise<void> {
    const args = go.argumentsOf(Routes.paymentInfoSiswa);
    if (args) {
      this.transaction = args;
      await this.nomor.show(args.siswa?.nomorIndukSiswa ?? '', args.virtualAccount);
    } else {
      debugLog('payment info: entered without a sent request');
    }
    await super.onInit();
  }

  get virtualAccount(): string | undefined {
    return this.nomor.number;
  }

  /** Copies the number as shown; a refused clipboard is said as such, never as a copy. */
  doSalin(): Promise<void> {
    return this.virtualAccount === undefined ? Promise.resolve() : salinVirtualAccount(this.virtualAccount);
  }

  /** Done: the home shell takes this screen's place, with nothing beneath it. */
  doSelesai(): void {
    go.offNamed(Routes.homeWaliSiswa);
  }
}
