/*
 * Shows the question for people who already have an account and leaves navigation to the caller's
 * onLogin.
 */
import styles from '../../../styles/account_form.module.css';

export function LoginAccountLabel({ onLogin }: { onLogin: () => void }) {
  return (
    <p className={styles.account}>
      Sudah punya akun ?{' '}
      <button type="button" className={styles.link} onClick={onLogin}>
        Masuk
      </button>
    </p>
  );
}
