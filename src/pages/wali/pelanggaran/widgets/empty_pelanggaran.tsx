/*
 * Fills the shared empty state with the violations list's own message.
 */
import { EmptyJadwal } from '../../../../widgets/empty_jadwal';

export function EmptyPelanggaran() {
  return <EmptyJadwal message="Pelanggaran tidak ditemukan" />;
}
