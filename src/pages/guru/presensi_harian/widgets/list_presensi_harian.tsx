import { observer } from 'mobx-react-lite';
import type { PresensiGuru } from '../../../../models/response/presensi_guru';
import { ItemPresensiHarian } from './item_presensi_harian';
import styles from './presensi_card.module.css';

export const ListPresensiHarian = observer(function ListPresensiHarian({
  presensi,
}: {
  presensi: readonly PresensiGuru[];
}) {
  return (
    <ul className={styles.list} aria-label="Daftar presensi harian guru">
      {presensi.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a list is replaced whole, never reordered; the index keeps keys unique
        <li key={`${index}:${entry.id ?? ''}`}>
          <ItemPresensiHarian presensi={entry} />
        </li>
      ))}
    </ul>
  );
});
