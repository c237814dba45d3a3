import type { TransaksiPembayaran } from '../../../models/response/virtual_account_response';
import { formatCurrency } from '../../../utils/common_util';
import { namaBulan } from '../pembayaran/bulan';

/** What a line shows for a member the school left out. */
export const ABSENT = '-';

export const shownText = (value: string | undefined): string => value ?? ABSENT;

export const shownCurrency = (amount: number | undefined): string =>
  amount === undefined ? ABSENT : formatCurrency(amount);

/**
 * A one-off item by its name, any other with its month of the school year. Without a month number
 * no month is named: "Juni" would be a guess.
 */
export function judulItem(item: TransaksiPembayaran): string {
  const nama = shownText(item.namaPembayaran);
  if (item.typePembayaran === 'BEBAS' || item.bulanBayar === undefined) return nama;
  return `${nama} Bulan ${namaBulan(item.bulanBayar)}`;
}
