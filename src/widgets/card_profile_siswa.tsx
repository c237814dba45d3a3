import { config } from '../utils/config';
import styles from './card_profile.module.css';
import { ProfileImage } from './profile_image';

export interface CardProfileSiswaProps {
  namaLengkap: string;
  nomorIndukSiswa: string;
  aktifKelasNama: string;
  profileImage: string;
}

/** The student's photo, name in capitals, student number and class. */
export function CardProfileSiswa({
  namaLengkap,
  nomorIndukSiswa,
  aktifKelasNama,
  profileImage,
}: CardProfileSiswaProps) {
  // capitals in the text itself, so copies and screen readers get them too
  const name = namaLengkap.toUpperCase();
  return (
    <section className={styles.card} aria-label="Profil siswa">
      <ProfileImage url={`${config.assetUrl}${profileImage}`} size={70} />
      <div className={styles.lines}>
        <p className={styles.name} title={name}>
          {name}
        </p>
        <p className={styles.detail}>{`NIS : ${nomorIndukSiswa}`}</p>
        <p className={styles.detail}>{`Kelas : ${aktifKelasNama}`}</p>
      </div>
    </section>
  );
}
