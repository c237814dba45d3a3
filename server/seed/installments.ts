// The second guardian's study trips, paid in many small installments so that his history runs long.
import { addDays, bulanOf, daysBetween } from '../dates';
import type { DaftarPembayaran, Db, VirtualAccountItem } from '../model';

/**
 * `count` installments of the study-trip bills, spread evenly over each school year up to today:
 * earlier years' bills paid off, this year's part paid.
 */
export function installments(
  db: Db,
  bills: DaftarPembayaran[],
  count: number,
): { date: string; item: VirtualAccountItem }[] {
  const currentBulan = bulanOf(db.today);
  // an earlier year weighs its twelve months, this one the months begun
  const weights = bills.map((d) => (d.tahunAjaran === db.tahunAjaran ? currentBulan : 12));
  const sum = weights.reduce((a, b) => a + b, 0);
  const counts = weights.map((w) => Math.max(1, Math.floor((count * w) / sum)));
  counts[0] = (counts[0] ?? 0) + count - counts.reduce((a, b) => a + b, 0);

  const out: { date: string; item: VirtualAccountItem }[] = [];
  for (const [index, d] of bills.entries()) {
    const n = counts[index] ?? 0;
    if (n <= 0) continue;
    const start = Number(d.tahunAjaran.slice(0, 4));
    const first = `${start}-07-01`;
    const current = d.tahunAjaran === db.tahunAjaran;
    const days = current ? daysBetween(first, db.today) + 1 : daysBetween(first, `${start + 1}-06-30`) + 1;
    // This year's stay well short of the bill.
    const target = current ? Math.floor((d.nominal * currentBulan) / 16) : d.nominal;
    const part = Math.max(1000, Math.floor(target / n / 1000) * 1000);
    let left = d.nominal;
    for (let i = 0; i < n; i++) {
      const jumlah = !current && i === n - 1 ? left : part;
      left -= jumlah;
      const date = addDays(first, Math.floor(((i + 0.5) * days) / n));
      out.push({
        date,
        item: {
          daftarId: d.id,
          bulan: bulanOf(date),
          totalPembayaran: d.nominal,
          nominalBayar: jumlah,
          tunggakan: left,
          statusLunas: left === 0,
        },
      });
    }
  }
  return out;
}
