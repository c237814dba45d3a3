import { observer } from 'mobx-react-lite';
import type { PresensiPelajaranResponse } from '../../../../models/response/presensi_pelajaran_response';
import { useGrowingList } from '../../../../platform/hooks';
import { EmptyPresensi } from './empty_presensi';
import { ItemPelajaran } from './item_pelajaran';
import styles from './presensi_widgets.module.css';

/** One recap per subject in reply order; the page scrolls as a whole. */
export const ListPresensiPelajaran = observer(function ListPresensiPelajaran({
  presensi,
}: {
  presensi: readonly PresensiPelajaranResponse[];
}) {
  // a long reply shows its first screen at once and grows a step a frame
  const shown = useGrowingList(presensi);
  if (presensi.length === 0) return <EmptyPresensi message="Presensi pelajaran bulan ini tidak ditemukan" />;
  return (
    <ul className={styles.list}>
      {shown.map((rekap, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered; the index keeps keys unique
        <li key={`${index}:${rekap.id}`}>
          <ItemPelajaran presensi={rekap} />
        </li>
      ))}
    </ul>
  );
});
