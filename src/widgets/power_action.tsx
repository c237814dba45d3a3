import styles from './power_action.module.css';

export interface PowerActionProps {
  onPress: () => void;
  label?: string;
}

/** The white power-off icon the screens put into their header. */
export function PowerAction({ onPress, label = 'Keluar' }: PowerActionProps) {
  return (
    <button type="button" className={styles.button} aria-label={label} onClick={onPress}>
      {/* power icon from lucide-static (ISC) */}
      <svg
        width="18"
        height="18"
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden="true"
      >
        <path d="M12 2v10" />
        <path d="M18.4 6.6a9 9 0 1 1-12.77.04" />
      </svg>
    </button>
  );
}
