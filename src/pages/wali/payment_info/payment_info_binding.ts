/*
 * Registers the payment info controller through a factory, so UserService is looked up when the
 * controller is built, not when dependencies() runs.
 */
import type { Binding } from '../../../platform/navigator';
import { find, lazyPut } from '../../../platform/registry';
import { UserService } from '../../../services/user_service';
import { PaymentInfoController } from './payment_info_controller';

export class PaymentInfoBinding implements Binding {
  dependencies(): void {
    lazyPut(PaymentInfoController, () => new PaymentInfoController(find(UserService)));
  }
}
