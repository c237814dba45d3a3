/*
 * Holds the state of the change-password screen and carries out the save. The screen binds its
 * inputs to the text controllers and reads the visibility flags, while doChangePassword checks the
 * texts, asks the UserService and turns its answer into a snackbar, with a move to the home route
 * on success. onInit has to run before a save, because it supplies the user id that is sent.
 */
import { makeObservable, observable } from 'mobx';
import { Controller } from '../../platform/controller';
import { showSnackbar } from '../../platform/snackbar';
import { TextFieldController } from '../../platform/text_field';
import { go } from '../../routes/navigate';
import { Routes } from '../../routes/route_names';
import type { UserService } from '../../services/user_service';
import { session } from '../../storage/session';
import { AppFocus } from '../../utils/focus';

export const PASSWORD_MESSAGES = {
  empty: 'Pastikan anda mengisi semua inputan yang ada !',
  mismatch: 'Password baru yang anda masukkan tidak sama !',
  refused: 'Pastikan password lama yang anda masukkan benar !',
  // no reply came: the server has not refused the old password, so the user is not told it did
  unreachable: 'Koneksi ke server gagal, Silahkan periksa jaringan anda dan coba beberapa saat lagi',
  changed: 'Password berhasil diubah',
} as const;

export class ChangePasswordController extends Controller {
  readonly oldPasswordController = new TextFieldController();
  readonly newPasswordController = new TextFieldController();
  readonly newConfirmPasswordController = new TextFieldController();
  title = 'Ubah Password';
  oldPasswordHidden = true;
  newPasswordHidden = true;
  newConfirmPasswordHidden = true;
  /**
   * Stays 0 when the session holds no id, and is then sent as 0.
   */
  userId = 0;
  /** A save in flight: further taps on "Simpan" are ignored until it has answered. */
  private saving = false;

  constructor(private readonly userService: UserService) {
    super();
    // Observers re-render when these change; saving is left a plain field, so setting it
    // re-renders nothing.
    makeObservable(this, {
      title: observable,
      oldPasswordHidden: observable,
      newPasswordHidden: observable,
      newConfirmPasswordHidden: observable,
      userId: observable,
    });
  }

  override onInit(): void {
    const userId = session.userId();
    if (userId !== null) this.userId = userId;
  }

  toogleOldPasswordVisible(): void {
    this.oldPasswordHidden = !this.oldPasswordHidden;
  }

  toogleNewPasswordVisible(): void {
    this.newPasswordHidden = !this.newPasswordHidden;
  }

  toogleNewConfirmPasswordVisible(): void {
    this.newConfirmPasswordHidden = !this.newConfirmPasswordHidden;
  }

  async doChangePassword(): Promise<void> {
    if (this.saving) return;
    // The texts are copied before the request, so the values checked are the values sent, even if
    // the user goes on typing.
    const oldPassword = this.oldPasswordController.text;
    const newPassword = this.newPasswordController.text;
    const confirmation = this.newConfirmPasswordController.text;
    // Emptiness is tested first, because 'baru1' with an empty confirmation would otherwise be
    // told as a mismatch. Nothing is trimmed: a single space counts as filled, and 'baru1 '
    // differs from 'baru1'.
    if (oldPassword === '' || newPassword === '' || confirmation === '') {
      showSnackbar('Info', PASSWORD_MESSAGES.empty);
      return;
    }
    if (newPassword !== confirmation) {
      showSnackbar('Info', PASSWORD_MESSAGES.mismatch);
      return;
    }
    AppFocus.unFocus();
    // Set after the checks, whose early returns lie outside the finally that clears it. No await
    // comes before this line, so a second tap cannot slip in between the test of the flag and its
    // setting.
    this.saving = true;
    try {
      await this.guard(async () => {
        // The answer has three outcomes: true for changed, false for refused, and another falsy
        // value when no reply came. The strict comparison with false below keeps the last two
        // apart.
        const changed = await this.userService.changePassword(this.userId, oldPassword, newPassword);
        if (changed) {
          // the home route shows the stored role's shell, a teacher's included
          go.offNamed(Routes.homeWaliSiswa);
          showSnackbar('Info', PASSWORD_MESSAGES.changed);
        } else {
          showSnackbar('Info', changed === false ? PASSWORD_MESSAGES.refused : PASSWORD_MESSAGES.unreachable);
        }
      });
    } finally {
      // Runs after a failure too; otherwise one failed request would block further saves on this
      // screen.
      this.saving = false;
    }
  }

  override onClose(): void {
    this.oldPasswordController.dispose();
    this.newPasswordController.dispose();
    this.newConfirmPasswordController.dispose();
  }
}
