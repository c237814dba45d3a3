/*
 * Holds three text field controllers as long as the controller itself lives and disposes them in
 * onClose, so a field added here needs its own dispose call there.
 */
import { Controller } from '../../platform/controller';
import { TextFieldController } from '../../platform/text_field';

/** The registration form collects nothing: there is no registration request. */
export class RegisterController extends Controller {
  readonly emailController = new TextFieldController();
  readonly usernameController = new TextFieldController();
  readonly passwordController = new TextFieldController();

  override onClose(): void {
    this.emailController.dispose();
    this.usernameController.dispose();
    this.passwordController.dispose();
  }
}
