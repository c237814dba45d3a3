import type { TransaksiPembayaran } from '../../../../models/response/virtual_account_response';
import styles from '../../pembayaran/widgets/payment_item.module.css';
import { judulItem, shownCurrency, shownText } from '../detail_text';

/** One paid item: its title and school year at the left, its amount at the right. */
export function ItemHistoryTransaksiPembayaran({ item }: { item: TransaksiPembayaran }) {
  return (
    <li className={styles.card}>
      <div className={styles.texts}>
        <p className={styles.title}>{judulItem(item)}</p>
        <p className={styles.subtitle}>Tahun ajaran {shownText(item.tahunAjaran)}</p>
      </div>
      <p className={styles.amount}>{shownCurrency(item.nominalBayar)}</p>
    </li>
  );
}
