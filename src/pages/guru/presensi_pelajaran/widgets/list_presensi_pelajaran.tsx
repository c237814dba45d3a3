import { observer } from 'mobx-react-lite';
import type { PresensiGuru } from '../../../../models/response/presensi_guru';
import styles from '../../presensi_harian/widgets/presensi_card.module.css';
import { ItemPresensiPelajaran } from './item_presensi_pelajaran';

export const ListPresensiPelajaran = observer(function ListPresensiPelajaran({
  presensi,
}: {
  presensi: readonly PresensiGuru[];
}) {
  return (
    <ul className={styles.list} aria-label="Daftar presensi mengajar guru">
      {presensi.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a list is replaced whole, never reordered; the index keeps keys unique
        <li key={`${index}:${entry.id ?? ''}`}>
          <ItemPresensiPelajaran presensi={entry} />
        </li>
      ))}
    </ul>
  );
});
