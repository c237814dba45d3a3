import type { AyatQuranResponse } from '../../../../models/response/ayat_quran_response';
import { useGrowingList } from '../../../../platform/hooks';
import { ItemAyat } from './item_ayat';
import styles from './list_ayat.module.css';

// Shaping Amiri text is costly: the first frame builds a tall phone's screen of the shortest
// verses, then a few are added a frame, each frame short; once all are laid out a scroll only paints.
const FIRST = 8;
const STEP = 4;

/** The verses in reply order: the first screen at once, the rest a few per frame. */
export function ListAyat({ ayats }: { ayats: readonly AyatQuranResponse[] }) {
  const shown = useGrowingList(ayats, FIRST, STEP);
  return (
    <ol className={styles.list} aria-label="Daftar ayat">
      {shown.map((ayat, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a reply is shown as a whole, in its order
        <ItemAyat key={index} ayat={ayat} />
      ))}
    </ol>
  );
}
