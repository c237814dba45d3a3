import styles from './refresh_action.module.css';

export interface RefreshActionProps {
  onPress: () => void;
  label?: string;
}

/** The white refresh icon of the header, with the tap target of the power icon beside it. */
export function RefreshAction({ onPress, label = 'Muat ulang' }: RefreshActionProps) {
  return (
    <button type="button" className={styles.button} aria-label={label} onClick={onPress}>
      {/* refresh-cw icon from lucide-static (ISC) */}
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
        <path d="M3 12a9 9 0 0 1 9-9 9.75 9.75 0 0 1 6.74 2.74L21 8" />
        <path d="M21 3v5h-5" />
        <path d="M21 12a9 9 0 0 1-9 9 9.75 9.75 0 0 1-6.74-2.74L3 16" />
        <path d="M8 16H3v5" />
      </svg>
    </button>
  );
}
