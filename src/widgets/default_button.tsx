import styles from './default_button.module.css';

export interface DefaultButtonProps {
  onPress: () => void;
  label: string;
  /** A CSS length or pixels; the full width when left out. */
  width?: number | string;
}

/** The standard teal button. */
export function DefaultButton({ onPress, label, width = '100%' }: DefaultButtonProps) {
  return (
    <button type="button" className={styles.button} style={{ width }} onClick={onPress}>
      {label}
    </button>
  );
}
