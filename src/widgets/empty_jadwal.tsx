import styles from './empty_jadwal.module.css';

export const EMPTY_IMAGE = '/assets/images/empty.svg';

/** The empty-state notice of the lists: the illustration and a message below it. */
export function EmptyJadwal({ message }: { message: string }) {
  return (
    <div className={styles.notice}>
      <img className={styles.illustration} src={EMPTY_IMAGE} alt="" height={150} />
      <p className={styles.message}>{message}</p>
    </div>
  );
}
