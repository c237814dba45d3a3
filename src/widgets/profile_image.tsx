import { ProgressCircle, useImageState } from './custom_network_image';
import styles from './profile_image.module.css';

export interface ProfileImageProps {
  url: string;
  size?: number;
  alt?: string;
}

/** A circular photo, cropped to cover; a grey camera icon when it cannot be loaded. */
export function ProfileImage({ url, size = 70, alt = 'Foto profil' }: ProfileImageProps) {
  const { state, onLoad, onError } = useImageState(url);
  // grows with the text setting, but never past a quarter of the screen, which the texts beside it need
  const side = `min(${size / 16}rem, 25vw)`;
  return (
    <div className={styles.circle} style={{ width: side, height: side }}>
      {state === 'failed' ? (
        // camera icon from lucide-static (ISC)
        <svg
          className={styles.camera}
          width="45%"
          height="45%"
          viewBox="0 0 24 24"
          role="img"
          aria-label="Foto tidak tersedia"
        >
          <path d="M13.997 4a2 2 0 0 1 1.76 1.05l.486.9A2 2 0 0 0 18.003 7H20a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2h1.997a2 2 0 0 0 1.759-1.048l.489-.904A2 2 0 0 1 10.004 4z" />
          <circle cx="12" cy="13" r="3" />
        </svg>
      ) : (
        <>
          <img
            key={url}
            className={`${styles.photo} ${state === 'loading' ? styles.pending : ''}`}
            src={url}
            alt={alt}
            loading="lazy"
            decoding="async"
            onLoad={onLoad}
            onError={onError}
          />
          {state === 'loading' && (
            <div className={styles.centre}>
              <ProgressCircle label="Memuat foto" size={Math.max(16, Math.round(size * 0.4))} />
            </div>
          )}
        </>
      )}
    </div>
  );
}
