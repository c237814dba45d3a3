import { memo, useId } from 'react';
import type { PresensiPelajaranResponse } from '../../../../models/response/presensi_pelajaran_response';
import styles from './presensi_widgets.module.css';

const REKAP = [
  ['Total', 'total'],
  ['Hadir', 'hadir'],
  ['Alpa', 'alpa'],
  ['Sakit', 'sakit'],
  ['Bolos', 'bolos'],
] as const;

/** One subject's recap: the five counts under their labels. */
// a card draws again only when its record changes: long lists grow a step at a time
export const ItemPelajaran = memo(function ItemPelajaran({
  presensi,
}: {
  presensi: PresensiPelajaranResponse;
}) {
  const headingId = useId();
  return (
    <article className={styles.card} aria-labelledby={headingId}>
      <div className={styles.lines}>
        <h2 id={headingId} className={styles.subject}>
          {presensi.pelajaran}
        </h2>
        <p className={styles.subtitle}>{presensi.kelas}</p>
        <table className={styles.recap}>
          <thead>
            <tr>
              {REKAP.map(([label]) => (
                <th key={label} scope="col">
                  {label}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            <tr>
              {REKAP.map(([label, key]) => (
                <td key={label}>{presensi[key]}</td>
              ))}
            </tr>
          </tbody>
        </table>
      </div>
    </article>
  );
});
