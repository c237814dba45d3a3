import type { AyatQuranResponse } from '../../../../models/response/ayat_quran_response';
import { useGrowingList } from '../../../../platform/hooks';
import { ItemAyat } from './item_ayat';
import styles from './list_ayat.module.css';

// Verses added a frame after the first screen: shaping Amiri text is costly, so a few at a time
// keep each frame short, and once all are laid out a scroll only paints.
const STEP = 4;

/** The verses in reply order: the first screen at once, the rest a few per frame. */
export function ListAyat({ ayats }: { ayats: readonly AyatQuranResponse[] }) {
  const shown = useGrowingList(ayats, undefined, STEP);
  return (
    <ol className={styles.list} aria-label="Daftar ayat">
      {shown.map((ayat, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a reply is shown as a whole, in its order
        <ItemAyat key={index} ayat={ayat} />
      ))}
    </ol>
  );
}
