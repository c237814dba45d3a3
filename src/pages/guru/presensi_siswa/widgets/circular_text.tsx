import styles from './circular_text.module.css';
import { colorToCss } from './presensi_status';

/** A status code in bold white on a filled circle; "N" while there is none. */
export function CircularText({ text, color, fontSize }: { text: string; color: number; fontSize: number }) {
  const shown = text === '' ? 'N' : text;
  return (
    <span
      className={styles.circle}
      style={{ background: colorToCss(color), fontSize, width: fontSize * 2.4, height: fontSize * 2.4 }}
      role="img"
      aria-label={`Status ${shown}`}
    >
      <span aria-hidden="true">{shown}</span>
    </span>
  );
}
