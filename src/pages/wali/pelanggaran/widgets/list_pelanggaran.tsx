import type { PelanggaranSiswaResponse } from '../../../../models/response/pelanggaran_siswa_response';
import { useGrowingList } from '../../../../platform/hooks';
import { CatatanList } from './catatan_card';
import { ItemPelanggaran } from './item_pelanggaran';

// Cards added a frame after the first screen: all are laid out while the list grows, so a scroll
// only paints, and a few a frame keep each frame short.
const STEP = 12;

export function ListPelanggaran({ pelanggaran }: { pelanggaran: readonly PelanggaranSiswaResponse[] }) {
  const shown = useGrowingList(pelanggaran, undefined, STEP);
  return (
    <CatatanList label="Daftar pelanggaran siswa">
      {shown.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: records are only appended, never reordered; the index keeps keys unique
        <ItemPelanggaran key={`${index}:${entry.id}`} pelanggaran={entry} />
      ))}
    </CatatanList>
  );
}
