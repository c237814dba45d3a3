import { observer } from 'mobx-react-lite';
import { useBackControl } from '../platform/hooks';
import styles from './back_control.module.css';

/** The white back arrow on teal, named "Kembali". */
export function BackButton({ onPress, className = '' }: { onPress: () => void; className?: string }) {
  return (
    <button type="button" className={`${styles.back} ${className}`} aria-label="Kembali" onClick={onPress}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path
          d="M19 12H5.5M11.5 5.5 5 12l6.5 6.5"
          fill="none"
          stroke="currentColor"
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

/**
 * The back arrow of a platform without a system back (iOS): shown only there, and only on a
 * page the system back would leave, doing what it would do. `floating` places it over a screen
 * that has no header (the in-app web page, the PDF reader).
 */
export const BackControl = observer(function BackControl({ floating = false }: { floating?: boolean }) {
  const back = useBackControl();
  if (!back) return null;
  // a screen without a header gets a landmark of its own for the control
  return floating ? (
    <nav className={styles.floating} aria-label="Kembali ke layar sebelumnya">
      <BackButton onPress={back} className={styles.onPage} />
    </nav>
  ) : (
    <BackButton onPress={back} className={styles.inHeader} />
  );
});
