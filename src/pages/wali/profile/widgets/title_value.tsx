import styles from './title_value.module.css';

export interface TitleValueProps {
  title: string;
  value: string;
}

/** One row of a profile panel: the label above its value. Lives inside the panel's `<dl>`. */
export function TitleValue({ title, value }: TitleValueProps) {
  return (
    <div className={styles.row}>
      <dt className={styles.title}>{title}</dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}
