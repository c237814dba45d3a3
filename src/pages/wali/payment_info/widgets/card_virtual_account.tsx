/*
 * Draws the account number, its copy button and the total straight from the controller. As an
 * observer it follows the transaction being replaced, and until one is set the total is formatted
 * from 0. The copy goes through doSalin, which does nothing while there is no number.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { formatCurrency } from '../../../../utils/common_util';
import type { PaymentInfoController } from '../payment_info_controller';
import styles from './card_virtual_account.module.css';

/** The number to pay with its copy button, and the total. */
export const CardVirtualAccount = observer(function CardVirtualAccount({
  controller,
}: {
  controller: PaymentInfoController;
}) {
  // Unique to each mounted card, so aria-labelledby names the section by its own label.
  const labelId = useId();
  return (
    <section className={styles.card} aria-labelledby={labelId}>
      <p id={labelId} className={styles.label}>
        No. Virtual Account
      </p>
      <div className={styles.row}>
        <p className={styles.number}>{controller.virtualAccount}</p>
        <button type="button" className={styles.copy} onClick={() => void controller.doSalin()}>
          Salin
        </button>
      </div>
      <hr className={styles.divider} />
      <p className={styles.hint}>Silahkan cek dalam 30 menit setelah pembayaran berhasil</p>
      <p className={styles.total}>
        <span>Total Pembayaran</span>
        <span>{formatCurrency(controller.transaction?.totalTransaksi ?? 0)}</span>
      </p>
    </section>
  );
});
