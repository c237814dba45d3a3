import { useId } from 'react';
import type { JadwalSiswaResponse } from '../../../../models/response/jadwal_siswa_response';
import { ItemJadwal } from './item_jadwal';
import styles from './jadwal_widgets.module.css';

/** One school day: its gradient header, then its lessons in reply order. */
export function GroupJadwal({ nama, jadwal }: { nama: string; jadwal: readonly JadwalSiswaResponse[] }) {
  const headingId = useId();
  return (
    <section className={styles.group} aria-labelledby={headingId}>
      <h2 id={headingId} className={styles.dayHeader}>{`Hari ${nama}`}</h2>
      {jadwal.length > 0 && (
        <ul className={styles.items}>
          {jadwal.map((slot, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a day's list is replaced whole, never reordered; the index keeps keys unique
            <li key={`${index}:${slot.id}`}>
              <ItemJadwal jadwal={slot} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
