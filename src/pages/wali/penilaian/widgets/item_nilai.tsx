import type { NilaiSiswaResponse } from '../../../../models/response/nilai_siswa_response';
import styles from './penilaian.module.css';

/** One subject's grades of one kind: knowledge on the left, skills on the right, the kind between. */
export function ItemNilai({ nilai }: { nilai: NilaiSiswaResponse }) {
  return (
    <li className={styles.card}>
      <h2 className={styles.subject}>{nilai.namaPelajaran}</h2>
      <p className={styles.code}>{nilai.kodePelajaran}</p>
      {/* each label comes right before its grade for screen readers; the grid lays them out in rows */}
      <div className={styles.grades}>
        <span className={styles.labelPengetahuan}>Nilai Pengetahuan</span>
        <span className={`${styles.grade} ${styles.gradePengetahuan}`}>{String(nilai.nilaiPengetahuan)}</span>
        <span className={styles.kind}>{nilai.jenisNilai}</span>
        <span className={styles.labelKeterampilan}>Nilai Keterampilan</span>
        <span className={`${styles.grade} ${styles.gradeKeterampilan}`}>
          {String(nilai.nilaiKeterampilan)}
        </span>
      </div>
    </li>
  );
}
