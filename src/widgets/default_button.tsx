import styles from './default_button.module.css';

export interface DefaultButtonProps {
  /** The tap action; a form's submit button leaves it out and runs the form's action instead. */
  onPress?: () => void;
  label: string;
  /** A CSS length or pixels; the full width when left out. */
  width?: number | string;
  /** "submit" in a form, so that Enter in its fields runs the same action as a tap. */
  type?: 'button' | 'submit';
}

/** The standard teal button. */
export function DefaultButton({ onPress, label, width = '100%', type = 'button' }: DefaultButtonProps) {
  return (
    <button type={type} className={styles.button} style={{ width }} onClick={onPress}>
      {label}
    </button>
  );
}
