/*
 * Renders the sign-in screen as one form around the username and password fields, the submit
 * button and the account link. The controller obtained here is handed down to the fields, so the
 * texts they write are held by the same object whose doLogin runs on submit.
 */
import { useBlockBack, useController } from '../../platform/hooks';
import { ApplicationName } from '../../widgets/application_name';
import { BezierBackdrop } from '../../widgets/bezier_container';
import { DefaultButton } from '../../widgets/default_button';
import { HiddenHeading } from '../../widgets/visually_hidden';
import { LoginController } from './login_controller';
import styles from './login_page.module.css';
import { CreateAccountLabel } from './widgets/create_account_label';
import { EmailPasswordWidget } from './widgets/email_password_widget';

export default function LoginPage() {
  const controller = useController(LoginController);
  useBlockBack();
  return (
    <main className={styles.screen}>
      <BezierBackdrop />
      <HiddenHeading text="Masuk" />
      <form
        className={styles.content}
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // state held in memory.
          event.preventDefault();
          // The handler does not wait for the sign-in; void marks the promise as deliberately not
          // awaited.
          void controller.doLogin();
        }}
      >
        <div className={styles.name}>
          <ApplicationName />
        </div>
        <EmailPasswordWidget controller={controller} />
        {/* a submit button: Enter in the password field signs in as a tap does */}
        <DefaultButton type="submit" label="Masuk" width="100%" />
        <p className={styles.forgot}>Lupa password ?</p>
        <div className={styles.bottom}>
          <CreateAccountLabel />
        </div>
      </form>
    </main>
  );
}
