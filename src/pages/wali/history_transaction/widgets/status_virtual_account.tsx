/*
 * Shows an account's status with the wording and tone that the history list's helper gives.
 */
import { statusTransaksi } from '../../history_payment/transaksi_text';
import list from '../../history_payment/widgets/list_transaksi.module.css';
import { ABSENT } from '../detail_text';
import styles from '../history_transaction_page.module.css';

/** The account's status, in the words and colours of the history list. */
export function StatusVirtualAccount({ status }: { status: string | undefined }) {
  // An undefined status skips the lookup and shows ABSENT in the plain value style; otherwise the
  // tone is the name of the class taken from the list's stylesheet.
  const shown = status === undefined ? undefined : statusTransaksi(status);
  return (
    <p className={styles.status}>
      <span className={list.label}>Status</span>
      <span className={shown ? list[shown.tone] : list.value}>{shown ? shown.text : ABSENT}</span>
    </p>
  );
}
