import { Controller } from '../../../platform/controller';
import { go } from '../../../routes/navigate';
import { Routes } from '../../../routes/route_names';

/** The choice of payment method; the school offers none to choose yet. */
export class SelectPaymentController extends Controller {
  /**
   * The instructions need the request of an account just opened, which this screen does not have:
   * it leads to the bills, where one is opened, in its own place.
   */
  doGunakan(): void {
    go.offNamed(Routes.pembayaranSiswa);
  }
}
