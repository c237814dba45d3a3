import type { PrestasiSiswaResponse } from '../../../../models/response/prestasi_siswa_response';
import { CatatanCard } from '../../pelanggaran/widgets/catatan_card';

/** The level is shown as the school wrote it. */
export function ItemPrestasi({ prestasi }: { prestasi: PrestasiSiswaResponse }) {
  return (
    <CatatanCard
      title={prestasi.jenisPrestasi}
      tags={[{ text: prestasi.tingkat, tone: 'green' }]}
      text={prestasi.namaPrestasi}
    />
  );
}
