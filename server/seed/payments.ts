// Payments of the bills: which items each student paid, and whether at the office or through a
// virtual account.
import { bulanOf, dateInBulan } from '../dates';
import type { DaftarPembayaran, Db, Pembayaran, Siswa, VirtualAccountItem } from '../model';
import { Prng } from '../random';
import { accountHolders, issueBills, TYPE_OF } from './bills';
import { DEMO } from './demo';
import { installments } from './installments';
import { clock, LONG_LIST_EXPIRED, lapsedAccounts, openAccounts, type VaDraft } from './virtual_accounts';

/** Received at the office against this year's building fee: it stays part paid. */
const UANG_GEDUNG_PART = 750_000;
/** Installments of this year's study trip paid at the office by the children with short histories. */
const CICILAN_PARTS = [150_000, 150_000] as const;

type Receipt = Omit<Pembayaran, 'id'>;

/** A whole item paid on its day: a month of a monthly bill or a one-off bill. */
interface Paid {
  date: string;
  item: VirtualAccountItem;
  current: boolean;
}

/** One student's payments in the making: his bills, his draws, and the office's receipts so far. */
interface Payer {
  db: Db;
  siswa: Siswa;
  userId: number;
  /** The second guardian's child, who paid everything through virtual accounts. */
  longList: boolean;
  rng: Prng;
  bills: DaftarPembayaran[];
  receipts: Receipt[];
}

/**
 * Bills and payments of the students someone signs in for: every kind for each of their school
 * years (meals only for boarders). Earlier years are paid in full. This year the months before the
 * current one are paid and the rest open; the uniform is paid, the building fee part paid, the
 * yearly activities open, and the study trip, paid in installments the app does not handle, part
 * paid. Most was paid at the office; the last months and the uniform through virtual accounts,
 * one of which expired before it was made again. The second guardian paid everything through
 * virtual accounts, the study trip in many small installments, so that his history runs long.
 */
export function buildKeuangan(db: Db): void {
  const userOf = accountHolders(db);
  issueBills(db, userOf);
  const receipts: Receipt[] = [];
  const accounts: VaDraft[] = [];
  for (const siswa of db.siswa) {
    const userId = userOf.get(siswa.id);
    if (userId === undefined) continue;
    const payer: Payer = {
      db,
      siswa,
      userId,
      longList: siswa.namaLengkap === DEMO.longListChildName,
      rng: new Prng(`keuangan|${siswa.id}`),
      bills: db.daftarPembayaran.filter((d) => d.siswaId === siswa.id),
      receipts,
    };
    const paid = paidItems(payer);
    const own = payer.longList ? longHistory(payer, paid) : shortHistory(payer, paid);
    // drawn after the student's own accounts, which it puts in order
    const lapsed = lapsedAccounts(own, payer.longList, payer.rng);
    accounts.push(...own, ...lapsed);
  }
  db.virtualAccounts = openAccounts(db, accounts, receipts);

  receipts.sort((a, b) => a.tanggal.localeCompare(b.tanggal) || a.daftarId - b.daftarId || a.bulan - b.bulan);
  db.pembayaran = receipts.map((r, i) => ({ id: 400001 + i, ...r }));
  db.nextId.pembayaran = 400001 + receipts.length;
  db.nextId.virtualAccount = 900001 + accounts.length;
}

function full(d: DaftarPembayaran, bulan: number): VirtualAccountItem {
  return {
    daftarId: d.id,
    bulan,
    totalPembayaran: d.nominal,
    nominalBayar: d.nominal,
    tunggakan: 0,
    statusLunas: true,
  };
}

/**
 * The whole items a student paid, in date order; what was paid at the office in parts (this
 * year's building fee, the study trip's installments) goes straight to the receipts.
 */
function paidItems({ db, longList, rng, bills, receipts }: Payer): Paid[] {
  const currentBulan = bulanOf(db.today);
  const notAfterToday = (date: string) => (date > db.today ? db.today : date);
  const paid: Paid[] = [];
  for (const d of bills) {
    const start = Number(d.tahunAjaran.slice(0, 4));
    const current = d.tahunAjaran === db.tahunAjaran;
    if (TYPE_OF.get(d.jenisId) === 'BULANAN') {
      for (let bulan = 1; bulan <= 12; bulan++) {
        if (current && bulan >= currentBulan) break;
        paid.push({ date: dateInBulan(start, bulan, rng.int(3, 12)), item: full(d, bulan), current });
      }
    } else if (d.jenisId === DEMO.jenis.seragam) {
      paid.push({ date: notAfterToday(dateInBulan(start, 1, rng.int(2, 8))), item: full(d, 0), current });
    } else if (d.jenisId === DEMO.jenis.uangGedung) {
      if (current) {
        const tanggal = notAfterToday(dateInBulan(start, 1, 15));
        receipts.push({
          daftarId: d.id,
          bulan: 0,
          tanggal,
          jumlah: UANG_GEDUNG_PART,
          virtualAccountId: null,
        });
      } else {
        paid.push({ date: dateInBulan(start, 2, rng.int(1, 20)), item: full(d, 0), current });
      }
    } else if (d.jenisId === DEMO.jenis.kegiatan) {
      if (!current) paid.push({ date: dateInBulan(start, 4, rng.int(1, 20)), item: full(d, 0), current });
    } else if (!longList) {
      // the study trip's installments, at the office
      const parts = current ? CICILAN_PARTS : [d.nominal];
      for (const [i, jumlah] of parts.entries()) {
        const tanggal = notAfterToday(dateInBulan(start, 1 + 2 * i, 20));
        receipts.push({ daftarId: d.id, bulan: 0, tanggal, jumlah, virtualAccountId: null });
      }
    }
  }
  return paid.sort((a, b) => a.date.localeCompare(b.date) || a.item.daftarId - b.item.daftarId);
}

/** Opens the student's paid accounts into `own`, each at a drawn time of its day. */
function opener({ siswa, userId, rng }: Payer, own: VaDraft[]) {
  return (date: string, items: VirtualAccountItem[]) =>
    own.push({ siswa, userId, date, time: clock(rng), status: 'DONE', items });
}

/** Everything through virtual accounts, one item each, the study trip in many small installments. */
function longHistory(payer: Payer, paid: Paid[]): VaDraft[] {
  const own: VaDraft[] = [];
  const account = opener(payer, own);
  for (const p of paid) account(p.date, [p.item]);
  const cicilan = payer.bills.filter((d) => d.jenisId === DEMO.jenis.cicilan);
  const count = DEMO.longListVirtualAccounts - LONG_LIST_EXPIRED - own.length;
  for (const { date, item } of installments(payer.db, cicilan, count)) account(date, [item]);
  return own;
}

/** At the office, but for this year's last three months (both fees of a month in one account) and the uniform. */
function shortHistory(payer: Payer, paid: Paid[]): VaDraft[] {
  const { db, receipts } = payer;
  const currentBulan = bulanOf(db.today);
  const own: VaDraft[] = [];
  const account = opener(payer, own);
  const counter = (p: Paid) =>
    receipts.push({
      daftarId: p.item.daftarId,
      bulan: p.item.bulan,
      tanggal: p.date,
      jumlah: p.item.nominalBayar,
      virtualAccountId: null,
    });
  const lastMonths = new Set(
    paid
      .filter((p) => p.current && p.item.bulan > 0 && p.item.bulan >= currentBulan - 3)
      .map((p) => p.item.bulan),
  );
  const byMonth = new Map<number, Paid[]>();
  for (const p of paid) {
    if (!p.current) counter(p);
    else if (p.item.bulan === 0) account(p.date, [p.item]);
    else if (!lastMonths.has(p.item.bulan)) counter(p);
    else byMonth.set(p.item.bulan, [...(byMonth.get(p.item.bulan) ?? []), p]);
  }
  for (const month of byMonth.values()) {
    // in the bill list's order
    const items = month.map((p) => p.item).sort((a, b) => a.daftarId - b.daftarId);
    account(month[0]?.date ?? db.today, items);
  }
  return own;
}
