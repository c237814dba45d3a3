import styles from './heading.module.css';

export interface HeadingProps {
  text: string;
  color?: string;
}

/** A section heading; long texts wrap. */
export function Heading({ text, color = '#000' }: HeadingProps) {
  return (
    <h2 className={styles.heading} style={{ color }}>
      {text}
    </h2>
  );
}
