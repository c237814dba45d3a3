import styles from '../../../../widgets/dashboard_tile.module.css';

export interface ItemDashboardGuruProps {
  title: string;
  value: string;
  caption: string;
  onTap: () => void;
}

/** One figure tile of the teacher dashboard; the whole card is the tap target. */
export function ItemDashboardGuru({ title, value, caption, onTap }: ItemDashboardGuruProps) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <span className={styles.title}>{title}</span>
      {/* keyed: a new figure is new text in the centre, not the old one moved aside */}
      <span key={value} className={styles.value}>
        {value}
      </span>
      <span className={styles.caption}>{caption}</span>
    </button>
  );
}
