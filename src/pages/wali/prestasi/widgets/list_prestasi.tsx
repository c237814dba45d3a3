/*
 * Draws the achievement records as cards in a labelled list, in the order they came.
 */
import type { PrestasiSiswaResponse } from '../../../../models/response/prestasi_siswa_response';
import { useGrowingList } from '../../../../platform/hooks';
import { CatatanList } from '../../pelanggaran/widgets/catatan_card';
import { ItemPrestasi } from './item_prestasi';

export function ListPrestasi({ prestasi }: { prestasi: readonly PrestasiSiswaResponse[] }) {
  // Holds the part of the records to draw now, so a long list need not be drawn in one go.
  const shown = useGrowingList(prestasi);
  return (
    <CatatanList label="Daftar prestasi siswa">
      {shown.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: records are only appended, never reordered; the index keeps keys unique
        <ItemPrestasi key={`${index}:${entry.id}`} prestasi={entry} />
      ))}
    </CatatanList>
  );
}
