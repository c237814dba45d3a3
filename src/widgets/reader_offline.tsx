import { RetryButton } from '../platform/retry_button';
import styles from './reader_offline.module.css';

export const READER_OFFLINE =
  'Pembaca ini perlu internet saat pertama kali dibuka. Sambungkan ke internet, lalu coba lagi.';

/**
 * A reader opened offline before its engine or data were ever fetched: they are not installed
 * with the app, only kept once a reader has used them.
 */
export function ReaderOffline({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.box} role="alert">
      <p className={styles.message}>{READER_OFFLINE}</p>
      <RetryButton onRetry={onRetry} />
    </div>
  );
}
