import styles from './visually_hidden.module.css';

/** A screen's heading where the design shows none: named for screen readers and the title, not drawn. */
export function HiddenHeading({ text }: { text: string }) {
  return (
    <h1 className={styles.hidden} tabIndex={-1}>
      {text}
    </h1>
  );
}
