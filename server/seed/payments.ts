// Payments of the bills: at the office, and through virtual accounts, some of which lapsed first.
import { addDays, bulanOf, dateInBulan, dateTimeText, daysBetween } from '../dates';
import type { DaftarPembayaran, Db, Pembayaran, Siswa, VirtualAccount, VirtualAccountItem } from '../model';
import { Prng } from '../random';
import { accountHolders, issueBills, TYPE_OF } from './bills';
import { DEMO } from './demo';
import { pad } from './numbers';

/** Received at the office against this year's building fee: it stays part paid. */
const UANG_GEDUNG_PART = 750_000;
/** Installments of this year's study trip paid at the office by the children with short histories. */
const CICILAN_PARTS = [150_000, 150_000] as const;
/** Expired accounts among the long history. */
const LONG_LIST_EXPIRED = 20;
const VA_ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

/** The number a student pays into: the school's BRIVA company code and his number's last nine characters. */
export function vaNumber(brivaNo: string, nomorIndukSiswa: string): string {
  return `${brivaNo}${nomorIndukSiswa.slice(-9)}`;
}

interface VaDraft {
  siswa: Siswa;
  userId: number;
  date: string;
  time: string;
  status: 'DONE' | 'EXPIRED';
  items: VirtualAccountItem[];
}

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
    const lapsed = lapsedAccounts(payer, own);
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

function clock(rng: Prng): string {
  return `${pad(rng.int(7, 20), 2)}:${pad(rng.int(0, 59), 2)}:${pad(rng.int(0, 59), 2)}`;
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

/**
 * Some accounts lapsed unpaid and were opened again the next day: the newest for a short history,
 * twenty spread over the long one. Puts `own` in the order it was opened.
 */
function lapsedAccounts({ longList, rng }: Payer, own: VaDraft[]): VaDraft[] {
  own.sort((a, b) => a.date.localeCompare(b.date) || a.time.localeCompare(b.time));
  const expiredCount = longList ? LONG_LIST_EXPIRED : 1;
  const step = Math.max(1, Math.floor(own.length / expiredCount));
  const lapsed: VaDraft[] = [];
  for (let n = 0; n < expiredCount && own.length > 0; n++) {
    const paidAgain =
      own[longList ? Math.min(own.length - 1, Math.floor(step / 2) + n * step) : own.length - 1];
    if (!paidAgain) continue;
    lapsed.push({
      ...paidAgain,
      date: addDays(paidAgain.date, -1),
      time: clock(rng),
      status: 'EXPIRED',
      items: paidAgain.items.map((item) => ({ ...item })),
    });
  }
  return lapsed;
}

/**
 * The accounts with ids and transaction numbers in the order they were opened; each paid one's
 * items go to the receipts.
 */
function openAccounts(db: Db, accounts: VaDraft[], receipts: Receipt[]): VirtualAccount[] {
  accounts.sort(
    (a, b) => a.date.localeCompare(b.date) || a.time.localeCompare(b.time) || a.siswa.id - b.siswa.id,
  );
  const rng = new Prng('virtual-accounts');
  const numbers = new Set<string>();
  const monthly = new Set(
    db.daftarPembayaran.filter((d) => TYPE_OF.get(d.jenisId) === 'BULANAN').map((d) => d.id),
  );
  return accounts.map((a, i) => {
    let nomorTransaksi = '';
    while (nomorTransaksi === '' || numbers.has(nomorTransaksi)) {
      nomorTransaksi = 'KAVRA-';
      for (let c = 0; c < 12; c++) nomorTransaksi += rng.pick([...VA_ALPHABET]);
    }
    numbers.add(nomorTransaksi);
    const id = 900001 + i;
    if (a.status === 'DONE') {
      for (const item of a.items) {
        receipts.push({
          daftarId: item.daftarId,
          // an installment's month is only shown: the money is the bill's
          bulan: monthly.has(item.daftarId) ? item.bulan : 0,
          tanggal: a.date,
          jumlah: item.nominalBayar,
          virtualAccountId: id,
        });
      }
    }
    return {
      id,
      siswaId: a.siswa.id,
      nomorTransaksi,
      status: a.status,
      statusBayar: a.status === 'DONE' ? 'LUNAS' : 'BELUM BAYAR',
      virtualAccount: vaNumber(db.setting.brivaNo, a.siswa.nomorIndukSiswa),
      totalNominal: a.items.reduce((sum, item) => sum + item.nominalBayar, 0),
      createdTime: dateTimeText(a.date, a.time),
      paymentType: 'BRI',
      jenisTransaksi: 'VIRTUAL',
      keterangan: null,
      userId: a.userId,
      items: a.items,
    };
  });
}

/**
 * `count` installments of the study-trip bills, spread evenly over each school year up to today:
 * earlier years' bills paid off, this year's part paid.
 */
function installments(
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
