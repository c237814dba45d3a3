import { observer } from 'mobx-react-lite';
import type { PresensiSiswaController } from '../presensi_siswa_controller';
import styles from './outbox_status.module.css';

/** How many changes wait on the phone and whether it is offline; nothing while all is sent and online. */
export const OutboxStatus = observer(function OutboxStatus({
  controller,
}: {
  controller: PresensiSiswaController;
}) {
  const { waitingCount, offline } = controller;
  const parts: string[] = [];
  if (offline) parts.push('Tidak ada koneksi internet');
  if (waitingCount > 0) parts.push(`${waitingCount} presensi belum terkirim`);
  // the live region stays in place, so a screen reader hears each change of it
  return (
    <p role="status" className={parts.length > 0 ? styles.status : styles.none}>
      {parts.join(' · ')}
    </p>
  );
});
