import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { loading, loadingConfig } from './loading';
import styles from './loading_overlay.module.css';

const EXIT_MS = 150;
const REM_PX = 16;
const BOUNCE_MS = 1200;

/** The one loading overlay of the app: three bouncing dots in a white box; blocks touches. */
export const LoadingOverlay = observer(function LoadingOverlay() {
  const visible = loading.visible;
  const [mounted, setMounted] = useState(visible);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `visible` is an observable read during render
  useEffect(() => {
    if (visible) {
      setMounted(true);
      return;
    }
    const timer = setTimeout(() => setMounted(false), EXIT_MS);
    return () => clearTimeout(timer);
  }, [visible]);
  if (!mounted && !visible) return null;
  const config = loadingConfig.get();
  // the indicator's size is its height: dots of half of it, in a row twice as wide; in rem, so
  // that the phone's text size scales it too
  const size = config.indicatorSize / REM_PX;
  const dot = `${size / 2}rem`;
  return (
    <div
      className={styles.mask}
      data-testid="loading-overlay"
      style={{ pointerEvents: visible ? 'auto' : 'none' }}
    >
      <div
        className={`${styles.box} ${visible ? styles.enter : styles.exit}`}
        role="progressbar"
        aria-label="Memuat"
        style={{ background: config.backgroundColor, borderRadius: `${config.radius / REM_PX}rem` }}
      >
        <div className={styles.dots} style={{ width: `${size * 2}rem`, height: `${size}rem` }}>
          {[0, 1, 2].map((i) => (
            <span
              key={i}
              className={styles.dot}
              style={{
                width: dot,
                height: dot,
                background: config.indicatorColor,
                // started part-way through, so the dots show from the first frame
                animationDelay: `${(i - 2) * 160 - BOUNCE_MS / 4}ms`,
              }}
            />
          ))}
        </div>
      </div>
    </div>
  );
});
