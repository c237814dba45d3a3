/*
 * Draws a lesson as one button card with its subject, class and time span. The card keeps no
 * state: the tap handler and the waiting mark both come from its parent.
 */
import type { JadwalGuru } from '../../../../models/response/jadwal_guru';
import styles from './jadwal_widgets.module.css';
import marks from './waiting_mark.module.css';

/**
 * Only undefined and the empty string turn into "-", so a lesson without jamSelesai reads "Jam
 * 07:45  -  -".
 */
const orDash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

/** One lesson; a tap opens the attendance of its class. `waiting`: its attendance is not sent yet. */
export function ItemJadwalMengajar({
  jadwal,
  onSelect,
  waiting = false,
}: {
  jadwal: JadwalGuru;
  onSelect: () => void;
  waiting?: boolean;
}) {
  return (
    <button type="button" className={styles.card} onClick={onSelect}>
      <span className={styles.subject}>Pelajaran {orDash(jadwal.mataPelajaran)}</span>
      <span className={styles.line}>Kelas {orDash(jadwal.kelas)}</span>
      <span className={`${styles.line} ${styles.time}`}>
        {`Jam ${orDash(jadwal.jamMulai)}  -  ${orDash(jadwal.jamSelesai)}`}
      </span>
      {waiting && <span className={marks.waiting}>Presensi belum terkirim</span>}
    </button>
  );
}
