// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { demoAccount } from './accounts';
import { ADMIN_SECRET_HEADER, createApp, resetData } from './app';
import { DEMO } from './seed';
import { db } from './store';

// a lower scrypt work factor than the real one: these tests sign in often
const SECRET = 'the bank of these tests';
/**
 * One app serves all the tests, while the data behind it is renewed before each. The demo secret
 * has to be the one that `bank` sends in its header.
 */
const app = createApp({ passwordWorkFactor: 2 ** 10, demo: { secret: SECRET } });
// A Tuesday in the even semester: March is month 9 of the school year.
const TODAY = '2026-03-31';
const TAHUN = '2025/2026';
const MARCH = 9;

// biome-ignore lint/suspicious/noExplicitAny: replies are free-form JSON, checked by the assertions
type Reply = any;
type Json = Record<string, Reply>;

interface Session {
  token: string;
  userId: number;
  siswa: Json;
}

/**
 * Goes through the real login endpoint, so the token and the student record are those a client
 * would get. Without a username, demoAccount chooses by role alone.
 */
async function signIn(role: string, username?: string): Promise<Session> {
  const account = demoAccount(role, username);
  const res = await app.request('/api/users/do-login', {
    method: 'POST',
    body: JSON.stringify({ username: account.username, password: account.password }),
  });
  const body = await res.json();
  return { token: body.access_token, userId: body.data.id, siswa: body.data.siswa };
}

const wali = () => signIn('WALI_SISWA');

/**
 * Returns the raw response, for tests that expect an error status. The token goes into the header
 * just as sign-in returned it, with no scheme in front.
 */
function get(path: string, token: string) {
  return app.request(`/api${path}`, { headers: { Authorization: token } });
}

async function getData(path: string, token: string): Promise<Reply> {
  const res = await get(path, token);
  expect(res.status).toBe(200);
  return (await res.json()).data;
}

/**
 * A string is sent untouched, which lets a test post broken JSON. Anything else is stringified,
 * and that drops keys whose value is undefined.
 */
function post(token: string, body: unknown) {
  return app.request('/api/keuangan/transaksi-pembayarans/virtual', {
    method: 'POST',
    headers: { Authorization: token, 'content-type': 'application/json; charset=utf-8' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

const bank = (path: string) =>
  app.request(`/__admin/virtual-accounts${path}`, {
    method: 'POST',
    headers: { [ADMIN_SECRET_HEADER]: SECRET },
  });

/**
 * The ids are pasted in as they are, so a malformed one can be tested too: NaN turns into the text
 * "NaN", and `detail` also takes a string.
 */
const paths = {
  bills: (id: number) => `/keuangan/daftar-pembayaran/transaksi?siswa-id=${id}`,
  history: (id: number) => `/keuangan/transaksi-pembayarans/virtual?siswa-id=${id}`,
  detail: (id: number | string) => `/keuangan/transaksi-pembayarans/virtuals/${id}`,
  dashboard: (id: number, tahun = TAHUN) =>
    `/siswas/dashboard?siswaId=${id}&tahun-ajaran=${tahun}&semester=GP&tanggal=${TODAY}`,
};

interface Item {
  id: number;
  jenisId: number;
  type: string;
  bulan: number;
  tahunAjaran: string;
  totalPembayaran: number;
  tunggakan: number;
  /** What the app asks to pay: the remainder when there is one, else the total. */
  pembayaran: number;
}

/** The payable items the app builds from the bill list: open one-off bills and open months. */
function openItems(bills: Json[]): Item[] {
  const items: Item[] = [];
  // The ids and the type come from the bill `b`, the amounts from `m`: the month for a monthly
  // bill, the bill itself for a one-off one. Month 0 marks a one-off item. With a total of 600000,
  // a tunggakan of 200000 asks for 200000 and a tunggakan of 0 for the full 600000.
  const item = (b: Json, m: Json, bulan: number): Item => ({
    id: b.daftarPembayaran.id,
    jenisId: b.daftarPembayaran.jenisPembayaran.id,
    type: b.typePembayaran,
    bulan,
    tahunAjaran: m.tahunAjaran,
    totalPembayaran: m.totalPembayaran,
    tunggakan: m.tunggakan,
    pembayaran: m.tunggakan || m.totalPembayaran,
  });
  for (const b of bills) {
    // A bill of any other type matches neither branch and is left out, as is one with a total of
    // zero, which has nothing to pay.
    if (b.typePembayaran === 'BEBAS' && b.totalPembayaran !== 0 && !b.statusLunas) items.push(item(b, b, 0));
    if (b.typePembayaran === 'BULANAN') {
      for (const m of b.bulans)
        if (!m.statusLunas && m.totalPembayaran !== 0) items.push(item(b, m, m.bulan));
    }
  }
  return items;
}

/** The items of a creation request, in the app's wire form. */
const wireItems = (items: Item[]) =>
  items.map((i) => ({
    bulanBayar: i.bulan,
    daftarPembayaran: { id: i.id, jenisPembayaran: { id: i.jenisId } },
    nominalBayar: i.pembayaran,
    statusLunas: true,
    typePembayaran: i.type,
    tunggakan: 0,
    totalPembayaran: i.totalPembayaran,
  }));

/** The creation request in the app's wire form. */
function requestFor(s: Session, items: Item[], number = `KAVRA-${Math.random().toString(36).slice(2, 14)}`) {
  // The sum and each nominalBayar come from the same `pembayaran`, so an untouched request always
  // adds up and a test can spoil one thing at a time. The default number is drawn anew on each
  // call, which keeps repeated creations from clashing on it.
  return {
    siswa: { id: s.siswa.id, namaLengkap: s.siswa.namaLengkap, nomorIndukSiswa: s.siswa.nomorIndukSiswa },
    nomorTransaksi: number,
    paymentType: 'BRI',
    jenisTransaksi: 'VIRTUAL',
    userId: s.userId,
    totalTransaksi: items.reduce((n, i) => n + i.pembayaran, 0),
    keterangan: null,
    transaksiPembayarans: wireItems(items),
  };
}

/**
 * The bill id alone isn't enough, as the twelve months of a monthly bill share it: month 9 of bill
 * 17 is "17|9".
 */
const key = (i: { id: number; bulan: number }) => `${i.id}|${i.bulan}`;

/** The signed-in child's open items, and two of them to pay: this month's fee and the yearly activities. */
async function openOf(s: Session) {
  const items = openItems(await getData(paths.bills(s.siswa.id), s.token));
  const spp = items.find((i) => i.jenisId === DEMO.jenis.spp && i.bulan === MARCH);
  const kegiatan = items.find((i) => i.jenisId === DEMO.jenis.kegiatan);
  // Stops with a clear message if the seed changes, instead of letting the tests fail later on an
  // undefined item.
  if (!spp || !kegiatan) throw new Error('the seed lacks the open items the tests pay');
  // `chosen` holds the very objects that are in `items`, which is why the tests can tell the rest
  // apart with `includes`. Copies would break those filters.
  return { items, chosen: [spp, kegiatan] };
}

async function create(s: Session, items: Item[]): Promise<Json> {
  const res = await post(s.token, requestFor(s, items));
  expect(res.status).toBe(200);
  const reply = await res.json();
  expect(reply).toEqual({ status: '0010', message: expect.any(String) });
  // The reply carries a status and a message but no id, so the new account is read back from the
  // history. This relies on the history being newest first.
  return (await getData(paths.history(s.siswa.id), s.token))[0];
}

const isInt = (v: unknown) => Number.isSafeInteger(v);
/**
 * A twelve-hour clock with two-digit day and hour: the hour runs from 01 to 12, so neither 00 nor
 * 13 matches.
 */
const CREATED_TIME =
  /^(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{2}, \d{4} (0[1-9]|1[0-2]):[0-5]\d:[0-5]\d [AP]M$/;

// A fixed day keeps the open months the same whenever the tests run. The fresh data also removes
// the account a previous test left active, which would block the next creation.
beforeEach(() => resetData(TODAY));

// Who may read what: authorize.test.ts.
test.each([
  ['bills', paths.bills],
  ['history', paths.history],
])('%s: a malformed student id gets 400', async (_, path) => {
  expect((await get(path(Number.NaN), (await wali()).token)).status).toBe(400);
});

describe('bills', () => {
  test.each([
    ['wali', undefined],
    ['wali2', 'wali2'],
  ])('%s: every bill decodes as the app reads it', async (_, username) => {
    const s = await signIn('WALI_SISWA', username);
    const bills = await getData(paths.bills(s.siswa.id), s.token);
    expect(bills.length).toBeGreaterThan(10);
    for (const b of bills) {
      expect(isInt(b.daftarPembayaran.id) && isInt(b.daftarPembayaran.jenisPembayaran.id)).toBe(true);
      expect([b.namaPembayaran, b.typePembayaran, b.tahunAjaran, b.pos]).toEqual(
        Array(4).fill(expect.any(String)),
      );
      expect([b.totalPembayaran, b.nominalBayar, b.tunggakan, b.posId].every(isInt)).toBe(true);
      expect(b.statusLunas).toEqual(expect.any(Boolean));
      // The months must be complete and in order, since `pick` below finds month n at index n - 1.
      // Bills of the other types carry an empty list, not a missing one.
      expect(b.bulans.map((m: Json) => m.bulan)).toEqual(
        b.typePembayaran === 'BULANAN' ? [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] : [],
      );
      for (const m of b.bulans) {
        // A month is a twelfth of the bill's total, so months of 350000 make a bill of 4200000.
        // toEqual also fails on an extra field, which pins the month's shape.
        expect(m).toEqual({
          statusLunas: expect.any(Boolean),
          totalPembayaran: b.totalPembayaran / 12,
          tunggakan: expect.any(Number),
          nominalBayar: expect.any(Number),
          bulan: expect.any(Number),
          bulanNama: expect.any(String),
          tahunAjaran: b.tahunAjaran,
        });
      }
    }
    const monthly = bills.find((b: Json) => b.typePembayaran === 'BULANAN');
    expect(monthly.bulans.map((m: Json) => m.bulanNama)).toEqual([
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
      'Juni',
    ]);
    // Earlier school years are paid in full.
    const earlier = bills.filter((b: Json) => b.tahunAjaran !== TAHUN);
    // `every` is true for an empty list, so the next check would prove nothing if the seed had no
    // earlier year.
    expect(earlier.length).toBeGreaterThan(0);
    expect(earlier.every((b: Json) => b.statusLunas && b.tunggakan === 0)).toBe(true);
  });

  test.each([
    ['wali', 'WALI_SISWA', undefined, true],
    ['wali2', 'WALI_SISWA', 'wali2', false],
    ['siswa', 'SISWA', undefined, true],
  ])(
    '%s: this year the months from the current one are open, and one part-paid and one open one-off bill',
    async (_, role, username, boards) => {
      const s = await signIn(role, username);
      const bills = await getData(paths.bills(s.siswa.id), s.token);
      const items = openItems(bills);
      expect(items.every((i) => i.tahunAjaran === TAHUN)).toBe(true);
      const months = (jenisId: number) => items.filter((i) => i.jenisId === jenisId).map((i) => i.bulan);
      // Today is in month 9, so months 1 to 8, July to February, must be paid, and the current
      // month still counts as open.
      expect(months(DEMO.jenis.spp)).toEqual([9, 10, 11, 12]);
      expect(months(DEMO.jenis.uangMakan)).toEqual(boards ? [9, 10, 11, 12] : []);

      const oneOff = items.filter((i) => i.type === 'BEBAS');
      // sort() without a comparator orders the ids as text. If the seed's ids change, the expected
      // pair may have to swap.
      expect(oneOff.map((i) => i.jenisId).sort()).toEqual([DEMO.jenis.uangGedung, DEMO.jenis.kegiatan]);
      const gedung = oneOff.find((i) => i.jenisId === DEMO.jenis.uangGedung);
      expect(gedung?.tunggakan).toBeGreaterThan(0);
      expect(gedung?.tunggakan).toBeLessThan(gedung?.totalPembayaran ?? 0);
      // Looks in the raw bills, because openItems leaves out both the paid bill and the
      // installment one checked here.
      const current = (jenisId: number) =>
        bills.find((b: Json) => b.tahunAjaran === TAHUN && b.daftarPembayaran.jenisPembayaran.id === jenisId);
      expect(current(DEMO.jenis.seragam)).toMatchObject({ statusLunas: true, typePembayaran: 'BEBAS' });
      // Unpaid and of a non-zero total: an app that paid any kind but the two would list it.
      expect(current(DEMO.jenis.cicilan)).toMatchObject({ typePembayaran: 'CICILAN', statusLunas: false });
      expect(current(DEMO.jenis.cicilan).totalPembayaran).toBeGreaterThan(0);
    },
  );
});

describe('creation', () => {
  test('an accepted request opens an ACTIVE account whose items stay open; a second is refused meanwhile', async () => {
    const s = await wali();
    const { items, chosen } = await openOf(s);
    const before = await getData(paths.history(s.siswa.id), s.token);
    const entry = await create(s, chosen);
    expect(entry).toEqual({
      id: expect.any(Number),
      nomorTransaksi: expect.stringMatching(/^KAVRA-/),
      status: 'ACTIVE',
      statusBayar: 'BELUM BAYAR',
      virtualAccount: `12345${s.siswa.nomorIndukSiswa.slice(-9)}`,
      totalNominal: chosen[0]!.pembayaran + chosen[1]!.pembayaran,
      createdTime: expect.stringMatching(CREATED_TIME),
      paymentType: 'BRI',
    });
    // The history is ordered by descending id, so an id above all the seeded ones is what puts the
    // new account first.
    expect(entry.id).toBeGreaterThan(Math.max(...before.map((e: Json) => e.id)));
    // Ordering an item doesn't pay it: until the bank settles the account, the bill list stays
    // exactly as it was.
    expect(openItems(await getData(paths.bills(s.siswa.id), s.token))).toEqual(items);

    // Another open item under a fresh transaction number, so the only ground left for refusing is
    // the account that is still active.
    const others = items.filter((i) => !chosen.includes(i)).slice(0, 1);
    const again = await (await post(s.token, requestFor(s, others))).json();
    expect(again).toEqual({ status: expect.not.stringMatching(/^0010$/), message: expect.any(String) });
    expect(await getData(paths.history(s.siswa.id), s.token)).toHaveLength(before.length + 1);
  });

  type Ctx = { items: Item[]; chosen: Item[]; bills: Json[]; body: Json };
  // Builds an item straight from the bills, so that it can also be a paid or installment one that
  // openItems drops. Month 0 takes the bill itself, month 1 the first entry of its list. The
  // amount asked is the whole total, never the remainder, and that is what makes the part-paid
  // case wrong.
  const pick = (ctx: Ctx, jenisId: number, bulan = 0): Item => {
    const b: Reply = ctx.bills.find(
      (x) => x.tahunAjaran === TAHUN && x.daftarPembayaran.jenisPembayaran.id === jenisId,
    );
    const m = bulan ? b.bulans[bulan - 1] : b;
    return {
      id: b.daftarPembayaran.id,
      jenisId,
      type: b.typePembayaran,
      bulan,
      tahunAjaran: TAHUN,
      totalPembayaran: m.totalPembayaran,
      tunggakan: m.tunggakan,
      pembayaran: m.totalPembayaran,
    };
  };
  // The list and the sum are replaced together, so the request still adds up and the item itself
  // is what gets refused.
  const withItem = (ctx: Ctx, item: Item) => {
    ctx.body.transaksiPembayarans = wireItems([item]);
    ctx.body.totalTransaksi = item.pembayaran;
  };

  test.each<[string, (ctx: Ctx) => void]>([
    ['a paid month', (ctx) => withItem(ctx, pick(ctx, DEMO.jenis.spp, 1))],
    ['a paid one-off bill', (ctx) => withItem(ctx, pick(ctx, DEMO.jenis.seragam))],
    ['the installment bill', (ctx) => withItem(ctx, pick(ctx, DEMO.jenis.cicilan))],
    [
      'a month of a one-off bill',
      (ctx) => withItem(ctx, { ...pick(ctx, DEMO.jenis.kegiatan), bulan: MARCH }),
    ],
    ['a part-paid bill at its whole amount', (ctx) => withItem(ctx, pick(ctx, DEMO.jenis.uangGedung))],
    [
      "another student's bill",
      (ctx) => {
        // Read from the store, since the bills fetched by the test are those of the signed-in
        // child only. The kind is the same, so just the owner of the bill is wrong.
        const bill = db().daftarPembayaran.find(
          (d) => d.siswaId !== ctx.body.siswa.id && d.jenisId === DEMO.jenis.kegiatan,
        );
        withItem(ctx, { ...pick(ctx, DEMO.jenis.kegiatan), id: bill?.id ?? 0 });
      },
    ],
    [
      'the wrong payment kind',
      (ctx) => withItem(ctx, { ...pick(ctx, DEMO.jenis.kegiatan), jenisId: DEMO.jenis.seragam }),
    ],
    ['a wrong sum', (ctx) => (ctx.body.totalTransaksi += 1)],
    [
      'an item twice',
      (ctx) => {
        // The sum is raised by the same amount, so the repetition is the only thing wrong with the
        // request.
        ctx.body.transaksiPembayarans.push(ctx.body.transaksiPembayarans[0]);
        ctx.body.totalTransaksi += ctx.chosen[0]!.pembayaran;
      },
    ],
    [
      'less than is due',
      (ctx) => {
        // Item and sum both drop by 1000 and still agree; the first item now falls short of what
        // is due.
        ctx.body.transaksiPembayarans[0].nominalBayar -= 1000;
        ctx.body.totalTransaksi -= 1000;
      },
    ],
    [
      'no items',
      (ctx) => {
        ctx.body.transaksiPembayarans = [];
        ctx.body.totalTransaksi = 0;
      },
    ],
    [
      'a used transaction number',
      (ctx) => (ctx.body.nomorTransaksi = db().virtualAccounts[0]!.nomorTransaksi),
    ],
  ])('%s is refused and opens nothing', async (_, spoil) => {
    const s = await wali();
    const { items, chosen } = await openOf(s);
    const bills = await getData(paths.bills(s.siswa.id), s.token);
    const body = requestFor(s, chosen) as Json;
    // The spoiler changes `body` in place, and that same object is posted below. `bills` was
    // fetched beforehand and serves both `pick` and the final comparison.
    spoil({ items, chosen, bills, body });
    const before = await getData(paths.history(s.siswa.id), s.token);
    const res = await post(s.token, body);
    // A well-formed request that breaks a payment rule is answered with 200, and the refusal is in
    // the body's status. The malformed bodies of the next table get 400 instead.
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: '0011', message: expect.any(String) });
    expect(await getData(paths.history(s.siswa.id), s.token)).toEqual(before);
    expect(await getData(paths.bills(s.siswa.id), s.token)).toEqual(bills);
  });

  // Makes a spoiler that patches the first item only. A patch of undefined removes the field from
  // what is sent, because JSON.stringify leaves it out.
  const item = (patch: Json) => (b: Json) => Object.assign(b.transaksiPembayarans[0], patch);
  test.each<[string, (b: Json) => unknown]>([
    ['not JSON', () => '{"siswa":'],
    ['an array', () => '[]'],
    ['no student', (b) => delete b.siswa],
    ['a text student id', (b) => (b.siswa.id = String(b.siswa.id))],
    ['no transaction number', (b) => (b.nomorTransaksi = null)],
    ['another bank', (b) => (b.paymentType = 'BCA')],
    ['another kind of transaction', (b) => (b.jenisTransaksi = 'TUNAI')],
    ['a fractional total', (b) => (b.totalTransaksi = 0.5)],
    ['no user id', (b) => delete b.userId],
    ['a text remark', (b) => (b.keterangan = 5)],
    ['items that are no list', (b) => (b.transaksiPembayarans = {})],
    ['an item that is no object', (b) => (b.transaksiPembayarans = [1])],
    ['an item without its bill', item({ daftarPembayaran: undefined })],
    ['a bill without its kind', item({ daftarPembayaran: { id: 1 } })],
    ['a month out of range', item({ bulanBayar: 13 })],
    ['a text amount', item({ nominalBayar: '350000' })],
    ['a text paid flag', item({ statusLunas: 'true' })],
    ['no item kind', item({ typePembayaran: '' })],
  ])('a body with %s gets 400', async (_, spoil) => {
    const s = await wali();
    const body = requestFor(s, (await openOf(s)).chosen) as Json;
    const raw = spoil(body);
    const res = await post(s.token, typeof raw === 'string' ? raw : body);
    expect(res.status).toBe(400);
    const history = await getData(paths.history(s.siswa.id), s.token);
    // The seed gives this student no active account, so finding one here would mean that the
    // refused request had opened it.
    expect(history.some((e: Json) => e.status === 'ACTIVE')).toBe(false);
  });
});

describe('the bank', () => {
  // The year's total comes from the dashboard, a different endpoint from the bills and the
  // history, so these tests also show that a payment reaches it.
  const paid = async (s: Session) => (await getData(paths.dashboard(s.siswa.id), s.token)).totalPembayaran;

  test.each([
    ['by id', (e: Json) => `/${e.id}/pay`],
    ['the newest', (_: Json, siswaId: number) => `/pay-latest?siswa-id=${siswaId}`],
  ])(
    "paying %s makes it DONE: its items are no longer open and the year's total grows by its sum",
    async (_, path) => {
      const s = await wali();
      const { items, chosen } = await openOf(s);
      const totalBefore = await paid(s);
      const entry = await create(s, chosen);

      const res = await bank(path(entry, s.siswa.id));
      expect(res.status).toBe(200);
      expect((await res.json()).data).toMatchObject({ id: entry.id, status: 'DONE', statusBayar: 'LUNAS' });
      // Spreading the entry as it was at creation demands that nothing but the two statuses
      // changes: number, sum and creation time stay.
      expect((await getData(paths.history(s.siswa.id), s.token))[0]).toEqual({
        ...entry,
        status: 'DONE',
        statusBayar: 'LUNAS',
      });
      const open = openItems(await getData(paths.bills(s.siswa.id), s.token)).map(key);
      // The bills fetched again give new objects, so the two lists are compared by key. The order
      // counts too: the remaining items must keep their places.
      expect(open).toEqual(items.filter((i) => !chosen.includes(i)).map(key));
      expect(await paid(s)).toBe(totalBefore + entry.totalNominal);

      // Paid is final.
      for (const again of [`/${entry.id}/pay`, `/${entry.id}/expire`]) {
        // A settled account can be neither paid again nor expired. The conflict is told by the
        // HTTP status, not by a status code in a 200 reply as with a refused creation.
        const refused = await bank(again);
        expect(refused.status).toBe(409);
        expect(await refused.json()).toEqual({ message: expect.any(String) });
      }
      // The next account may be opened.
      await create(s, openItems(await getData(paths.bills(s.siswa.id), s.token)).slice(0, 1));
    },
  );

  test.each([
    ['by id', (e: Json) => `/${e.id}/expire`],
    ['the newest', (_: Json, siswaId: number) => `/expire-latest?siswa-id=${siswaId}`],
  ])('letting %s expire leaves its items open, and they can be ordered again', async (_, path) => {
    const s = await wali();
    const { items, chosen } = await openOf(s);
    const totalBefore = await paid(s);
    const entry = await create(s, chosen);

    const res = await bank(path(entry, s.siswa.id));
    expect(res.status).toBe(200);
    const history = await getData(paths.history(s.siswa.id), s.token);
    expect(history[0]).toMatchObject({ id: entry.id, status: 'EXPIRED', statusBayar: 'BELUM BAYAR' });
    // Compared whole, amounts included: an expired account must leave no trace on the bills.
    expect(openItems(await getData(paths.bills(s.siswa.id), s.token))).toEqual(items);
    expect(await paid(s)).toBe(totalBefore);
    // Expiry is as final as payment: money that comes late isn't accepted for the old account, and
    // a new one has to be opened.
    expect((await bank(`/${entry.id}/pay`)).status).toBe(409);

    // The same items under a new number. This passes only if an expired account neither holds its
    // items nor counts as the active one.
    const next = await create(s, chosen);
    expect(next.id).toBeGreaterThan(entry.id);
  });

  // An id that is missing or no integer gives 400, a well-formed one that matches nothing gives
  // 404. Known ones in the wrong state give 409, in the test below.
  test.each([
    ['/abc/pay', 400],
    ['/999999/pay', 404],
    ['/999999/expire', 404],
    ['/pay-latest', 400],
    ['/pay-latest?siswa-id=1', 404],
    [`/expire-latest?siswa-id=SISWA`, 400],
  ])('%s answers %i', async (path, status) => {
    const res = await bank(path);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(expect.objectContaining({ message: expect.any(String) }));
  });

  test("a seeded account, or a student without an active one, can't be settled", async () => {
    const s = await wali();
    const [newest] = await getData(paths.history(s.siswa.id), s.token);
    expect((await bank(`/${newest.id}/pay`)).status).toBe(409);
    expect((await bank(`/pay-latest?siswa-id=${s.siswa.id}`)).status).toBe(409);
    expect((await bank(`/expire-latest?siswa-id=${s.siswa.id}`)).status).toBe(409);
  });
});

describe('history', () => {
  test.each([
    ['wali', 'WALI_SISWA', undefined],
    ['siswa', 'SISWA', undefined],
  ])(
    '%s: a few accounts, newest first, paid ones matching paid bills and one expired',
    async (_, role, username) => {
      const s = await signIn(role, username);
      const history = await getData(paths.history(s.siswa.id), s.token);
      const ids = history.map((e: Json) => e.id);
      // The copy matters, because sort works in place: sorting `ids` itself would compare the
      // array with itself and pass in whatever order it came.
      expect(ids).toEqual([...ids].sort((a, b) => b - a));
      const statuses = history.map((e: Json) => e.status);
      expect(statuses.filter((x: string) => x === 'EXPIRED')).toHaveLength(1);
      expect(statuses.filter((x: string) => x === 'DONE').length).toBeGreaterThanOrEqual(2);
      expect(statuses).not.toContain('ACTIVE');

      const bills = await getData(paths.bills(s.siswa.id), s.token);
      // Holds the paid items in the form `key` gives, with 0 as the month of a one-off bill, so
      // that the accounts' items can be looked up below.
      const paidItems = new Set<string>();
      for (const b of bills) {
        if (b.typePembayaran === 'BEBAS' && b.statusLunas) paidItems.add(`${b.daftarPembayaran.id}|0`);
        for (const m of b.bulans) if (m.statusLunas) paidItems.add(`${b.daftarPembayaran.id}|${m.bulan}`);
      }
      // The expired account goes through the same checks, so its items too must be paid in the
      // bill list.
      for (const e of history) {
        expect(e.createdTime).toMatch(CREATED_TIME);
        // A fixed prefix and the last nine characters of the student's number: 1234567890 would
        // give 12345234567890. Nothing in it depends on the account, so all accounts of one
        // student share it.
        expect(e.virtualAccount).toBe(`12345${s.siswa.nomorIndukSiswa.slice(-9)}`);
        const detail = await getData(paths.detail(e.id), s.token);
        const items = detail.transactions.transaksiPembayarans;
        expect(items.reduce((n: number, i: Json) => n + i.nominalBayar, 0)).toBe(e.totalNominal);
        for (const i of items) expect(paidItems.has(`${i.daftarPembayaran.id}|${i.bulanBayar}`)).toBe(true);
      }
    },
  );

  test('wali2: the long list has 250 accounts, mostly paid, some expired, none active', async () => {
    const s = await signIn('WALI_SISWA', 'wali2');
    const history = await getData(paths.history(s.siswa.id), s.token);
    expect(history).toHaveLength(DEMO.longListVirtualAccounts);
    expect(new Set(history.map((e: Json) => e.nomorTransaksi)).size).toBe(history.length);
    const count = (status: string) => history.filter((e: Json) => e.status === status).length;
    expect(count('ACTIVE')).toBe(0);
    expect(count('EXPIRED')).toBeGreaterThan(0);
    // With 250 accounts in all, more than five paid for each expired one allows at most 41
    // expired, which leaves at least 209 paid.
    expect(count('DONE')).toBeGreaterThan(count('EXPIRED') * 5);
    expect(count('DONE') + count('EXPIRED')).toBe(250);
    expect(history.every((e: Json) => CREATED_TIME.test(e.createdTime) && isInt(e.totalNominal))).toBe(true);
  });
});

describe('detail', () => {
  test('a new account: its student, the transaction as one object and the items as ordered', async () => {
    const s = await wali();
    const { chosen } = await openOf(s);
    const entry = await create(s, chosen);
    const detail = await getData(paths.detail(entry.id), s.token);
    // The sign-in record has two fields that the detail's student lacks. They are taken out here
    // so that the rest can be compared as it stands.
    const { whatsappWaliKelas: _, profileImage: __, ...student } = s.siswa;
    // The items repeat what was ordered, not how the bills stand: they say statusLunas true and
    // tunggakan 0 although the account is still ACTIVE and the bills are open.
    expect(detail).toEqual({
      id: entry.id,
      siswa: student,
      nomorTransaksi: entry.nomorTransaksi,
      status: 'ACTIVE',
      statusBayar: 'BELUM BAYAR',
      virtualAccount: entry.virtualAccount,
      totalNominal: entry.totalNominal,
      transactions: {
        transaksiPembayarans: chosen.map((i) => ({
          bulanBayar: i.bulan,
          daftarPembayaran: { id: i.id, jenisPembayaran: { id: i.jenisId } },
          totalPembayaran: i.totalPembayaran,
          nominalBayar: i.pembayaran,
          tunggakan: 0,
          statusLunas: true,
          statusLaporan: false,
          typePembayaran: i.type,
          tahunAjaran: TAHUN,
          namaPembayaran: expect.any(String),
        })),
        nomorTransaksi: entry.nomorTransaksi,
        jenisTransaksi: 'VIRTUAL',
        keterangan: null,
        paymentType: 'BRI',
        totalTransaksi: entry.totalNominal,
        userId: s.userId,
      },
      createdTime: entry.createdTime,
    });
    // toEqual ignores the order of keys and passes over undefined ones, so the exact key list is
    // checked separately.
    expect(Object.keys(detail.siswa)).toEqual([
      'id',
      'aktifKelasId',
      'aktifKelasNama',
      'aktifKelasTingkat',
      'aktifKelasJurusan',
      'status',
      'nomorIndukSiswa',
      'nomorIndukNasional',
      'tahunMasuk',
      'namaLengkap',
      'namaPanggilan',
      'tempatTglLahir',
      'jenisKelamin',
    ]);
  });

  test("another student's account gets 403, an unknown one 404, a malformed id 400", async () => {
    // Another student's account is taken from his own history, so the id surely exists and the 403
    // is about ownership. An id that doesn't exist gets 404 instead.
    const [s, other] = await Promise.all([wali(), signIn('SISWA')]);
    const [theirs] = await getData(paths.history(other.siswa.id), other.token);
    const forbidden = await get(paths.detail(theirs.id), s.token);
    expect(forbidden.status).toBe(403);
    expect(await forbidden.json()).toEqual({ message: 'Forbidden' });
    const unknown = await get(paths.detail(999999), s.token);
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toEqual({ message: 'Not Found' });
    expect((await get(paths.detail('abc'), s.token)).status).toBe(400);
  });
});

describe('creation time', () => {
  // Runs after a failed test as well, so a frozen clock can't leak into the next one.
  afterEach(() => vi.useRealTimers());

  test.each([
    // 13:04:05 in Jakarta
    ['2026-03-31T06:04:05Z', 'Mar 31, 2026 01:04:05 PM'],
    // already the next day in Jakarta, at half past midnight
    ['2026-03-30T17:30:00Z', 'Mar 31, 2026 12:30:00 AM'],
    ['2026-04-01T04:59:59Z', 'Apr 01, 2026 11:59:59 AM'],
  ])('an account opened at %s is stamped %s', async (instant, text) => {
    // Only Date is faked. Timers keep running, so asynchronous work during sign-in and the
    // requests can't hang on a stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(instant));
    const s = await wali();
    const entry = await create(s, (await openOf(s)).chosen);
    // Jakarta is seven hours ahead of UTC all year. 17:30 UTC is 00:30 there, where the hour must
    // read 12 and not 00, and 04:59:59 UTC is 11:59:59, the last second before AM turns to PM.
    expect(entry.createdTime).toBe(text);
  });
});
