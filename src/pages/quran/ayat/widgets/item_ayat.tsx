import type { AyatQuranResponse } from '../../../../models/response/ayat_quran_response';
import { ayatNumberText, estimatedHeightRem, isEvenAyat, terjemahanText } from '../ayat_text';
import styles from './item_ayat.module.css';

/** One verse: the Arabic text with its number, then the numbered translation. */
export function ItemAyat({ ayat }: { ayat: AyatQuranResponse }) {
  return (
    <li
      className={isEvenAyat(ayat.aya_id) ? styles.even : styles.odd}
      style={{
        containIntrinsicSize: `auto ${estimatedHeightRem(ayat.aya_text, ayat.translation_aya_text)}rem`,
      }}
    >
      <p className={styles.arabic} lang="ar" dir="rtl">
        {ayat.aya_text}{' '}
        {/* an isolated left-to-right run: Amiri turns its parentheses once more in a right-to-left one */}
        <span className={styles.number} dir="ltr">
          {ayatNumberText(ayat.aya_number)}
        </span>
      </p>
      <p className={styles.terjemahan}>{terjemahanText(ayat.aya_number, ayat.translation_aya_text)}</p>
    </li>
  );
}
