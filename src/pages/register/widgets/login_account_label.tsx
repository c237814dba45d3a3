import styles from './register_widgets.module.css';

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
