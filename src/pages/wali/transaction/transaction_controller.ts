import { makeObservable, observable } from 'mobx';
import { TransactionRequest } from '../../../models/request/transaction_request';
import { Controller } from '../../../platform/controller';
import { debugLog } from '../../../platform/debug_log';
import { nav } from '../../../platform/navigator';
import { HOME_ROUTE, PAYMENT_INFO_ROUTE } from '../pembayaran/payment_routes';

/** The sent request, when the route was given one with its student and its items. */
export function transactionOf(args: unknown): TransactionRequest | undefined {
  if (args instanceof TransactionRequest && args.siswa && args.transaksiPembayarans) return args;
  return undefined;
}

/** What was ordered, right after the school API opened the virtual account for it. */
export class TransactionController extends Controller {
  transaction: TransactionRequest | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { transaction: observable.ref });
  }

  override async onInit(): Promise<void> {
    this.transaction = transactionOf(nav.arguments);
    if (!this.transaction) debugLog('transaction: entered without a sent request');
    await super.onInit();
  }

  /** On to the payment instructions; nothing of the road so far stays beneath. */
  doLanjut(): void {
    if (this.transaction) nav.offAllNamed(PAYMENT_INFO_ROUTE, this.transaction);
  }

  /** Without a request there is nothing to pay here: back to the home shell. */
  doKembali(): void {
    nav.offAllNamed(HOME_ROUTE);
  }
}
