import { config } from '../utils/config';
import styles from './card_profile.module.css';
import { ProfileImage } from './profile_image';

export interface CardProfileGuruProps {
  namaLengkapGelar: string;
  kodePegawai: string;
  profileImage: string;
}

/** The signed-in teacher's photo, name with titles and employee number. */
export function CardProfileGuru({ namaLengkapGelar, kodePegawai, profileImage }: CardProfileGuruProps) {
  // upper-cased in the text itself (not by CSS) so copies and screen readers get capitals too;
  // toUpperCase ignores the device locale, so no dotted Turkish I
  const name = namaLengkapGelar.toUpperCase();
  return (
    <section className={styles.card} aria-label="Profil guru">
      <ProfileImage url={`${config.assetUrl}${profileImage}`} size={70} />
      <div className={styles.lines}>
        <p className={styles.name} title={name}>
          {name}
        </p>
        <p className={styles.detail}>{`NIP : ${kodePegawai}`}</p>
      </div>
    </section>
  );
}
