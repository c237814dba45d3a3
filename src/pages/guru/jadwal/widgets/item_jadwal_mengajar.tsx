import type { JadwalGuru } from '../../../../models/response/jadwal_guru';
import styles from './jadwal_widgets.module.css';

const orDash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

/** One lesson; a tap opens the attendance of its class. */
export function ItemJadwalMengajar({ jadwal, onSelect }: { jadwal: JadwalGuru; onSelect: () => void }) {
  return (
    <button type="button" className={styles.card} onClick={onSelect}>
      <span className={styles.subject}>Pelajaran {orDash(jadwal.mataPelajaran)}</span>
      <span className={styles.line}>Kelas {orDash(jadwal.kelas)}</span>
      <span className={`${styles.line} ${styles.time}`}>
        {`Jam ${orDash(jadwal.jamMulai)}  -  ${orDash(jadwal.jamSelesai)}`}
      </span>
    </button>
  );
}
