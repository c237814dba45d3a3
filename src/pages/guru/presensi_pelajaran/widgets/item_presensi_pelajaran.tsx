import { memo } from 'react';
import type { PresensiGuru } from '../../../../models/response/presensi_guru';
import { dayNameOf } from '../../presensi_harian/widgets/day_name';
import styles from '../../presensi_harian/widgets/presensi_card.module.css';
import { CircularText } from '../../presensi_siswa/widgets/circular_text';
import { getColorPresensi } from '../../presensi_siswa/widgets/presensi_status';

/** One lesson taught: the status circle, subject, class, weekday and the date as it came. */
// a card draws again only when its record changes: long lists grow a step at a time
export const ItemPresensiPelajaran = memo(function ItemPresensiPelajaran({
  presensi,
}: {
  presensi: PresensiGuru;
}) {
  return (
    <div className={styles.card}>
      <CircularText text={presensi.status ?? ''} color={getColorPresensi(presensi.status)} fontSize={22} />
      <div className={styles.lines}>
        <p className={styles.bold}>{presensi.mataPelajaran}</p>
        <p className={styles.bold}>{`Kelas : ${presensi.kelas}`}</p>
        <p className={styles.bold}>{`Hari ${dayNameOf(presensi.tanggalAbsensi)}`}</p>
        <p className={styles.line}>{`Tanggal ${presensi.tanggalAbsensi ?? ''}`}</p>
      </div>
    </div>
  );
});
