/*
 * Maps one violation to the shared card, with level and status capitalised as red and green tags.
 * Being memoised, a card whose record object is unchanged is skipped while the list grows.
 */
import { memo } from 'react';
import type { PelanggaranSiswaResponse } from '../../../../models/response/pelanggaran_siswa_response';
import { capitalize } from './capitalize';
import { CatatanCard } from './catatan_card';

export const ItemPelanggaran = memo(function ItemPelanggaran({
  pelanggaran,
}: {
  pelanggaran: PelanggaranSiswaResponse;
}) {
  return (
    <CatatanCard
      title={pelanggaran.bentukPelanggaran}
      tags={[
        { text: capitalize(pelanggaran.tingkatPelanggaran), tone: 'red' },
        { text: capitalize(pelanggaran.status), tone: 'green' },
      ]}
      text={pelanggaran.pelanggaran}
    />
  );
});
