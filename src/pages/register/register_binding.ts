/*
 * Registers a factory for RegisterController with lazyPut, which the register page then resolves
 * through useController.
 */
import type { Binding } from '../../platform/navigator';
import { lazyPut } from '../../platform/registry';
import { RegisterController } from './register_controller';

export class RegisterBinding implements Binding {
  dependencies(): void {
    lazyPut(RegisterController, () => new RegisterController());
  }
}
