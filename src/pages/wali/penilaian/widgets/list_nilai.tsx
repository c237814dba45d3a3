import type { NilaiSiswaResponse } from '../../../../models/response/nilai_siswa_response';
import { ItemNilai } from './item_nilai';
import styles from './penilaian.module.css';

export function ListNilai({ nilai }: { nilai: readonly NilaiSiswaResponse[] }) {
  return (
    <ul className={styles.list} aria-label="Daftar Penilaian siswa">
      {nilai.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a list is replaced whole, never reordered; the index keeps keys unique
        <ItemNilai key={`${index}:${entry.id}`} nilai={entry} />
      ))}
    </ul>
  );
}
