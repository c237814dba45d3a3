/*
 * Shows a network picture, with a progress circle while it loads and the application's own image
 * if it fails. The img element reports its load and error events to useImageState, which stores
 * the address each belonged to, and the component chooses its markup from the state derived from
 * that.
 */
import { type CSSProperties, useState } from 'react';
import styles from './custom_network_image.module.css';

export const APP_IMAGE = '/assets/images/kavra_icon_app.png';

/** A turning teal progress circle. */
export function ProgressCircle({ label, size = 28 }: { label: string; size?: number }) {
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role="progressbar"
      aria-label={label}
    >
      <circle className={styles.track} cx="12" cy="12" r="9.5" />
      <circle className={styles.arc} cx="12" cy="12" r="9.5" />
    </svg>
  );
}

/**
 * Which of the given address's load states is current. Keyed by the address, so a new address
 * starts loading again without an effect.
 */
export function useImageState(url: string): {
  state: 'loading' | 'loaded' | 'failed';
  onLoad: () => void;
  onError: () => void;
} {
  // Only the last loaded and the last failed address are remembered, not a history of them.
  const [loaded, setLoaded] = useState<string>();
  const [failed, setFailed] = useState<string>();
  // A blank address fails without a request, and failure is tested before success. After a.png has
  // loaded, a change to b.png matches neither stored address and gives 'loading'.
  const state = url.trim() === '' || failed === url ? 'failed' : loaded === url ? 'loaded' : 'loading';
  return { state, onLoad: () => setLoaded(url), onError: () => setFailed(url) };
}

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CustomNetworkImageProps {
  url: string;
  fit?: ImageFit;
  width?: number | string;
  height?: number | string;
  alt?: string;
}

/** A network image (the browser's HTTP cache keeps it); the application image when it cannot be loaded. */
export function CustomNetworkImage({
  url,
  fit = 'cover',
  width = '100%',
  height = '100%',
  alt = '',
}: CustomNetworkImageProps) {
  const { state, onLoad, onError } = useImageState(url);
  const box: CSSProperties = { width, height };
  // The fallback has no error handler, so its own failure cannot start a loop; it is cropped to
  // cover whatever `fit` says.
  if (state === 'failed') {
    return (
      <div className={styles.box} style={box}>
        <img
          className={styles.image}
          src={APP_IMAGE}
          alt={alt}
          decoding="async"
          style={{ objectFit: 'cover' }}
        />
      </div>
    );
  }
  // The img is present while still pending, since it makes the request and fires the events. Its
  // key gives a new address a new element, so the previous picture does not linger under the
  // progress circle.
  return (
    <div className={styles.box} style={box}>
      <img
        key={url}
        className={`${styles.image} ${state === 'loading' ? styles.pending : ''}`}
        src={url}
        alt={alt}
        loading="lazy"
        decoding="async"
        style={{ objectFit: fit }}
        onLoad={onLoad}
        onError={onError}
      />
      {state === 'loading' && (
        <div className={styles.centre}>
          <ProgressCircle label="Memuat gambar" />
        </div>
      )}
    </div>
  );
}
