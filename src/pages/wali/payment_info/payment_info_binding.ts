import type { Binding } from '../../../platform/navigator';
import { lazyPut } from '../../../platform/registry';
import { PaymentInfoController } from './payment_info_controller';

export class PaymentInfoBinding implements Binding {
  dependencies(): void {
    lazyPut(PaymentInfoController, () => new PaymentInfoController());
  }
}
