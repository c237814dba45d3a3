import { makeObservable, observable } from 'mobx';
import { warmUpDecoders } from '../../models/codec';
import { LoginRequest } from '../../models/request/login_request';
import { Controller } from '../../platform/controller';
import { showSnackbar } from '../../platform/snackbar';
import { TextFieldController } from '../../platform/text_field';
import { whenIdle } from '../../platform/yield';
import { go } from '../../routes/navigate';
import { HOME_ROUTES, homeOfRole } from '../../routes/route_names';
import type { UserService } from '../../services/user_service';
import { session } from '../../storage/session';
import { AppFocus } from '../../utils/focus';

export class LoginController extends Controller {
  readonly usernameController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  passwordHidden = true;
  /** A login in flight: a second submit (the keyboard's action beside a tap) waits for its answer. */
  private signingIn = false;

  constructor(private readonly userService: UserService) {
    super();
    makeObservable(this, { passwordHidden: observable });
  }

  /**
   * While the user types, the homes' code loads and the reply's decoders are readied, so the home
   * shows as soon as the login is accepted.
   */
  override onReady(): void {
    whenIdle(warmUpDecoders);
    go.preloadWhenIdle(HOME_ROUTES);
  }

  tooglePasswordVisible(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  async doLogin(): Promise<void> {
    if (this.signingIn) return;
    AppFocus.unFocus();
    // whatever an earlier session left (a refused sign-in's keys, another person's record) goes
    // first, so the new one's keys never sit beside it and the old token is not sent along
    session.clear();
    // neither field has a rule: empty fields are sent as they are
    const request = new LoginRequest(this.usernameController.text, this.passwordController.text);
    this.signingIn = true;
    try {
      await this.guard(async () => {
        const result = await this.userService.login(request);
        const role = result ? session.signIn(result) : null;
        if (role) go.offNamed(homeOfRole(role));
        else this.refuse();
      });
    } finally {
      this.signingIn = false;
    }
  }

  private refuse(): void {
    showSnackbar('Info', 'Maaf untuk sementara akun anda tidak bisa masuk ke aplikasi Kavra QERA');
  }

  override onClose(): void {
    this.usernameController.dispose();
    this.passwordController.dispose();
  }
}
