import { nav } from '../platform/navigator';
import { OverlayTitle } from '../platform/overlay_parts';
import styles from './logout_dialog.module.css';

function LogoutConfirmation({ onStay, onLeave }: { onStay: () => void; onLeave: () => void }) {
  return (
    <div className={styles.body}>
      <OverlayTitle className={styles.title}>Perhatian !</OverlayTitle>
      <p className={styles.message}>Apakah anda yakin akan keluar dari aplikasi Kavra QERA ?</p>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.stay}`} onClick={onStay}>
          Tidak
        </button>
        <button type="button" className={`${styles.button} ${styles.leave}`} onClick={onLeave}>
          Ya, Keluar
        </button>
      </div>
    </div>
  );
}

/**
 * The one sign-out confirmation of the app; completes when the dialog has gone.
 * `onLogout` is the screen's confirmed action (it clears the stack, the dialog with it).
 */
export function openLogoutDialog(onLogout: () => void): Promise<void> {
  const handle = nav.openDialog<void>(
    (close) => (
      <LogoutConfirmation
        onStay={() => close()}
        onLeave={() => {
          try {
            onLogout();
          } finally {
            // an action that left the dialog standing must not leave it stuck over the screen
            if (handle.isOpen) handle.close();
          }
        }}
      />
    ),
    'alert',
  );
  return handle.closed.then(() => undefined);
}
