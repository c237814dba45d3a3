import type { AyatQuranResponse } from '../../../../models/response/ayat_quran_response';
import { useGrowingList } from '../../../../platform/hooks';
import { ItemAyat } from './item_ayat';
import styles from './list_ayat.module.css';

/** The verses in reply order: the first screen at once, the rest a step per frame. */
export function ListAyat({ ayats }: { ayats: readonly AyatQuranResponse[] }) {
  const shown = useGrowingList(ayats);
  return (
    <ol className={styles.list} aria-label="Daftar ayat">
      {shown.map((ayat, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a reply is shown as a whole, in its order
        <ItemAyat key={index} ayat={ayat} />
      ))}
    </ol>
  );
}
