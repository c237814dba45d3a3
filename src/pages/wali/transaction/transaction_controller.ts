import { makeObservable, observable } from 'mobx';
import type { TransactionRequest } from '../../../models/request/transaction_request';
import { Controller } from '../../../platform/controller';
import { debugLog } from '../../../platform/debug_log';
import { go } from '../../../routes/navigate';
import { Routes } from '../../../routes/route_names';

/** What was ordered, right after the school API opened the virtual account for it. */
export class TransactionController extends Controller {
  transaction: TransactionRequest | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { transaction: observable.ref });
  }

  override async onInit(): Promise<void> {
    this.transaction = go.argumentsOf(Routes.transactionSiswa);
    if (!this.transaction) debugLog('transaction: entered without a sent request');
    await super.onInit();
  }

  /** On to the payment instructions; nothing of the road so far stays beneath. */
  doLanjut(): void {
    if (this.transaction) go.offAllNamed(Routes.paymentInfoSiswa, this.transaction);
  }

  /** Without a request there is nothing to pay here: back to the home shell. */
  doKembali(): void {
    go.offAllNamed(Routes.homeWaliSiswa);
  }
}
