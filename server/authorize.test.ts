// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
import { DEMO_ACCOUNTS } from './accounts';
import { createApp, resetData } from './app';
import { weekday } from './dates';
import { seedPasswordHash } from './passwords';
import { DEMO } from './seed';
import { db } from './store';

// a lower scrypt work factor than the real one: these tests sign in often
const app = createApp({ passwordWorkFactor: 2 ** 10 });
/**
 * A Tuesday in the second semester of 2025/2026. The rows below write `hari=2`, `semester=GP` and
 * `tahun=2025/2026` as literals, so a new date here must keep to them or change them too.
 */
const TODAY = '2026-03-31';

// biome-ignore lint/suspicious/noExplicitAny: replies are free-form JSON, checked by the assertions
type Json = Record<string, any>;

/**
 * The fields depend on the role, though the type does not say so: `guruId`, `lesson` and `record`
 * are set for teachers, `siswaId` and `kelasId` for accounts tied to a student. `signIn` casts to
 * this type, so reading a field of the wrong role gives undefined without a type error.
 */
interface Session {
  token: string;
  password: string;
  userId: number;
  guruId: number;
  siswaId: number;
  kelasId: number;
  /** A teacher's lesson of today, recorded for one student, and that record. */
  lesson: { kodeJadwal: string; kelasId: number };
  record: { id: number; siswaId: number };
}

type Name = 'guru' | 'guru2' | 'wali' | 'wali2' | 'siswa' | 'staf';
/**
 * Filled anew before each test. The tables are built while the module loads, when this is still
 * unset, so their rows are functions that take a session.
 */
let sessions: Record<Name, Session>;

/** A lesson the teacher gives on TODAY's weekday, the only day its attendance is taken. */
function lessonToday(guruId: number) {
  const data = db();
  for (const jadwal of data.jadwal) {
    const gm = data.guruMataPelajaran.find((g) => g.id === jadwal.guruMataPelajaranId);
    // A timetable entry holds no teacher itself: the link runs from `jadwal` through
    // `guruMataPelajaran`, which gives both the teacher and the class. The first match in
    // timetable order wins.
    if (gm?.guruId === guruId && jadwal.hari === weekday(TODAY)) return { jadwal, kelasId: gm.kelasId };
  }
  return undefined;
}

/** The lesson of today, recorded for its first student as a batch save would. */
function recordedToday(guruId: number) {
  const data = db();
  const lesson = lessonToday(guruId);
  // Without a lesson this is undefined as well, so the check below covers both a teacher with no
  // lesson and a class with no students.
  const member = lesson && data.kelasSiswa.find((m) => m.kelasId === lesson.kelasId);
  if (!lesson || !member) throw new Error(`teacher ${guruId} has no lesson today`);
  // Takes its id from the store's own counter, so a record saved later through the API does not
  // get the same one.
  const record = {
    id: data.nextId.presensiSiswa++,
    siswaId: member.siswaId,
    jadwalId: lesson.jadwal.id,
    tanggal: TODAY,
    status: 'H' as const,
    keterangan: '',
  };
  data.presensiSiswa.push(record);
  return { lesson: { kodeJadwal: lesson.jadwal.kodeJadwal, kelasId: lesson.kelasId }, record };
}

/** A second teacher sign-in, for these tests only: another teacher with a lesson today. */
function addSecondTeacher(): { username: string; password: string } {
  const data = db();
  // Needs the data of `resetData(TODAY)` in place: it picks the first teacher, other than the demo
  // one, for whom `lessonToday` finds a lesson.
  const guruId = data.gurus.map((g) => g.id).find((id) => id !== DEMO.guruId && lessonToday(id));
  if (guruId === undefined) throw new Error('the seed has no second teacher with records');
  const account = { username: 'guru2', password: 'guru2-test' };
  data.users.push({
    id: 1901,
    username: account.username,
    passwordHash: seedPasswordHash(account),
    email: 'guru2@test',
    role: 'GURU',
    guruId,
  });
  return account;
}

async function signIn(username: string, password: string): Promise<Session> {
  const res = await app.request('/api/users/do-login', {
    method: 'POST',
    body: JSON.stringify({ username, password }),
  });
  const { access_token: token, data } = await res.json();
  // Undefined for guardians, students and staff, which then get no lesson or record. A teacher's
  // sign-in also writes one attendance record to the store, so it is not a pure read.
  const guruId = data.guru?.id;
  return {
    token,
    password,
    userId: data.id,
    guruId,
    siswaId: data.siswa?.id,
    kelasId: data.siswa?.aktifKelasId,
    ...(guruId === undefined ? {} : recordedToday(guruId)),
  } as Session;
}

beforeEach(async () => {
  // The order matters: the reset replaces the data, the second teacher is added to the new data,
  // and only then can his login succeed.
  resetData(TODAY);
  const second = addSecondTeacher();
  const account = (username: string) => DEMO_ACCOUNTS.find((a) => a.username === username)!;
  // `guru2` is not looked up among the demo accounts; his credentials come from
  // `addSecondTeacher`.
  const logins = [...['guru', 'wali', 'wali2', 'siswa', 'staf'].map(account), second];
  // `Promise.all` keeps the order of `logins`, whichever sign-in ends first, so `signed[i]`
  // belongs to `logins[i]`.
  const signed = await Promise.all(logins.map((a) => signIn(a.username, a.password)));
  sessions = Object.fromEntries(logins.map((a, i) => [a.username, signed[i]])) as typeof sessions;
});

interface Req {
  method: 'GET' | 'POST';
  path: string;
  body?: unknown;
}
/** An endpoint as its router names it, and the request the app would send for a session's own records. */
type Row = [route: string, request: (s: Session) => Req | Promise<Req>];

const get = (path: string): Req => ({ method: 'GET', path: `/api${path}` });
const post = (path: string, body?: unknown): Req => ({ method: 'POST', path: `/api${path}`, body });

function send({ method, path, body }: Req, token: string) {
  return app.request(path, {
    method,
    headers: { Authorization: token, 'content-type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** What a save may change. */
function written(): string {
  // `subscriptions` is spread into an array because JSON writes a Map or a Set as `{}`, which
  // would hide a change. `nextId` is included so that a refused save that merely used up an id
  // shows too.
  const { users, subscriptions, pertemuan, presensiSiswa, virtualAccounts, nextId } = db();
  return JSON.stringify([users, [...subscriptions], pertemuan, presensiSiswa, virtualAccounts, nextId]);
}

/**
 * Every row answers 200 to its owners' own requests, and 403 to the very same request with any
 * other session's token (another user of the same role, every other role, staff) or with a token
 * no login issued. A refused request changes nothing.
 */
function authorizationTable(rows: Row[], owners: Name[]) {
  test.each(rows)('%s answers its own token', async (_, request) => {
    // The owners share one store within a test, so a later owner's request runs after the earlier
    // one's save. `request` is awaited because `creation` has to ask the API for a bill first.
    for (const owner of owners) {
      const res = await send(await request(sessions[owner]), sessions[owner].token);
      expect(res.status, owner).toBe(200);
      // Records, or a save that went through.
      const body = await res.json();
      // Reads answer with `data`; saves may answer with a status code instead, and a 200 carrying
      // any other code counts as a failure here.
      expect(
        'data' in body || ['0010', '0013'].includes(body.status),
        `${owner}: ${JSON.stringify(body)}`,
      ).toBe(true);
    }
  });

  test.each(rows)('%s refuses every other token and changes nothing', async (_, request) => {
    for (const owner of owners) {
      const req = await request(sessions[owner]);
      // Taken after the request is built, so that nothing done while building it is counted as a
      // change by the refused calls.
      const before = written();
      // Six tokens for each owner: the five other sessions and one that no login issued. The
      // tables therefore need `wali`, `wali2` and `siswa` to sign in for different students, or
      // one of them would rightly get a 200.
      const tokens: [string, string][] = [
        ...Object.entries(sessions)
          .filter(([name]) => name !== owner)
          .map(([name, s]): [string, string] => [name, s.token]),
        ['no login', 'not-a-token'],
      ];
      for (const [name, token] of tokens) {
        const res = await send(req, token);
        // Compares one object, so a failure names the token and the owner. The body must be the
        // same for a wrong role, a wrong person and an unknown token.
        expect({ who: `${name} on ${owner}'s`, status: res.status, body: await res.json() }).toEqual({
          who: `${name} on ${owner}'s`,
          status: 403,
          body: { message: 'Forbidden' },
        });
      }
      // Compared once after the six refusals, so a difference tells that one of them wrote
      // something, not which.
      expect(written()).toBe(before);
    }
  });
}

/**
 * The first item of a row is more than a title: the last test compares it with the router's method
 * and path, so parameters stay in the router's form, such as `:id`.
 */
const guruRows: Row[] = [
  ['GET /api/mobile/gurus/kehadiran', (s) => get(`/mobile/gurus/kehadiran?guru-id=${s.guruId}`)],
  [
    'GET /api/mobile/gurus/jadwal',
    (s) => get(`/mobile/gurus/jadwal?guru-id=${s.guruId}&tahun=2025/2026&hari=2`),
  ],
  [
    'GET /api/mobile/gurus/presensi/siswa',
    (s) =>
      get(
        `/mobile/gurus/presensi/siswa?pengaturan-kelas-id=${s.lesson.kelasId}&kode-jadwal=${s.lesson.kodeJadwal}&tanggal=${TODAY}`,
      ),
  ],
  [
    'POST /api/mobile/gurus/presensi/siswa',
    (s) => post('/mobile/gurus/presensi/siswa', { id: s.record.id, siswaId: s.record.siswaId, status: 'S' }),
  ],
  [
    'POST /api/mobile/gurus/presensi/siswa/batch',
    (s) =>
      post('/mobile/gurus/presensi/siswa/batch', {
        kodeJadwal: s.lesson.kodeJadwal,
        pengaturanKelasId: s.lesson.kelasId,
        tanggalAbsensi: TODAY,
        status: 'H',
      }),
  ],
  [
    'GET /api/mobile/gurus/kehadiran/harian',
    (s) => get(`/mobile/gurus/kehadiran/harian?guru-id=${s.guruId}`),
  ],
  [
    'GET /api/mobile/gurus/kehadiran/pelajaran',
    (s) => get(`/mobile/gurus/kehadiran/pelajaran?guru-id=${s.guruId}`),
  ],
];

/**
 * The password row sends the session's current password as the old one. It stays right because
 * refused calls change nothing, and the change made by the allowed call is undone by the reset
 * before the next test.
 */
const userRows: Row[] = [
  [
    'POST /api/users/change-password/:userId',
    (s) => post(`/users/change-password/${s.userId}?old-password=${s.password}&new-password=baru-sekali`),
  ],
  [
    'POST /api/users/subscribe',
    (s) => post(`/users/subscribe?userId=${s.userId}&oneSignalId=push-${s.userId}`),
  ],
];

/**
 * The timetable row names a class and no student, so its refusals also need the other students to
 * be outside that class.
 */
const siswaRows: Row[] = [
  [
    'GET /api/siswas/dashboard',
    (s) => get(`/siswas/dashboard?siswaId=${s.siswaId}&tahun-ajaran=2025/2026&semester=GP&tanggal=${TODAY}`),
  ],
  ['GET /api/siswas/:id', (s) => get(`/siswas/${s.siswaId}`)],
  [
    'GET /api/kurikulum/jadwal-pelajarans/kelas',
    (s) => get(`/kurikulum/jadwal-pelajarans/kelas?pengaturan-kelas-id=${s.kelasId}&tahun=2025/2026`),
  ],
  [
    'GET /api/kesiswaan/presensi-harian-siswas/range',
    (s) =>
      get(
        `/kesiswaan/presensi-harian-siswas/range?siswa-id=${s.siswaId}&start-date=2026-03-01&end-date=${TODAY}`,
      ),
  ],
  [
    'GET /api/kurikulum/presensi-pelajaran-siswas/rekap-siswa',
    (s) =>
      get(
        `/kurikulum/presensi-pelajaran-siswas/rekap-siswa?siswa-id=${s.siswaId}&pengaturan-kelas-id=${s.kelasId}&semester=GP&tahun-ajaran=2025/2026&start-date=2026-03-01&end-date=${TODAY}`,
      ),
  ],
  ['GET /api/kelas-siswas', (s) => get(`/kelas-siswas?siswa-id=${s.siswaId}`)],
  [
    'GET /api/kurikulum/nilai-siswas/siswa',
    (s) => get(`/kurikulum/nilai-siswas/siswa?siswa-id=${s.siswaId}&semester=GP&tahun-ajaran=2025/2026`),
  ],
  [
    'GET /api/kesiswaan/pelanggaran-siswas',
    (s) => get(`/kesiswaan/pelanggaran-siswas?siswa-id=${s.siswaId}&page=0&size=250`),
  ],
  [
    'GET /api/kesiswaan/prestasi-siswas',
    (s) => get(`/kesiswaan/prestasi-siswas?siswa-id=${s.siswaId}&page=0&size=250`),
  ],
];

/** A creation request for one open one-off bill of the session's student, as the app builds it. */
async function creation(s: Session): Promise<Req> {
  // Asks with the session's own token, so the bill is one its student really has.
  const res = await send(get(`/keuangan/daftar-pembayaran/transaksi?siswa-id=${s.siswaId}`), s.token);
  const bills: Json[] = (await res.json()).data;
  const bill = bills.find((b) => b.typePembayaran === 'BEBAS' && !b.statusLunas && b.totalPembayaran > 0);
  if (!bill) throw new Error('the seed lacks an open one-off bill');
  // The arrears when there are any, otherwise the whole bill: arrears of 50000 on 200000 give
  // 50000, arrears of 0 give 200000. The amount is sent twice below, as the total and as its
  // single item.
  const nominal = bill.tunggakan || bill.totalPembayaran;
  return post('/keuangan/transaksi-pembayarans/virtual', {
    siswa: { id: s.siswaId },
    nomorTransaksi: `TEST-${s.userId}`,
    paymentType: 'BRI',
    jenisTransaksi: 'VIRTUAL',
    userId: s.userId,
    totalTransaksi: nominal,
    keterangan: null,
    transaksiPembayarans: [
      {
        bulanBayar: 0,
        daftarPembayaran: bill.daftarPembayaran,
        nominalBayar: nominal,
        typePembayaran: 'BEBAS',
      },
    ],
  });
}

/**
 * The last row looks up the account id in the store when the request is built. The seed must hold
 * an account for each owner's student, since without one the path would end in "undefined".
 */
const keuanganRows: Row[] = [
  [
    'GET /api/keuangan/daftar-pembayaran/transaksi',
    (s) => get(`/keuangan/daftar-pembayaran/transaksi?siswa-id=${s.siswaId}`),
  ],
  ['POST /api/keuangan/transaksi-pembayarans/virtual', creation],
  [
    'GET /api/keuangan/transaksi-pembayarans/virtual',
    (s) => get(`/keuangan/transaksi-pembayarans/virtual?siswa-id=${s.siswaId}`),
  ],
  [
    'GET /api/keuangan/transaksi-pembayarans/virtuals/:id',
    (s) =>
      get(
        `/keuangan/transaksi-pembayarans/virtuals/${db().virtualAccounts.find((va) => va.siswaId === s.siswaId)?.id}`,
      ),
  ],
];

describe('teacher endpoints', () => {
  authorizationTable(guruRows, ['guru', 'guru2']);

  // These requests are fixed texts because the table is built before any sign-in. The 403 matches
  // the one for another teacher's records, so the reply does not tell whether an id exists.
  test.each<[string, Req]>([
    ['an unknown teacher’s figures', get('/mobile/gurus/kehadiran?guru-id=999')],
    ['an unknown teacher’s timetable', get('/mobile/gurus/jadwal?guru-id=999&tahun=2025/2026&hari=2')],
    ['an unknown teacher’s days', get('/mobile/gurus/kehadiran/harian?guru-id=999')],
    ['an unknown teacher’s lessons', get('/mobile/gurus/kehadiran/pelajaran?guru-id=999')],
    [
      'an unknown lesson',
      get(`/mobile/gurus/presensi/siswa?pengaturan-kelas-id=31&kode-jadwal=X&tanggal=${TODAY}`),
    ],
    ['an unknown record', post('/mobile/gurus/presensi/siswa', { id: 999999, status: 'H' })],
  ])('%s is refused like another teacher’s', async (_, request) => {
    expect((await send(request, sessions.guru.token)).status).toBe(403);
  });

  test('his own lesson with another class reads nothing of that class', async () => {
    const s = sessions.guru;
    // The lesson is his, so an empty list is expected and not a refusal. The two teachers' lessons
    // must be in different classes for this to hold.
    const res = await send(
      get(
        `/mobile/gurus/presensi/siswa?pengaturan-kelas-id=${sessions.guru2.lesson.kelasId}&kode-jadwal=${s.lesson.kodeJadwal}&tanggal=${TODAY}`,
      ),
      s.token,
    );
    expect(await res.json()).toEqual({ data: [] });
  });
});

describe('user endpoints', () => {
  authorizationTable(userRows, ['guru', 'wali', 'siswa']);

  // The user id does match here, so the refusal can come only from the role: `ownUser` goes
  // through `appUser`, which leaves staff out, before it compares ids.
  test.each(userRows)('%s refuses staff even its own user', async (_, request) => {
    const staff = sessions.staf;
    expect((await send(await request(staff), staff.token)).status).toBe(403);
  });

  test('the settings are for every role the app serves, not for staff', async () => {
    // The settings belong to no single user, so this route has no row in the tables and the last
    // test adds it by hand.
    for (const [name, s] of Object.entries(sessions)) {
      const res = await send(get('/setting-application'), s.token);
      expect({ name, status: res.status }).toEqual({ name, status: name === 'staf' ? 403 : 200 });
    }
  });
});

describe('student endpoints', () => {
  authorizationTable(siswaRows, ['wali', 'siswa']);
});

describe('payment endpoints', () => {
  authorizationTable(keuanganRows, ['wali', 'siswa']);

  test('an unknown account is not found for a student, refused to every other role', async () => {
    const unknown = get('/keuangan/transaksi-pembayarans/virtuals/999999');
    // The role is checked before the account is looked up: a guardian or student gets as far as
    // the missing account, while teachers and staff are stopped earlier.
    for (const [name, s] of Object.entries(sessions)) {
      const res = await send(unknown, s.token);
      const expected = ['wali', 'wali2', 'siswa'].includes(name) ? 404 : 403;
      expect({ name, status: res.status }).toEqual({ name, status: expected });
    }
  });
});

test('every endpoint behind the token is in a table', () => {
  // Middleware registered for any method is listed as `ALL` and left out, as is the login, which
  // needs no token. The sets must be equal both ways, so a new endpoint without a row fails, and
  // so does a row whose route is gone.
  const routes = app.routes
    .filter((r) => r.path.startsWith('/api/') && r.method !== 'ALL' && r.path !== '/api/users/do-login')
    .map((r) => `${r.method} ${r.path}`);
  const tabled = [guruRows, userRows, siswaRows, keuanganRows].flat().map(([route]) => route);
  expect(new Set(routes)).toEqual(new Set([...tabled, 'GET /api/setting-application']));
});
