import type { ReactNode } from 'react';
import styles from './catatan_card.module.css';

// Plain elements only: a list runs to 250 cards, each must stay cheap to build and to lay out.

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
