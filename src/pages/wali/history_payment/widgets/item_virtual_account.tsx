import { memo } from 'react';
import type { TransactionVirtualAccount } from '../../../../models/response/transaction_virtual_account';
import { formatCurrency } from '../../../../utils/common_util';
import { statusTransaksi, tanggalOf } from '../transaksi_text';
import styles from './list_transaksi.module.css';

// Plain elements and no observer: the list runs to hundreds of cards.

/** One virtual account: the whole card opens its detail. */
export const ItemVirtualAccount = memo(function ItemVirtualAccount({
  virtualAccount,
  onSelect,
}: {
  virtualAccount: TransactionVirtualAccount;
  onSelect: (id: number) => void;
}) {
  const status = statusTransaksi(virtualAccount.status);
  return (
    <li className={styles.item}>
      <button type="button" className={styles.card} onClick={() => onSelect(virtualAccount.id)}>
        {/* label and value side by side, line by line: a two-column grid keeps the card's elements few */}
        <span className={styles.label}>Status</span>
        <span className={styles[status.tone]}>{status.text}</span>
        <span className={styles.label}>Nomor Transaksi</span>
        <span className={styles.value}>{virtualAccount.nomorTransaksi}</span>
        <span className={styles.label}>Tanggal Transaksi</span>
        <span className={styles.value}>{tanggalOf(virtualAccount)}</span>
        <span className={styles.label}>Nominal Transaksi</span>
        <span className={styles.value}>{formatCurrency(virtualAccount.totalNominal)}</span>
      </button>
    </li>
  );
});
