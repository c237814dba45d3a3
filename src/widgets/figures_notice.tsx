import styles from './figures_notice.module.css';

export const FIGURES_NOT_LOADED = 'Data tidak dapat dimuat.';
/** What a tile shows for a figure that did not come: no figure, never a made-up 0. */
export const NO_FIGURE = '–';

/**
 * The line under a dashboard's tiles. Its place is kept from the first frame, so the screen does
 * not move when figures come or fail; it speaks only when they could not be loaded.
 */
export function FiguresNotice({
  missing,
  busy,
  onRetry,
}: {
  missing: boolean;
  /** A retry is under way: the control stays (focus stays on it) but does nothing. */
  busy: boolean;
  onRetry: () => void;
}) {
  return (
    <div className={styles.slot} aria-live="polite">
      {missing && (
        <>
          <span className={styles.line}>{FIGURES_NOT_LOADED}</span>
          <button
            type="button"
            className={styles.retry}
            aria-disabled={busy || undefined}
            onClick={() => {
              if (!busy) onRetry();
            }}
          >
            Coba lagi
          </button>
        </>
      )}
    </div>
  );
}
