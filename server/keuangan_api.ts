// The student's bills and BRI virtual accounts: the bill list, opening an account for open items,
// the accounts' history and detail. A token reads only the records of the student it signs in for;
// any other student's id, or a teacher's token, gets 403. Outside the API, `virtualAccountAdmin`
// plays the bank for demos and tests: it pays an account or lets it expire.
import { type Context, Hono } from 'hono';
import type { ApiEnv } from './api_env';
import { ownSiswa, ownUser, studentUser } from './authorize';
import { dateTimeText, jakartaNow } from './dates';
import {
  BadRequest,
  type JsonObject,
  jsonBody,
  optionalInt,
  optionalText,
  paramInt,
  queryInt,
  requiredInt,
  requiredText,
} from './http_util';
import type { DaftarPembayaran, Db, VirtualAccount, VirtualAccountItem } from './model';
import { vaNumber } from './seed';
import { db } from './store';
import {
  BULAN_SEKOLAH,
  jenisOf,
  pembayaranResponse,
  receivedBulan,
  receivedKey,
  receivedOf,
  virtualAccountDetail,
  virtualAccountEntry,
} from './views';

const CREATED = '0010';
/** Not created: an account of the student is still active, or the items are not what is due. */
const REFUSED = '0011';

const notFound = (c: Context) => c.json({ message: 'Not Found' }, 404);

function object(value: unknown, name: string): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new BadRequest(`"${name}" must be an object`);
  }
  return value as JsonObject;
}

function constant(body: JsonObject, key: string, value: string): void {
  if (body[key] !== value) throw new BadRequest(`"${key}" must be "${value}"`);
}

function optionalBool(body: JsonObject, key: string): void {
  const value = body[key];
  if (value !== undefined && value !== null && typeof value !== 'boolean') {
    throw new BadRequest(`"${key}" must be true, false or null`);
  }
}

interface ItemRequest {
  bulanBayar: number;
  daftarId: number;
  jenisId: number;
  nominalBayar: number;
  typePembayaran: string;
}

interface CreationRequest {
  siswaId: number;
  nomorTransaksi: string;
  userId: number;
  totalTransaksi: number;
  keterangan: string | null;
  items: ItemRequest[];
}

function creationRequest(body: JsonObject): CreationRequest {
  const siswa = object(body.siswa, 'siswa');
  const siswaId = requiredInt(siswa, 'id');
  optionalText(siswa, 'namaLengkap');
  optionalText(siswa, 'nomorIndukSiswa');
  const nomorTransaksi = requiredText(body, 'nomorTransaksi');
  constant(body, 'paymentType', 'BRI');
  constant(body, 'jenisTransaksi', 'VIRTUAL');
  const userId = requiredInt(body, 'userId');
  const totalTransaksi = requiredInt(body, 'totalTransaksi');
  const keterangan = optionalText(body, 'keterangan') || null;
  const list = body.transaksiPembayarans;
  if (!Array.isArray(list)) throw new BadRequest('"transaksiPembayarans" must be an array');
  const items = list.map((value: unknown): ItemRequest => {
    const item = object(value, 'transaksiPembayarans[]');
    const daftar = object(item.daftarPembayaran, 'daftarPembayaran');
    const jenis = object(daftar.jenisPembayaran, 'jenisPembayaran');
    const bulanBayar = requiredInt(item, 'bulanBayar');
    if (bulanBayar < 0 || bulanBayar > 12) throw new BadRequest('"bulanBayar" must be 0 to 12');
    // Always paid in full: what is left is the server's to work out.
    optionalBool(item, 'statusLunas');
    optionalInt(item, 'tunggakan');
    optionalInt(item, 'totalPembayaran');
    return {
      bulanBayar,
      daftarId: requiredInt(daftar, 'id'),
      jenisId: requiredInt(jenis, 'id'),
      nominalBayar: requiredInt(item, 'nominalBayar'),
      typePembayaran: requiredText(item, 'typePembayaran'),
    };
  });
  return { siswaId, nomorTransaksi, userId, totalTransaksi, keterangan, items };
}

interface Due {
  bill: DaftarPembayaran;
  jenisId: number;
  type: string;
  due: number;
}

/** What is still due on each open item the app can pay: the months of monthly bills, and one-off bills. */
function dueItems(data: Db, siswaId: number): Map<number, Due> {
  const received = receivedOf(data, siswaId);
  const out = new Map<number, Due>();
  for (const bill of data.daftarPembayaran) {
    if (bill.siswaId !== siswaId) continue;
    const { id: jenisId, type } = jenisOf(data, bill);
    const months = type === 'BULANAN' ? BULAN_SEKOLAH : type === 'BEBAS' ? [0] : [];
    for (const bulan of months) {
      const key = receivedKey(bill.id, bulan);
      const due = bill.nominal - (received.get(key) ?? 0);
      if (due > 0) out.set(key, { bill, jenisId, type, due });
    }
  }
  return out;
}

/** The account's items when every one is open and paid as due; otherwise why not. */
function checkItems(data: Db, request: CreationRequest): VirtualAccountItem[] | string {
  if (request.items.length === 0) return 'Tidak ada item pembayaran';
  const open = dueItems(data, request.siswaId);
  const seen = new Set<number>();
  const items: VirtualAccountItem[] = [];
  for (const item of request.items) {
    const key = receivedKey(item.daftarId, item.bulanBayar);
    const name = item.bulanBayar === 0 ? `${item.daftarId}` : `${item.daftarId} bulan ${item.bulanBayar}`;
    if (seen.has(key)) return `Tagihan ${name} dipilih lebih dari sekali`;
    seen.add(key);
    const due = open.get(key);
    if (!due) return `Tagihan ${name} tidak ada atau sudah lunas`;
    if (due.jenisId !== item.jenisId || due.type !== item.typePembayaran) {
      return `Jenis pembayaran tagihan ${name} tidak sesuai`;
    }
    if (item.nominalBayar !== due.due) return `Nominal tagihan ${name} harus ${due.due}`;
    items.push({
      daftarId: item.daftarId,
      bulan: item.bulanBayar,
      totalPembayaran: due.bill.nominal,
      nominalBayar: due.due,
      tunggakan: 0,
      statusLunas: true,
    });
  }
  const sum = request.items.reduce((total, item) => total + item.nominalBayar, 0);
  if (request.totalTransaksi !== sum) return `Total transaksi harus ${sum}`;
  return items;
}

/** Every bill of every school year of the student, in the order they were issued. */
function billList(c: Context<ApiEnv>) {
  const siswaId = queryInt(c, 'siswa-id');
  const data = db();
  ownSiswa(c, data, siswaId);
  const received = receivedOf(data, siswaId);
  const bills = data.daftarPembayaran.filter((d) => d.siswaId === siswaId);
  return c.json({ data: bills.map((d) => pembayaranResponse(data, d, received)) });
}

/** A new account for open items, paid in full as due; one at a time per student. */
async function openAccount(c: Context<ApiEnv>) {
  const request = creationRequest(await jsonBody(c));
  const data = db();
  const siswa = ownSiswa(c, data, request.siswaId);
  // The account is recorded as opened by this user: only the token's own.
  ownUser(c, data, request.userId);
  const refuse = (message: string) => c.json({ status: REFUSED, message });

  // One account at a time: its items stay open until it is paid or expires.
  if (data.virtualAccounts.some((va) => va.siswaId === siswa.id && va.status === 'ACTIVE')) {
    return refuse('Masih ada virtual account yang aktif, selesaikan pembayarannya terlebih dahulu');
  }
  if (data.virtualAccounts.some((va) => va.nomorTransaksi === request.nomorTransaksi)) {
    return refuse('Nomor transaksi sudah dipakai');
  }
  const items = checkItems(data, request);
  if (typeof items === 'string') return refuse(items);

  const { date, time } = jakartaNow();
  data.virtualAccounts.push({
    id: data.nextId.virtualAccount++,
    siswaId: siswa.id,
    nomorTransaksi: request.nomorTransaksi,
    status: 'ACTIVE',
    statusBayar: 'BELUM BAYAR',
    virtualAccount: vaNumber(data.setting.brivaNo, siswa.nomorIndukSiswa),
    totalNominal: request.totalTransaksi,
    createdTime: dateTimeText(date, time),
    paymentType: 'BRI',
    jenisTransaksi: 'VIRTUAL',
    keterangan: request.keterangan,
    userId: request.userId,
    items,
  });
  return c.json({ status: CREATED, message: 'Virtual account berhasil dibuat' });
}

/** The student's accounts, newest first: ids ascend in the order the accounts were opened. */
function accountHistory(c: Context<ApiEnv>) {
  const siswaId = queryInt(c, 'siswa-id');
  const data = db();
  ownSiswa(c, data, siswaId);
  const accounts = data.virtualAccounts.filter((va) => va.siswaId === siswaId).sort((a, b) => b.id - a.id);
  return c.json({ data: accounts.map(virtualAccountEntry) });
}

/** One account with its items, to the student it was opened for. */
function accountDetail(c: Context<ApiEnv>) {
  const id = paramInt(c, 'id');
  const data = db();
  // Other roles learn nothing, not even which accounts exist.
  studentUser(c, data);
  const va = data.virtualAccounts.find((v) => v.id === id);
  if (!va) return notFound(c);
  ownSiswa(c, data, va.siswaId);
  return c.json({ data: virtualAccountDetail(data, va) });
}

export function keuanganApi(): Hono<ApiEnv> {
  const api = new Hono<ApiEnv>();
  api.get('/keuangan/daftar-pembayaran/transaksi', billList);
  api.post('/keuangan/transaksi-pembayarans/virtual', openAccount);
  api.get('/keuangan/transaksi-pembayarans/virtual', accountHistory);
  api.get('/keuangan/transaksi-pembayarans/virtuals/:id', accountDetail);
  return api;
}

type Outcome = 'pay' | 'expire';

/** The bank's answer for an account: paid, its items received; or expired, its items open again. */
function settle(c: Context, data: Db, va: VirtualAccount, outcome: Outcome) {
  if (va.status !== 'ACTIVE') {
    return c.json({ message: `virtual account ${va.id} is ${va.status}, not ACTIVE` }, 409);
  }
  if (outcome === 'pay') {
    const { date } = jakartaNow();
    va.status = 'DONE';
    va.statusBayar = 'LUNAS';
    for (const item of va.items) {
      data.pembayaran.push({
        id: data.nextId.pembayaran++,
        daftarId: item.daftarId,
        bulan: receivedBulan(data, item),
        tanggal: date,
        jumlah: item.nominalBayar,
        virtualAccountId: va.id,
      });
    }
  } else {
    va.status = 'EXPIRED';
  }
  return c.json({ data: virtualAccountEntry(va) });
}

/** Settles the student's newest active account, so that a demo needs no id. */
function settleLatest(outcome: Outcome) {
  return (c: Context) => {
    const siswaId = queryInt(c, 'siswa-id');
    const data = db();
    if (!data.siswa.some((s) => s.id === siswaId)) return notFound(c);
    const active = data.virtualAccounts
      .filter((va) => va.siswaId === siswaId && va.status === 'ACTIVE')
      .sort((a, b) => b.id - a.id)[0];
    if (!active) return c.json({ message: `student ${siswaId} has no ACTIVE virtual account` }, 409);
    return settle(c, data, active, outcome);
  };
}

/** Settles the account whose id the path names. */
function settleById(outcome: Outcome) {
  return (c: Context) => {
    const id = paramInt(c, 'id');
    const data = db();
    const va = data.virtualAccounts.find((v) => v.id === id);
    return va ? settle(c, data, va, outcome) : notFound(c);
  };
}

/** The demo's bank, mounted beside the reset: no token, not part of the school API. */
export function virtualAccountAdmin(): Hono {
  const admin = new Hono();

  admin.onError((err, c) => {
    if (err instanceof BadRequest) return c.json({ message: 'Bad Request', error: err.message }, 400);
    console.error(err);
    return c.json({ message: 'Internal Server Error' }, 500);
  });

  for (const outcome of ['pay', 'expire'] as const) {
    admin.post(`/${outcome}-latest`, settleLatest(outcome));
    admin.post(`/:id/${outcome}`, settleById(outcome));
  }

  return admin;
}
