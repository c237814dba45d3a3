import type { SuratQuranResponse } from '../../../../models/response/surat_quran_response';
import styles from './card_surat.module.css';

/** The meaning of the surah's name and its number of verses, e.g. "Sapi Betina (286)". */
export function suratSubtitle(surat: SuratQuranResponse): string {
  return `${surat.surat_terjemahan} (${surat.count_ayat})`;
}

/** One surah of the list: a tap opens its verses. */
export function CardSurat({
  surat,
  onTap,
}: {
  surat: SuratQuranResponse;
  onTap: (s: SuratQuranResponse) => void;
}) {
  return (
    <button type="button" className={styles.card} onClick={() => onTap(surat)}>
      <span className={styles.id}>{surat.id}</span>
      <span className={styles.names}>
        <span className={styles.name}>{surat.surat_name}</span>
        <span className={styles.meaning}>{suratSubtitle(surat)}</span>
      </span>
      <span className={styles.arabic} lang="ar" dir="rtl">
        {surat.surat_text}
      </span>
    </button>
  );
}
