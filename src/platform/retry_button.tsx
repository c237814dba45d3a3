import styles from './retry_button.module.css';

/**
 * "Coba lagi". While the retry it started is under way it stays, marked busy, and does nothing:
 * a control that vanished would take the focus with it.
 */
export function RetryButton({
  onRetry,
  busy = false,
  className = styles.filled,
}: {
  onRetry: () => void;
  busy?: boolean;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={className}
      aria-disabled={busy || undefined}
      onClick={() => {
        if (!busy) onRetry();
      }}
    >
      Coba lagi
    </button>
  );
}
