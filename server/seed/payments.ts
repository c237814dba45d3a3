// Bills, payments at the office and through virtual accounts.
import { addDays, bulanOf, dateInBulan, dateTimeText, daysBetween } from '../dates';
import type { DaftarPembayaran, Db, JenisPembayaran, Pembayaran, Siswa, VirtualAccountItem } from '../model';
import { Prng } from '../random';
import { DEMO } from './demo';
import { pad } from './numbers';

/** Payment kinds with their amounts: a month's for the monthly ones, the whole for the others. */
const JENIS: (JenisPembayaran & { nominal: number })[] = [
  { id: 1, nama: 'SPP', type: 'BULANAN', pos: 'SPP', posId: 101, nominal: 350_000 },
  { id: 2, nama: 'Uang Makan Asrama', type: 'BULANAN', pos: 'Asrama', posId: 102, nominal: 450_000 },
  { id: 3, nama: 'Uang Gedung', type: 'BEBAS', pos: 'Sarana Prasarana', posId: 103, nominal: 2_000_000 },
  { id: 4, nama: 'Kegiatan Tahunan', type: 'BEBAS', pos: 'Kegiatan', posId: 104, nominal: 600_000 },
  { id: 5, nama: 'Seragam', type: 'BEBAS', pos: 'Perlengkapan', posId: 105, nominal: 850_000 },
  { id: 6, nama: 'Studi Wisata', type: 'CICILAN', pos: 'Kegiatan', posId: 104, nominal: 1_800_000 },
];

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
  db.jenisPembayaran = JENIS.map(({ nominal: _, ...j }) => ({ ...j }));
  const typeOf = new Map(JENIS.map((j) => [j.id, j.type]));
  const kelasById = new Map(db.kelas.map((k) => [k.id, k]));
  const userOf = new Map<number, number>();
  for (const u of db.users)
    if (u.siswaId !== undefined && !userOf.has(u.siswaId)) userOf.set(u.siswaId, u.id);

  // Each school year's bills, issued at its start.
  const siswaById = new Map(db.siswa.map((s) => [s.id, s]));
  const drafts: Omit<DaftarPembayaran, 'id'>[] = [];
  for (const m of db.kelasSiswa) {
    const siswa = siswaById.get(m.siswaId);
    const kelas = kelasById.get(m.kelasId);
    if (!siswa || !kelas || !userOf.has(siswa.id)) continue;
    for (const j of JENIS) {
      if (j.id === DEMO.jenis.uangMakan && !siswa.pesantren) continue;
      drafts.push({ siswaId: siswa.id, jenisId: j.id, tahunAjaran: kelas.tahunAjaran, nominal: j.nominal });
    }
  }
  drafts.sort((a, b) => a.tahunAjaran.localeCompare(b.tahunAjaran) || a.siswaId - b.siswaId);
  db.daftarPembayaran = drafts.map((d, i) => ({ id: 410001 + i, ...d }));

  const currentBulan = bulanOf(db.today);
  const notAfterToday = (date: string) => (date > db.today ? db.today : date);
  const receipts: Receipt[] = [];
  const accounts: VaDraft[] = [];
  const full = (d: DaftarPembayaran, bulan: number): VirtualAccountItem => ({
    daftarId: d.id,
    bulan,
    totalPembayaran: d.nominal,
    nominalBayar: d.nominal,
    tunggakan: 0,
    statusLunas: true,
  });

  for (const siswa of db.siswa) {
    const userId = userOf.get(siswa.id);
    if (userId === undefined) continue;
    const longList = siswa.namaLengkap === DEMO.longListChildName;
    const rng = new Prng(`keuangan|${siswa.id}`);
    const clock = () => `${pad(rng.int(7, 20), 2)}:${pad(rng.int(0, 59), 2)}:${pad(rng.int(0, 59), 2)}`;
    const bills = db.daftarPembayaran.filter((d) => d.siswaId === siswa.id);
    // Whole items paid, each on its day: a month of a monthly bill or a one-off bill.
    const paid: { date: string; item: VirtualAccountItem; current: boolean }[] = [];

    for (const d of bills) {
      const start = Number(d.tahunAjaran.slice(0, 4));
      const current = d.tahunAjaran === db.tahunAjaran;
      if (typeOf.get(d.jenisId) === 'BULANAN') {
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
    paid.sort((a, b) => a.date.localeCompare(b.date) || a.item.daftarId - b.item.daftarId);

    const own: VaDraft[] = [];
    const account = (date: string, items: VirtualAccountItem[]) =>
      own.push({ siswa, userId, date, time: clock(), status: 'DONE', items });
    if (longList) {
      for (const p of paid) account(p.date, [p.item]);
      const cicilan = bills.filter((d) => d.jenisId === DEMO.jenis.cicilan);
      const count = DEMO.longListVirtualAccounts - LONG_LIST_EXPIRED - own.length;
      for (const { date, item } of installments(db, cicilan, count)) account(date, [item]);
    } else {
      const counter = (p: (typeof paid)[number]) =>
        receipts.push({
          daftarId: p.item.daftarId,
          bulan: p.item.bulan,
          tanggal: p.date,
          jumlah: p.item.nominalBayar,
          virtualAccountId: null,
        });
      // This year's last three months, both fees of a month in one account, and the uniform.
      const lastMonths = new Set(
        paid
          .filter((p) => p.current && p.item.bulan > 0 && p.item.bulan >= currentBulan - 3)
          .map((p) => p.item.bulan),
      );
      const byMonth = new Map<number, (typeof paid)[number][]>();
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
    }

    // Some accounts lapsed unpaid and were opened again the next day.
    own.sort((a, b) => a.date.localeCompare(b.date) || a.time.localeCompare(b.time));
    const expiredCount = longList ? LONG_LIST_EXPIRED : 1;
    const step = Math.max(1, Math.floor(own.length / expiredCount));
    const lapsed: VaDraft[] = [];
    for (let n = 0; n < expiredCount && own.length > 0; n++) {
      // the newest account for a short history, spread over the long one
      const paidAgain =
        own[longList ? Math.min(own.length - 1, Math.floor(step / 2) + n * step) : own.length - 1];
      if (!paidAgain) continue;
      lapsed.push({
        ...paidAgain,
        date: addDays(paidAgain.date, -1),
        time: clock(),
        status: 'EXPIRED',
        items: paidAgain.items.map((item) => ({ ...item })),
      });
    }
    accounts.push(...own, ...lapsed);
  }

  // Ids and transaction numbers in the order the accounts were opened.
  accounts.sort(
    (a, b) => a.date.localeCompare(b.date) || a.time.localeCompare(b.time) || a.siswa.id - b.siswa.id,
  );
  const rng = new Prng('virtual-accounts');
  const numbers = new Set<string>();
  const monthly = new Set(
    db.daftarPembayaran.filter((d) => typeOf.get(d.jenisId) === 'BULANAN').map((d) => d.id),
  );
  db.virtualAccounts = accounts.map((a, i) => {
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

  receipts.sort((a, b) => a.tanggal.localeCompare(b.tanggal) || a.daftarId - b.daftarId || a.bulan - b.bulan);
  db.pembayaran = receipts.map((r, i) => ({ id: 400001 + i, ...r }));
  db.nextId.pembayaran = 400001 + receipts.length;
  db.nextId.virtualAccount = 900001 + accounts.length;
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
