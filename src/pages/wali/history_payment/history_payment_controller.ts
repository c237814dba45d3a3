import { Controller } from '../../../platform/controller';

/** The payment history tab; its list comes with the payments. */
export class HistoryPaymentController extends Controller {}
