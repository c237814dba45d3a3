/*
 * Draws the two login fields, both bound to the controller passed in by the parent. Each field is
 * its own mobx observer, so a change in observable state re-renders only the field that read it.
 * Enter in the username moves the focus on to the password.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import styles from '../../../styles/account_form.module.css';
import { LabelledField } from '../../../widgets/labelled_field';
import { PasswordField } from '../../../widgets/password_field';
import type { LoginController } from '../login_controller';

export const InputUsername = observer(function InputUsername({
  controller,
  onNext,
}: {
  controller: LoginController;
  onNext: () => void;
}) {
  return (
    <LabelledField
      label="Username"
      name="username"
      autoComplete="username"
      enterKeyHint="next"
      value={controller.usernameController.text}
      onChange={(text) => {
        // The field is controlled: its value is read back from this same text, so a keystroke has
        // to be stored here to stay visible.
        controller.usernameController.text = text;
      }}
      onEnter={onNext}
    />
  );
});

export const InputPassword = observer(function InputPassword({
  controller,
}: {
  controller: LoginController;
}) {
  return (
    <PasswordField
      label="Password"
      name="password"
      autoComplete="current-password"
      enterKeyHint="done"
      hidden={controller.passwordHidden}
      onToggleHidden={() => controller.tooglePasswordVisible()}
      field={controller.passwordController}
    />
  );
});

export function EmailPasswordWidget({ controller }: { controller: LoginController }) {
  const form = useRef<HTMLDivElement>(null);
  // The input is looked up by name inside this wrapper, so it must keep the name "password"; when
  // nothing matches, the optional chaining makes Enter do nothing.
  const focusPassword = () =>
    form.current?.querySelector<HTMLInputElement>('input[name="password"]')?.focus();
  return (
    <div className={styles.fields} ref={form}>
      <InputUsername controller={controller} onNext={focusPassword} />
      <InputPassword controller={controller} />
    </div>
  );
}
