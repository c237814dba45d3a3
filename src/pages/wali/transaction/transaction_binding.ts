/*
 * Gives the registry a factory for the controller that TransactionPage later obtains by class.
 */
import type { Binding } from '../../../platform/navigator';
import { lazyPut } from '../../../platform/registry';
import { TransactionController } from './transaction_controller';

export class TransactionBinding implements Binding {
  dependencies(): void {
    lazyPut(TransactionController, () => new TransactionController());
  }
}
