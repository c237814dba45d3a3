// The virtual accounts students paid into: their numbers, the ones that lapsed before they were
// paid, and the ids and transaction numbers in the order they were opened.
import { addDays, dateTimeText } from '../dates';
import type { Db, Pembayaran, Siswa, VirtualAccount, VirtualAccountItem } from '../model';
import { Prng } from '../random';
import { TYPE_OF } from './bills';
import { pad } from './numbers';

/** Expired accounts among the long history. */
export const LONG_LIST_EXPIRED = 20;
const VA_ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

/** The number a student pays into: the school's BRIVA company code and his number's last nine characters. */
export function vaNumber(brivaNo: string, nomorIndukSiswa: string): string {
  return `${brivaNo}${nomorIndukSiswa.slice(-9)}`;
}

/** An account as it is drawn, before it has its id and transaction number. */
export interface VaDraft {
  siswa: Siswa;
  userId: number;
  date: string;
  time: string;
  status: 'DONE' | 'EXPIRED';
  items: VirtualAccountItem[];
}

/** A drawn time of an account's opening, within the day's waking hours. */
export function clock(rng: Prng): string {
  return `${pad(rng.int(7, 20), 2)}:${pad(rng.int(0, 59), 2)}:${pad(rng.int(0, 59), 2)}`;
}

/**
 * Some accounts lapsed unpaid and were opened again the next day: the newest for a short history,
 * twenty spread over the long one. Puts `own` in the order it was opened.
 */
export function lapsedAccounts(own: VaDraft[], longList: boolean, rng: Prng): VaDraft[] {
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
export function openAccounts(
  db: Db,
  accounts: VaDraft[],
  receipts: Omit<Pembayaran, 'id'>[],
): VirtualAccount[] {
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
