import type { PelanggaranSiswaResponse } from '../../../../models/response/pelanggaran_siswa_response';
import { useGrowingList } from '../../../../platform/hooks';
import { CatatanList } from './catatan_card';
import { ItemPelanggaran } from './item_pelanggaran';

// Every card is laid out while the list grows, so a scroll only paints: the first frame builds a
// tall phone's screen of cards, then a few are added a frame, each frame short.
const FIRST = 10;
const STEP = 12;

export function ListPelanggaran({ pelanggaran }: { pelanggaran: readonly PelanggaranSiswaResponse[] }) {
  const shown = useGrowingList(pelanggaran, FIRST, STEP);
  return (
    <CatatanList label="Daftar pelanggaran siswa">
      {shown.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: records are only appended, never reordered; the index keeps keys unique
        <ItemPelanggaran key={`${index}:${entry.id}`} pelanggaran={entry} />
      ))}
    </CatatanList>
  );
}
