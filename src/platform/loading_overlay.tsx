import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { loading, loadingConfig } from './loading';
import styles from './loading_overlay.module.css';

const EXIT_MS = 150;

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
  const dot = config.indicatorSize / 3;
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
        style={{ background: config.backgroundColor, borderRadius: config.radius }}
      >
        <div
          className={styles.dots}
          style={{ width: config.indicatorSize * 1.4, height: config.indicatorSize }}
        >
          {[0, 1, 2].map((i) => (
            <span
              key={i}
              className={styles.dot}
              style={{
                width: dot,
                height: dot,
                background: config.indicatorColor,
                animationDelay: `${i * 160}ms`,
              }}
            />
          ))}
        </div>
      </div>
    </div>
  );
});
