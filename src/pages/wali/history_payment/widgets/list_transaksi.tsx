import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useGrowingList } from '../../../../platform/hooks';

import type { HistoryPaymentController } from '../history_payment_controller';
import { ItemVirtualAccount } from './item_virtual_account';
import styles from './list_transaksi.module.css';

// Every entry is laid out while the list grows, so a scroll only paints: the first frame builds a
// tall phone's screen of entries, then a few are added a frame, each frame short.
const FIRST = 8;
const STEP = 10;

/** The history, entry by entry: the first screenful at once, the rest in a render that yields. */
export const ListTransaksi = observer(function ListTransaksi({
  controller,
}: {
  controller: HistoryPaymentController;
}) {
  const shown = useGrowingList(controller.history, FIRST, STEP);
  const onSelect = useCallback((id: number) => controller.onVirtualAccountSelect(id), [controller]);
  return (
    <ul className={styles.list} aria-label="Daftar history transaksi">
      {shown.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the school may repeat an id; the index keeps keys unique
        <ItemVirtualAccount key={`${index}:${entry.id}`} virtualAccount={entry} onSelect={onSelect} />
      ))}
    </ul>
  );
});
