import { memo } from 'react';
import type { AyatQuranResponse } from '../../../../models/response/ayat_quran_response';
import { ayatNumberText, isEvenAyat, terjemahanText } from '../ayat_text';
import styles from './item_ayat.module.css';

/** One verse: the Arabic text with its number, then the numbered translation. */
export const ItemAyat = memo(function ItemAyat({ ayat }: { ayat: AyatQuranResponse }) {
  return (
    <li className={isEvenAyat(ayat.aya_id) ? styles.even : styles.odd}>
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
});
