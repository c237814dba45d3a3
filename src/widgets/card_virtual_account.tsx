import { type ReactNode, useId } from 'react';
import styles from './card_virtual_account.module.css';

export interface CardVirtualAccountProps {
  label: string;
  number: string;
  onSalin: () => void;
  /** What the card says below the number, under a divider. */
  children?: ReactNode;
}

/** A virtual-account number with its "Salin" button. */
export function CardVirtualAccount({ label, number, onSalin, children }: CardVirtualAccountProps) {
  const labelId = useId();
  return (
    <section className={styles.card} aria-labelledby={labelId}>
      <p id={labelId} className={styles.label}>
        {label}
      </p>
      <div className={styles.row}>
        <p className={styles.number}>{number}</p>
        <button type="button" className={styles.copy} onClick={onSalin}>
          Salin
        </button>
      </div>
      {children != null && (
        <>
          <hr className={styles.divider} />
          {children}
        </>
      )}
    </section>
  );
}
