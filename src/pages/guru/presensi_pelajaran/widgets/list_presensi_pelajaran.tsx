/*
 * Gives the shared growing list the label for lessons taught and the card that also shows subject
 * and class for each entry.
 */
import type { PresensiGuru } from '../../../../models/response/presensi_guru';
import { PresensiGuruEntries } from '../../presensi_harian/widgets/presensi_guru_entries';
import { ItemPresensiPelajaran } from './item_presensi_pelajaran';

export function ListPresensiPelajaran({ presensi }: { presensi: readonly PresensiGuru[] }) {
  return (
    <PresensiGuruEntries
      label="Daftar presensi mengajar guru"
      presensi={presensi}
      Item={ItemPresensiPelajaran}
    />
  );
}
