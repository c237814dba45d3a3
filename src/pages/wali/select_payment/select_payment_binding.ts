/*
 * Gives the registry a factory for the controller that the payment-method page obtains by class.
 */
import type { Binding } from '../../../platform/navigator';
import { lazyPut } from '../../../platform/registry';
import { SelectPaymentController } from './select_payment_controller';

export class SelectPaymentBinding implements Binding {
  dependencies(): void {
    lazyPut(SelectPaymentController, () => new SelectPaymentController());
  }
}
