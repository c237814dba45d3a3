/*
 * Renders one bill as a list row with its title, school year, amount and a button that toggles its
 * selection. The row keeps no selection state: a tap hands the controller the index and the
 * opposite of item.selected, and the observer wrapper redraws the row when observable values it
 * read change.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { PembayaranSiswa } from '../../../../models/response/pembayaran_siswa';
import { formatCurrency } from '../../../../utils/common_util';
import { judulPembayaran } from '../bulan';
import type { PembayaranController } from '../pembayaran_controller';
import card from './payment_item.module.css';
import styles from './pembayaran_widgets.module.css';

export const ItemPembayaran = observer(function ItemPembayaran({
  controller,
  item,
  index,
}: {
  controller: PembayaranController;
  item: PembayaranSiswa;
  /** The item's position in the controller's list. */
  index: number;
}) {
  // Unique per row, so a button reading just Pilih or Hapus is described by its own bill's title.
  const titleId = useId();
  return (
    <li className={styles.card}>
      <div className={card.texts}>
        <p id={titleId} className={card.title}>
          {judulPembayaran(item.namaPembayaran, item.type, item.bulan)}
        </p>
        <p className={card.subtitle}>Tahun ajaran {item.tahunAjaran}</p>
      </div>
      <div className={styles.side}>
        <p className={styles.amount}>{formatCurrency(item.pembayaran)}</p>
        <button
          type="button"
          className={item.selected ? styles.hapus : styles.pilih}
          aria-describedby={titleId}
          onClick={() => controller.doSelect(index, !item.selected)}
        >
          {item.selected ? 'Hapus' : 'Pilih'}
        </button>
      </div>
    </li>
  );
});
