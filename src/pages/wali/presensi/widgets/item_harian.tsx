import { memo } from 'react';
import type { PresensiHarianResponse } from '../../../../models/response/presensi_harian_response';
import { BADGE_LETTER, badgeColorOf, badgeNameOf, tanggalPresensi } from './presensi_format';
import styles from './presensi_widgets.module.css';

// the code shrinks to stay inside the circle when the server sends more than a letter
const badgeFontSize = (status: string) =>
  `${Math.max(0.5, Math.min(1.375, 2.4 / Math.max(1, status.length)))}rem`;

/** One school day: the status badge, the date and the school year with its semester. */
// a card draws again only when its record changes: long lists grow a step at a time
export const ItemHarian = memo(function ItemHarian({ presensi }: { presensi: PresensiHarianResponse }) {
  return (
    <div className={styles.card}>
      <span
        className={styles.badge}
        style={{ background: badgeColorOf(presensi.status), color: BADGE_LETTER }}
        role="img"
        aria-label={badgeNameOf(presensi.status)}
      >
        <span aria-hidden="true" style={{ fontSize: badgeFontSize(presensi.status) }}>
          {presensi.status}
        </span>
      </span>
      <div className={styles.lines}>
        <p className={styles.title}>{tanggalPresensi(presensi.tanggalAbsensi)}</p>
        <p
          className={styles.subtitle}
        >{`Tahun ajaran ${presensi.tahunAjaran} Semester ${presensi.semester}`}</p>
      </div>
    </div>
  );
});
