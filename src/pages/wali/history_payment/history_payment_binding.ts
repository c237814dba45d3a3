import type { Binding } from '../../../platform/navigator';
import { lazyPut } from '../../../platform/registry';
import { HistoryPaymentController } from './history_payment_controller';

export class HistoryPaymentBinding implements Binding {
  dependencies(): void {
    lazyPut(HistoryPaymentController, () => new HistoryPaymentController());
  }
}
