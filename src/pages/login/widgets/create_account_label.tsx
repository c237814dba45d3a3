import { config } from '../../../utils/config';
import { openWhatsApp } from '../../../widgets/open_whatsapp';
import styles from './login_widgets.module.css';

export function CreateAccountLabel() {
  return (
    <p className={styles.account}>
      Tidak punya akun ?{' '}
      <button
        type="button"
        className={styles.link}
        onClick={() =>
          void openWhatsApp(
            'SUPPORT',
            config.defaultContact,
            'untuk mendapatkan akun aplikasi kavra QERA bagaimana ? ',
          )
        }
      >
        Dapatkan Sekarang
      </button>
    </p>
  );
}
