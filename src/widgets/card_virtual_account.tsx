import { type ReactNode, useId } from 'react';
import { RetryButton } from '../platform/retry_button';
import styles from './card_virtual_account.module.css';

export interface CardVirtualAccountProps {
  label: string;
  /** The number; undefined while it cannot be shown. */
  number: string | undefined;
  /** Copies the number; without it the card offers no "Salin" (an account that takes no payment). */
  onSalin?: () => void;
  /** While there is no number: it is being asked for. */
  waiting?: boolean;
  /** While there is no number and nothing is asked: asks again. */
  onRetry?: () => void;
  /** What the card says below the number, under a divider. */
  children?: ReactNode;
}

/** A virtual-account number with its "Salin" button, or why there is no number yet. */
export function CardVirtualAccount({
  label,
  number,
  onSalin,
  waiting = false,
  onRetry,
  children,
}: CardVirtualAccountProps) {
  const labelId = useId();
  return (
    <section className={styles.card} aria-labelledby={labelId}>
      <p id={labelId} className={styles.label}>
        {label}
      </p>
      {number !== undefined ? (
        <div className={styles.row}>
          <p className={styles.number}>{number}</p>
          {onSalin && (
            <button type="button" className={styles.copy} onClick={onSalin}>
              Salin
            </button>
          )}
        </div>
      ) : (
        <div className={styles.row} role="status">
          <p className={styles.pending}>
            {waiting ? 'Memuat nomor virtual account…' : 'Nomor virtual account belum dapat ditampilkan'}
          </p>
          {onRetry && (
            // stays while the request is out (aria-disabled), so a retry keeps its focus
            <RetryButton className={styles.copy} busy={waiting} onRetry={onRetry} />
          )}
        </div>
      )}
      {children != null && (
        <>
          <hr className={styles.divider} />
          {children}
        </>
      )}
    </section>
  );
}
