/*
 * Draws the register screen: backdrop, hidden heading, back arrow, application name, entry fields
 * and the line that leads to the login. The typed values stay inside the entry widgets, so this
 * component passes them nothing and reads nothing back. Its one action is going to the login,
 * reached from two places, and useBlockBack takes the system back out of the ways to leave.
 */
import { useBlockBack, useController } from '../../platform/hooks';
import { go } from '../../routes/navigate';
import { Routes } from '../../routes/route_names';
import { ApplicationName } from '../../widgets/application_name';
import { BezierBackdrop } from '../../widgets/bezier_container';
import { HiddenHeading } from '../../widgets/visually_hidden';
import { RegisterController } from './register_controller';
import styles from './register_page.module.css';
import { EmailPasswordWidget } from './widgets/email_password_widget';
import { LoginAccountLabel } from './widgets/login_account_label';

/**
 * Shared by the back arrow and the "Masuk" link, so both leave the same way.
 */
const toLogin = () => go.offNamed(Routes.login);

export default function RegisterPage() {
  useController(RegisterController);
  useBlockBack();
  return (
    <main className={styles.screen}>
      <BezierBackdrop />
      <HiddenHeading text="Register" />
      <button type="button" className={styles.back} aria-label="Kembali" onClick={toLogin}>
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path
            d="M15 5l-7 7 7 7"
            fill="none"
            stroke="currentColor"
            strokeWidth="2.4"
            strokeLinecap="round"
          />
        </svg>
      </button>
      <div className={styles.content}>
        <div className={styles.name}>
          <ApplicationName />
        </div>
        <EmailPasswordWidget />
        <div className={styles.register}>Register Now</div>
        <div className={styles.bottom}>
          <LoginAccountLabel onLogin={toLogin} />
        </div>
      </div>
    </main>
  );
}
