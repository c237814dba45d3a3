/*
 * Renders the change-password form and passes its actions to the controller: typing through the
 * field controllers, the visibility toggles, and submitting to doChangePassword. Enter moves the
 * focus from the old password to the new one and on to the confirmation, where it submits the form
 * instead. As an observer the page re-renders when the title or one of the visibility flags
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { type RefObject, useRef } from 'react';
import { useController } from '../../platform/hooks';
import { DefaultButton } from '../../widgets/default_button';
import { PasswordField } from '../../widgets/password_field';
import { ScreenFrame } from '../../widgets/screen_frame';
import { ChangePasswordController } from './change_password_controller';

/**
 * Wide enough for an input or a textarea, so the page can rely only on what both have, such as
 * focus.
 */
type FieldRef = RefObject<HTMLInputElement | HTMLTextAreaElement | null>;

export default observer(function ChangePasswordPage() {
  const controller = useController(ChangePasswordController);
  // The first field needs no ref, since focus only moves forwards from it. A ref is null until its
  // field is mounted, hence the optional chaining where Enter uses it.
  const newField: FieldRef = useRef(null);
  const confirmField: FieldRef = useRef(null);
  return (
    <ScreenFrame
      title={controller.title}
      subtitle="Pastikan anda menggunakan password yang mudah di ingat"
      body="fields"
      // held at the screen's bottom, yet the form's submit button: Enter in the last field saves
      footer={<DefaultButton type="submit" label="Simpan" width="100%" />}
      onSubmit={() => void controller.doChangePassword()}
    >
      <PasswordField
        label="Password Lama"
        name="old-password"
        autoComplete="current-password"
        field={controller.oldPasswordController}
        hidden={controller.oldPasswordHidden}
        onToggleHidden={() => controller.toogleOldPasswordVisible()}
        enterKeyHint="next"
        onEnter={() => newField.current?.focus()}
      />
      <PasswordField
        label="Password Baru"
        name="new-password"
        autoComplete="new-password"
        field={controller.newPasswordController}
        hidden={controller.newPasswordHidden}
        onToggleHidden={() => controller.toogleNewPasswordVisible()}
        enterKeyHint="next"
        onEnter={() => confirmField.current?.focus()}
        ref={newField}
      />
      <PasswordField
        label="Konfirmasi Password Baru"
        name="confirm-new-password"
        autoComplete="new-password"
        field={controller.newConfirmPasswordController}
        hidden={controller.newConfirmPasswordHidden}
        onToggleHidden={() => controller.toogleNewConfirmPasswordVisible()}
        enterKeyHint="done"
        ref={confirmField}
      />
    </ScreenFrame>
  );
});
