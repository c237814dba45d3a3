/*
 * Shows the shared empty notice, worded for missing grades.
 */
import { EmptyJadwal } from '../../../../widgets/empty_jadwal';

export function EmptyPenilaian() {
  return <EmptyJadwal message="Nilai tidak ditemukan" />;
}
