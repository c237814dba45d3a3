import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { PresensiHarianResponse } from '../../../../models/response/presensi_harian_response';
import { useGrowingList } from '../../../../platform/hooks';
import { EmptyPresensi } from './empty_presensi';
import { ItemHarian } from './item_harian';
import styles from './presensi_widgets.module.css';

/** A day asked for from the calendar; `seq` tells a second tap on the same day from the first. */
export interface MarkedDay {
  index: number;
  seq: number;
}

/** The days in reply order; the page scrolls as a whole. */
export const ListPresensiHarian = observer(function ListPresensiHarian({
  presensi,
  marked,
}: {
  presensi: readonly PresensiHarianResponse[];
  marked?: MarkedDay | undefined;
}) {
  // a long reply shows its first screen at once and grows a step a frame
  const shown = useGrowingList(presensi);
  const markedItem = useRef<HTMLLIElement>(null);
  const reached = marked !== undefined && marked.index < shown.length;
  const seq = marked?.seq;
  useEffect(() => {
    const item = markedItem.current;
    if (seq === undefined || !reached || !item) return;
    item.scrollIntoView({ block: 'center' });
    // read out by screen readers, as a sighted user sees it marked
    item.focus({ preventScroll: true });
  }, [seq, reached]);
  if (presensi.length === 0) return <EmptyPresensi message="Presensi harian bulan ini tidak ditemukan" />;
  return (
    <ul className={styles.list}>
      {shown.map((day, index) => {
        const isMarked = index === marked?.index;
        return (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered; the index keeps keys unique
            key={`${index}:${day.id}`}
            ref={isMarked ? markedItem : undefined}
            tabIndex={isMarked ? -1 : undefined}
            className={isMarked ? styles.marked : undefined}
          >
            <ItemHarian presensi={day} />
          </li>
        );
      })}
    </ul>
  );
});
