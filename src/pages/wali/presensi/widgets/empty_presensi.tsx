import { EmptyJadwal } from '../../../../widgets/empty_jadwal';

/** The empty state of either list: the shared illustration above the tab's own text. */
export function EmptyPresensi({ message }: { message: string }) {
  return <EmptyJadwal message={message} />;
}
