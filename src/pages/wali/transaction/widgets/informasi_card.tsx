import { useId } from 'react';
import styles from './informasi_card.module.css';

export interface InformasiRow {
  label: string;
  value: string;
}

export interface InformasiCardProps {
  heading: string;
  rows: readonly InformasiRow[];
}

/** A raised card with a heading and label/value lines: the label at the left, the value at the right. */
export function InformasiCard({ heading, rows }: InformasiCardProps) {
  const headingId = useId();
  return (
    <section className={styles.card} aria-labelledby={headingId}>
      <h2 id={headingId} className={styles.heading}>
        {heading}
      </h2>
      <dl className={styles.list}>
        {rows.map((row) => (
          <div key={row.label} className={styles.row}>
            <dt className={styles.label}>{row.label}</dt>
            <dd className={styles.value}>{row.value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
