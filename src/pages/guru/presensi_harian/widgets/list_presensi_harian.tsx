/*
 * Gives the shared growing list its accessible label and the daily card to draw for each entry.
 */
import type { PresensiGuru } from '../../../../models/response/presensi_guru';
import { ItemPresensiHarian } from './item_presensi_harian';
import { PresensiGuruEntries } from './presensi_guru_entries';

export function ListPresensiHarian({ presensi }: { presensi: readonly PresensiGuru[] }) {
  return (
    <PresensiGuruEntries label="Daftar presensi harian guru" presensi={presensi} Item={ItemPresensiHarian} />
  );
}
