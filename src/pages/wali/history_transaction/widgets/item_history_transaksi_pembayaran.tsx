import type { TransaksiPembayaran } from '../../../../models/response/virtual_account_response';
import { judulItem, shownCurrency, shownText } from '../detail_text';
import styles from './item_history_transaksi_pembayaran.module.css';

/** One paid item: its title and school year at the left, its amount at the right. */
export function ItemHistoryTransaksiPembayaran({ item }: { item: TransaksiPembayaran }) {
  return (
    <li className={styles.card}>
      <div className={styles.text}>
        <p className={styles.title}>{judulItem(item)}</p>
        <p className={styles.subtitle}>Tahun ajaran {shownText(item.tahunAjaran)}</p>
      </div>
      <p className={styles.amount}>{shownCurrency(item.nominalBayar)}</p>
    </li>
  );
}
