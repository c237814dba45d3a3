import styles from './application_name.module.css';

/** "KavraQERA": the product name followed by the school brand word. */
export function ApplicationName() {
  return (
    <p className={styles.name}>
      <span className={styles.dark}>Kav</span>
      <span className={styles.black}>ra</span>
      {/* a large text setting may break the name here rather than past the screen's edge */}
      <wbr />
      <span className={styles.dark}>QERA</span>
    </p>
  );
}
