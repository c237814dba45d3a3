/*
 * Shows a line for people without an account, whose button calls openWhatsApp with the configured
 * contact and a ready-made question. Its type is "button", so a tap inside the login form does not
 * submit that form.
 */
import styles from '../../../styles/account_form.module.css';
import { config } from '../../../utils/config';
import { openWhatsApp } from '../../../widgets/open_whatsapp';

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
