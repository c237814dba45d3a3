/*
 * Renders the not-found message the page shows once loading ends without entries.
 */
import { EmptyJadwal } from '../../../../widgets/empty_jadwal';

export function EmptyTransaksi() {
  return <EmptyJadwal message="History transaksi tidak ditemukan" />;
}
