/*
 * Registers how the payment history's controller is built; SiswaService is looked up inside the
 * factory, so only when that runs.
 */
import type { Binding } from '../../../platform/navigator';
import { find, lazyPut } from '../../../platform/registry';
import { SiswaService } from '../../../services/siswa_service';
import { HistoryPaymentController } from './history_payment_controller';

export class HistoryPaymentBinding implements Binding {
  dependencies(): void {
    lazyPut(HistoryPaymentController, () => new HistoryPaymentController(find(SiswaService)));
  }
}
