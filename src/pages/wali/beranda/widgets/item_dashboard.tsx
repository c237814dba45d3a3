import styles from '../../../../widgets/dashboard_tile.module.css';

export interface ItemDashboardProps {
  title: string;
  value: string;
  caption: string;
  /** Without one the tile is a plain card: a control that does nothing would only mislead. */
  onTap?: () => void;
}

/** One figure tile of the child's dashboard: title, value, caption. */
export function ItemDashboard({ title, value, caption, onTap }: ItemDashboardProps) {
  const lines = (
    <>
      <span className={styles.title}>{title}</span>
      {/* keyed: a new figure is new text in the centre, not the old one moved aside */}
      <span key={value} className={styles.value}>
        {value}
      </span>
      <span className={styles.caption}>{caption}</span>
    </>
  );
  return onTap ? (
    <button type="button" className={styles.tile} onClick={onTap}>
      {lines}
    </button>
  ) : (
    <div className={`${styles.tile} ${styles.still}`}>{lines}</div>
  );
}
