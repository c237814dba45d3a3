import { useEffect, useRef, useState } from 'react';
import { RetryButton } from '../platform/retry_button';
import { keepLostFocus } from '../platform/screen_focus';
import styles from './figures_notice.module.css';
import hidden from './visually_hidden.module.css';

export const FIGURES_NOT_LOADED = 'Data tidak dapat dimuat.';
export const FIGURES_LOADED = 'Data telah dimuat.';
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
  const slot = useRef<HTMLDivElement>(null);
  const [retried, setRetried] = useState(false);
  const recovered = retried && !missing;
  useEffect(() => {
    // the control that held the focus is gone with the failure: the focus stays in its place
    if (recovered) keepLostFocus(slot.current);
  }, [recovered]);
  return (
    <div ref={slot} className={styles.slot} aria-live="polite" tabIndex={recovered ? -1 : undefined}>
      {missing && (
        <>
          <span className={styles.line}>{FIGURES_NOT_LOADED}</span>
          <RetryButton
            className={styles.retry}
            busy={busy}
            onRetry={() => {
              setRetried(true);
              onRetry();
            }}
          />
        </>
      )}
      {recovered && <span className={hidden.hidden}>{FIGURES_LOADED}</span>}
    </div>
  );
}
