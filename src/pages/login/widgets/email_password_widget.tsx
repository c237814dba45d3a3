import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { LabelledField } from '../../../widgets/labelled_field';
import type { LoginController } from '../login_controller';
import styles from './login_widgets.module.css';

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
    <LabelledField
      label="Password"
      name="password"
      autoComplete="current-password"
      enterKeyHint="done"
      secret
      hidden={controller.passwordHidden}
      onToggleHidden={() => controller.tooglePasswordVisible()}
      value={controller.passwordController.text}
      onChange={(text) => {
        controller.passwordController.text = text;
      }}
    />
  );
});

export function EmailPasswordWidget({ controller }: { controller: LoginController }) {
  const form = useRef<HTMLDivElement>(null);
  const focusPassword = () =>
    form.current?.querySelector<HTMLInputElement>('input[name="password"]')?.focus();
  return (
    <div className={styles.fields} ref={form}>
      <InputUsername controller={controller} onNext={focusPassword} />
      <InputPassword controller={controller} />
    </div>
  );
}
