import { observer } from 'mobx-react-lite';
import buttonStyles from '../../../../widgets/default_button.module.css';
import type { PembayaranController } from '../pembayaran_controller';
import styles from './pembayaran_widgets.module.css';

/**
 * The standard button with the running total. While a creation is under way it says so and takes
 * no taps; it stays focusable (aria-disabled) so the focus is not lost meanwhile.
 */
export const TombolBayar = observer(function TombolBayar({
  controller,
}: {
  controller: PembayaranController;
}) {
  const busy = controller.isProses;
  return (
    <button
      type="button"
      className={`${buttonStyles.button} ${styles.bayar}`}
      aria-disabled={busy || undefined}
      aria-busy={busy || undefined}
      onClick={() => {
        if (!busy) controller.onBayar();
      }}
    >
      {controller.labelBayar}
    </button>
  );
});
