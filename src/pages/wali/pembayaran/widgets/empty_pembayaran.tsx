/*
 * Shows the shared empty notice, worded for a missing bill list.
 */
import { EmptyJadwal } from '../../../../widgets/empty_jadwal';

export function EmptyPembayaran() {
  return <EmptyJadwal message="Pembayaran tidak ditemukan" />;
}
