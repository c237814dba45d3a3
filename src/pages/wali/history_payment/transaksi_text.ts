import type { TransactionVirtualAccount } from '../../../models/response/transaction_virtual_account';
import { formatDate, stringToDate } from '../../../utils/common_util';

export type StatusTone = 'done' | 'active' | 'expired';

/** "DONE" is paid, "ACTIVE" waits for payment; every other status (lower case too) has expired. */
export function statusTransaksi(status: string): { text: string; tone: StatusTone } {
  if (status === 'DONE') return { text: 'Berhasil', tone: 'done' };
  if (status === 'ACTIVE') return { text: 'Menunggu Pembayaran', tone: 'active' };
  return { text: 'Kadaluarsa', tone: 'expired' };
}

/** "Mar 05, 2025 01:30:00 PM" as "05 March 2025 13:30"; a text that is no such time shows as it came. */
export function tanggalTransaksi(createdTime: string): string {
  try {
    return formatDate(stringToDate(createdTime), 'dd MMMM yyyy HH:mm');
  } catch {
    return createdTime;
  }
}

// Entries are never changed once decoded: each is formatted once, however often its card is built.
const tanggalShown = new WeakMap<TransactionVirtualAccount, string>();

export function tanggalOf(entry: TransactionVirtualAccount): string {
  let text = tanggalShown.get(entry);
  if (text === undefined) {
    text = tanggalTransaksi(entry.createdTime);
    tanggalShown.set(entry, text);
  }
  return text;
}
