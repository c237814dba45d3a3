import { EMPTY_IMAGE } from './empty_jadwal';
import styles from './empty_profile.module.css';

/** Shown on the profile screens while no profile is held. */
export function EmptyProfile() {
  return (
    <div className={styles.notice}>
      <img className={styles.illustration} src={EMPTY_IMAGE} alt="" height={150} />
      <p className={styles.text}>Loading profile</p>
    </div>
  );
}
