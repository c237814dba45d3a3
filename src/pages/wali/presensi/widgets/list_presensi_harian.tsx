import { observer } from 'mobx-react-lite';
import type { PresensiHarianResponse } from '../../../../models/response/presensi_harian_response';
import { useGrowingList } from '../../../../platform/hooks';
import { EmptyPresensi } from './empty_presensi';
import { ItemHarian } from './item_harian';
import styles from './presensi_widgets.module.css';

/** The days in reply order; the page scrolls as a whole. */
export const ListPresensiHarian = observer(function ListPresensiHarian({
  presensi,
}: {
  presensi: readonly PresensiHarianResponse[];
}) {
  // a long reply shows its first screen at once and grows a step a frame
  const shown = useGrowingList(presensi);
  if (presensi.length === 0) return <EmptyPresensi message="Presensi harian bulan ini tidak ditemukan" />;
  return (
    <ul className={styles.list}>
      {shown.map((day, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered; the index keeps keys unique
        <li key={`${index}:${day.id}`}>
          <ItemHarian presensi={day} />
        </li>
      ))}
    </ul>
  );
});
