import styles from './circular_text.module.css';
import { colorToCss, letterColorOn } from './presensi_status';

// sizes are given in px at the default text size and follow the reader's text setting
const rem = (px: number) => `${px / 16}rem`;

/** A status code in bold on a filled circle, black or white for contrast; "N" while there is none. */
export function CircularText({ text, color, fontSize }: { text: string; color: number; fontSize: number }) {
  const shown = text === '' ? 'N' : text;
  return (
    <span
      className={styles.circle}
      style={{
        background: colorToCss(color),
        color: letterColorOn(color),
        fontSize: rem(fontSize),
        width: rem(fontSize * 2.4),
        height: rem(fontSize * 2.4),
      }}
      role="img"
      aria-label={`Status ${shown}`}
    >
      <span aria-hidden="true">{shown}</span>
    </span>
  );
}
