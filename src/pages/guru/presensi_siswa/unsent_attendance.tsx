import { nav } from '../../../platform/navigator';
import { OverlayTitle } from '../../../platform/overlay_parts';
import { showSnackbar } from '../../../platform/snackbar';
import type { AttendanceOutboxService, OutboxEntry } from '../../../services/attendance_outbox_service';
import { session } from '../../../storage/session';
import styles from '../../../widgets/logout_dialog.module.css';

type Choice = 'wait' | 'discard';

function UnsentQuestion({ count, choose }: { count: number; choose: (choice: Choice) => void }) {
  return (
    <div className={styles.body}>
      <OverlayTitle className={styles.title}>Perhatian !</OverlayTitle>
      <p className={styles.message}>{`${count} presensi belum terkirim`}</p>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.stay}`} onClick={() => choose('wait')}>
          Tunggu
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.leave}`}
          onClick={() => choose('discard')}
        >
          Buang
        </button>
      </div>
    </div>
  );
}

/** Asks what becomes of the unsent changes; dismissing the dialog is waiting. */
function askUnsent(count: number): Promise<Choice> {
  let chosen: Choice = 'wait';
  const handle = nav.openDialog<void>(
    (close) => (
      <UnsentQuestion
        count={count}
        choose={(choice) => {
          chosen = choice;
          close();
        }}
      />
    ),
    'alert',
  );
  return handle.closed.then(() => chosen);
}

const refusedText = (entry: OutboxEntry) =>
  entry.kind === 'single'
    ? `Presensi ${entry.nama} gagal disimpan`
    : `Presensi kelas ${entry.label} gagal disimpan`;

/**
 * The teacher's unsent attendance across the app: a logout asks before it would leave changes
 * unsent (erasing them only when he chooses so), a change the server refuses later is named in a
 * snackbar wherever he is, and signing in again sends what waited for him.
 */
export function installUnsentAttendance(outbox: AttendanceOutboxService): void {
  session.beforeLogout(async () => {
    await outbox.ready;
    const count = outbox.waiting().length;
    if (count === 0) return true;
    if ((await askUnsent(count)) === 'wait') {
      void outbox.flush();
      return false;
    }
    await outbox.discard();
    return true;
  });
  outbox.subscribe((event) => {
    if (event.type === 'refused') showSnackbar('Info', refusedText(event.entry));
  });
  session.onSignIn(() => void outbox.flush());
}
