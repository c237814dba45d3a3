// Months of the school year, which starts in July.
const NAMA_BULAN = [
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
] as const;

/** The name of a month number of the school year: 1 "Juli" … 11 "Mei"; any other number is "Juni". */
export function namaBulan(bulan: number): string {
  return NAMA_BULAN[bulan - 1] ?? 'Juni';
}

/** An item's title: a one-off bill by its name, a monthly one with its month. */
export function judulPembayaran(namaPembayaran: string, type: string, bulan: number): string {
  return type === 'BEBAS' ? namaPembayaran : `${namaPembayaran} Bulan ${namaBulan(bulan)}`;
}
