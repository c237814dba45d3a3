import type { CSSProperties } from 'react';
import styles from './circular_text.module.css';
import { colorToCss, letterColorOn } from './presensi_status';

// one style object per fill and size: long lists repeat a handful of them
const looks = new Map<string, CSSProperties>();

function lookOf(color: number, fontSize: number): CSSProperties {
  const key = `${color}:${fontSize}`;
  let look = looks.get(key);
  if (!look) {
    // the size is given in px at the default text size and follows the reader's text setting
    look = {
      background: colorToCss(color),
      color: letterColorOn(color),
      '--size': `${fontSize / 16}rem`,
    } as CSSProperties;
    looks.set(key, look);
  }
  return look;
}

/** A status code in bold on a filled circle, black or white for contrast; "N" while there is none. */
export function CircularText({ text, color, fontSize }: { text: string; color: number; fontSize: number }) {
  const shown = text === '' ? 'N' : text;
  // an image's content is not read out: its name says it
  return (
    <span className={styles.circle} style={lookOf(color, fontSize)} role="img" aria-label={`Status ${shown}`}>
      {shown}
    </span>
  );
}
