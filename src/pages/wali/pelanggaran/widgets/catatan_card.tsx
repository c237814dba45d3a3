import { type ReactNode, useDeferredValue } from 'react';
import styles from './catatan_card.module.css';

// Plain elements only: a list runs to 250 cards, each must stay cheap to build and to lay out.

/** More cards than the tallest phone shows below the header. */
const FIRST_SCREEN = 16;

/**
 * The records to render: a first screenful at once, then all of them in a background render that
 * yields to the browser, so a long list neither delays the first frame nor blocks one.
 */
export function useFirstScreen<T>(records: readonly T[]): readonly T[] {
  return useDeferredValue(records, records.length > FIRST_SCREEN ? records.slice(0, FIRST_SCREEN) : records);
}

export function CatatanList({ label, children }: { label: string; children: ReactNode }) {
  return (
    <ul className={styles.list} aria-label={label}>
      {children}
    </ul>
  );
}

export interface CatatanTag {
  text: string;
  tone: 'red' | 'green';
}

/** One record: its title and tags spread across the top row, its text below. */
export function CatatanCard({
  title,
  tags,
  text,
}: {
  title: string;
  tags: readonly CatatanTag[];
  text: string;
}) {
  return (
    <li className={styles.card}>
      <div className={styles.row}>
        <span className={styles.title}>{title}</span>
        {tags.map((tag, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the tags of a card are fixed in number and order
          <span key={index} className={styles[tag.tone]}>
            {tag.text}
          </span>
        ))}
      </div>
      <p className={styles.text}>{text}</p>
    </li>
  );
}
