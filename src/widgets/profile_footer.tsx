import { go } from '../routes/navigate';
import { Routes } from '../routes/route_names';
import styles from './profile_footer.module.css';

/** The end of the profile screens: the password change, then the app's version. */
export function ProfileFooter({ version }: { version: string }) {
  return (
    <>
      <button
        type="button"
        className={styles.changePassword}
        onClick={() => go.toNamed(Routes.changePassword)}
      >
        Ubah Password
      </button>
      <div className={styles.version}>
        <p className={styles.versionLabel}>Versi Aplikasi</p>
        <p className={styles.versionName}>{version}</p>
      </div>
    </>
  );
}
