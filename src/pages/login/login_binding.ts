/*
 * Registers a factory for LoginController. UserService is looked up inside the factory, so it must
 * be registered by the time the controller is built.
 */
import type { Binding } from '../../platform/navigator';
import { find, lazyPut } from '../../platform/registry';
import { UserService } from '../../services/user_service';
import { LoginController } from './login_controller';

export class LoginBinding implements Binding {
  dependencies(): void {
    lazyPut(LoginController, () => new LoginController(find(UserService)));
  }
}
