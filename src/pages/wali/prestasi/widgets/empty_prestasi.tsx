/*
 * Shows the shared empty state with the text for achievements.
 */
import { EmptyJadwal } from '../../../../widgets/empty_jadwal';

export function EmptyPrestasi() {
  return <EmptyJadwal message="Prestasi tidak ditemukan" />;
}
