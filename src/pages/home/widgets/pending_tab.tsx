import { EmptyJadwal } from '../../../widgets/empty_jadwal';

/** A tab whose screen is not in this version of the app yet. */
export default function PendingTab() {
  return <EmptyJadwal message="Segera hadir" />;
}
