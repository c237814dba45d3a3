import { memo } from 'react';
import type { PresensiGuru } from '../../../../models/response/presensi_guru';
import { CircularText } from '../../presensi_siswa/widgets/circular_text';
import { getColorPresensi } from '../../presensi_siswa/widgets/presensi_status';
import { dayNameOf } from './day_name';
import styles from './presensi_card.module.css';

/** One school day: the status circle, the weekday and the date as it came. */
// a card draws again only when its record changes: long lists grow a step at a time
export const ItemPresensiHarian = memo(function ItemPresensiHarian({ presensi }: { presensi: PresensiGuru }) {
  return (
    <div className={styles.card}>
      <CircularText text={presensi.status ?? ''} color={getColorPresensi(presensi.status)} fontSize={22} />
      <div className={styles.lines}>
        <p className={styles.bold}>{`Hari ${dayNameOf(presensi.tanggalAbsensi)}`}</p>
        <p className={styles.line}>{`Tanggal ${presensi.tanggalAbsensi ?? ''}`}</p>
      </div>
    </div>
  );
});
