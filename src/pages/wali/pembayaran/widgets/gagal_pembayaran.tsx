import { RetryButton } from '../../../../platform/retry_button';
import { EmptyJadwal } from '../../../../widgets/empty_jadwal';
import styles from './pembayaran_widgets.module.css';

/** A bill list that came but could not be read: not "nothing owed", and worth another try. */
export function GagalPembayaran({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="alert" className={styles.gagal}>
      <EmptyJadwal message="Daftar pembayaran tidak dapat dibaca" />
      <p className={styles.gagalHint}>Tagihan anda belum dapat ditampilkan. Silahkan coba lagi.</p>
      <RetryButton className={styles.pilih} onRetry={onRetry} />
    </div>
  );
}
