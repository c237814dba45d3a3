/*
 * Registers a factory for the change-password controller; the UserService is looked up when the
 * factory runs, not at registration.
 */
import type { Binding } from '../../platform/navigator';
import { find, lazyPut } from '../../platform/registry';
import { UserService } from '../../services/user_service';
import { ChangePasswordController } from './change_password_controller';

export class ChangePasswordBinding implements Binding {
  dependencies(): void {
    lazyPut(ChangePasswordController, () => new ChangePasswordController(find(UserService)));
  }
}
