/*
 * Draws one item of the sent request as a list entry, so it belongs inside a list element.
 */
import type { TransaksiPembayaran } from '../../../../models/request/transaction_request';
import { formatCurrency } from '../../../../utils/common_util';
import { judulPembayaran } from '../../pembayaran/bulan';
import styles from '../../pembayaran/widgets/payment_item.module.css';

/** One item paid now, with the amount paid for it. */
export function ItemTransaksiPembayaran({ transaksi }: { transaksi: TransaksiPembayaran }) {
  // The amount is nominalBayar, what is paid now, not totalPembayaran: 60000 paid on an item of
  // 150000 reads "Rp 60.000,00". A missing month counts as 0, a missing amount as zero.
  return (
    <li className={styles.card}>
      <div className={styles.texts}>
        <p className={styles.title}>
          {judulPembayaran(
            transaksi.namaPembayaran ?? '',
            transaksi.typePembayaran ?? '',
            transaksi.bulanBayar ?? 0,
          )}
        </p>
        <p className={styles.subtitle}>Tahun ajaran {transaksi.tahunAjaran ?? ''}</p>
      </div>
      <p className={styles.amount}>{formatCurrency(transaksi.nominalBayar ?? 0)}</p>
    </li>
  );
}
