/*
 * Lays out a single timetable slot from fields that are already flat strings.
 */
import type { JadwalSiswaResponse } from '../../../../models/response/jadwal_siswa_response';
import { config } from '../../../../utils/config';
import { ProfileImage } from '../../../../widgets/profile_image';
import styles from './jadwal_widgets.module.css';

/** One lesson: the teacher's picture, the subject, the teacher and the hours as sent. */
export function ItemJadwal({ jadwal }: { jadwal: JadwalSiswaResponse }) {
  // The picture's path is joined to the asset address with no separator added. The hours are not
  // parsed: "07:00" and "07:45" simply give "07:00 - 07:45".
  return (
    <div className={styles.card}>
      <ProfileImage url={config.assetUrl + jadwal.profileImage} size={70} alt={`Foto ${jadwal.guruMapel}`} />
      <div className={styles.lines}>
        <p className={styles.subject}>{jadwal.mapel}</p>
        <p className={styles.teacher}>{jadwal.guruMapel}</p>
        <p className={styles.time}>{`${jadwal.jamMulai} - ${jadwal.jamSelesai}`}</p>
      </div>
    </div>
  );
}
