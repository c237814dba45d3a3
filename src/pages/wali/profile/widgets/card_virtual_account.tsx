/*
 * Shows the virtual-account number the controller holds, beside a button that passes the copying
 * to the controller's doSalin and does not wait for its result.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { ProfileWaliController } from '../profile_wali_controller';
import styles from './card_virtual_account.module.css';

/** The student's BRI virtual-account number with its copy button. */
export const CardVirtualAccount = observer(function CardVirtualAccount({
  controller,
}: {
  controller: ProfileWaliController;
}) {
  // The id is unique to each mounted card, so aria-labelledby finds this card's own label.
  const labelId = useId();
  return (
    <section className={styles.card} aria-labelledby={labelId}>
      <p id={labelId} className={styles.label}>
        No. Virtual Account (BRI)
      </p>
      <div className={styles.row}>
        <p className={styles.number}>{controller.virtualAccount}</p>
        <button type="button" className={styles.copy} onClick={() => void controller.doSalin()}>
          Salin
        </button>
      </div>
    </section>
  );
});
