// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DEMO_ACCOUNTS, demoAccount } from './accounts';
import { ADMIN_SECRET_HEADER, createApp, resetData } from './app';
import { addDays, jakartaToday, tahunAjaranOf, weekday } from './dates';
import { db } from './store';
import { batchBody as batchOf } from './test_bodies';

// a lower scrypt work factor than the real one: these tests sign in often
const SECRET = 'the demo of these tests';
/**
 * Built once for the file: what the tests change is put back by resetData. Tests that need other
 * options create an app of their own.
 */
const app = createApp({ passwordWorkFactor: 2 ** 10, demo: { secret: SECRET } });
const admin = { [ADMIN_SECRET_HEADER]: SECRET };
/**
 * Taken from the clock, so that the requests name the day, school year and weekday the seeded
 * school is living in. The school year turns on 1 July: 2025-06-30 belongs to 2024/2025 and
 * 2025-07-01 to 2025/2026.
 */
const TODAY = jakartaToday();
const TAHUN = tahunAjaranOf(TODAY);
const HARI = weekday(TODAY);

// biome-ignore lint/suspicious/noExplicitAny: replies are free-form JSON, checked by the assertions
type Reply = any;
type Json = Record<string, Reply>;

/**
 * Sends the request straight into the app, without a port. `raw` wins over `body`, which lets a
 * test send text that is not valid JSON. The token goes into Authorization as it is, with no
 * "Bearer " before it, and an undefined token sends no such header.
 */
async function call(
  method: string,
  path: string,
  init: { token?: string; body?: unknown; raw?: string } = {},
) {
  const headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' };
  if (init.token !== undefined) headers.Authorization = init.token;
  const body = init.raw ?? (init.body === undefined ? undefined : JSON.stringify(init.body));
  return app.request(path, { method, headers, body });
}

/**
 * Expects HTTP 200 for a refused sign-in as well: the outcome is the reply's own status, '1101'
 * for success, so callers that expect a refusal have to look there.
 */
async function login(username: string, password: string): Promise<Json> {
  const res = await call('POST', '/api/users/do-login', { body: { username, password, source: 'MOBILE' } });
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * Signs in afresh on each call, as the first account of the role: 'WALI_SISWA' means wali, not
 * wali2.
 */
async function tokenOf(role: string): Promise<string> {
  const { username, password } = demoAccount(role);
  return (await login(username, password)).access_token;
}

/**
 * For reads that must succeed: checks for 200 and unwraps the reply's `data`.
 */
async function getData(path: string, token: string): Promise<Reply> {
  const res = await call('GET', path, { token });
  expect(res.status).toBe(200);
  return (await res.json()).data;
}

/**
 * The id of the teacher's own record, which the gurus routes take. The password route takes a user
 * id instead, such as 1001.
 */
const GURU_ID = 12;
const jadwalPath = (tahun: string, hari: number) =>
  `/api/mobile/gurus/jadwal?guru-id=${GURU_ID}&tahun=${tahun}&hari=${hari}`;
/**
 * The lesson code is encoded because characters like '&' or '+' in it would change the query. The
 * slash in a school year may stand in a query as it is, so jadwalPath leaves it.
 */
const presensiPath = (lesson: Json, tanggal = TODAY) =>
  `/api/mobile/gurus/presensi/siswa?pengaturan-kelas-id=${lesson.pengaturanKelasId}&kode-jadwal=${encodeURIComponent(lesson.kodeJadwal)}&tanggal=${tanggal}`;

/**
 * Fixes the date to today, the one day for which the server accepts attendance; tests of other
 * days override tanggalAbsensi.
 */
function batchBody(lesson: Json, status: string, texts: Parameters<typeof batchOf>[3] = {}) {
  return batchOf(lesson, status, TODAY, texts);
}

// The store is shared by the tests, so without this a changed password, a recorded lesson or a
// reported device would reach the next one.
beforeEach(() => resetData());

describe('login', () => {
  test.each(DEMO_ACCOUNTS.map((a) => [a.role, a] as const))(
    '%s signs in with its own record',
    async (role, account) => {
      const reply = await login(account.username, account.password);
      // STAFF gets '1101' too: the server lets the role in, and its account note says that the app
      // is what refuses it.
      expect(reply.status).toBe('1101');
      expect(reply.access_token).toEqual(expect.any(String));
      expect(reply.data.androidAkses).toBe(role);
      // An absent field is undefined and would count as a record here, so the server has to send
      // the records that do not apply as null.
      const records = ['siswa', 'guru', 'staff'].filter((k) => reply.data[k] !== null);
      // A guardian has no record of his own in the reply: like a student's, his sign-in carries
      // `siswa`, which holds his child.
      expect(records).toEqual([{ GURU: 'guru', WALI_SISWA: 'siswa', SISWA: 'siswa', STAFF: 'staff' }[role]]);
      if (reply.data.siswa) {
        expect(reply.data.siswa.nomorIndukSiswa).toHaveLength(12);
        expect(reply.data.whatsappWaliKelas).toEqual(expect.any(String));
      }
    },
  );

  test('guardian and student see different students', async () => {
    const wali = await login('wali', 'wali123');
    const siswa = await login('siswa', 'siswa123');
    expect(wali.data.siswa.namaLengkap).toBe('Muhammad Rizki Ramadhan');
    expect(siswa.data.siswa.namaLengkap).toBe('Siti Nur Aisyah');
  });

  test.each([
    ['guru', 'wrong'],
    ['guru', 'GURU123'],
    ['nobody', 'guru123'],
    ['', ''],
  ])('refuses %j / %j', async (username, password) => {
    // login() has already held the HTTP status to 200, so the refusal must show in the body:
    // another status, no data and no token.
    const reply = await login(username, password);
    expect(reply.status).not.toBe('1101');
    expect(reply.data).toBeUndefined();
    expect(reply.access_token).toBeUndefined();
  });
});

describe('access', () => {
  test.each([
    ['GET', '/api/setting-application'],
    ['GET', `/api/mobile/gurus/kehadiran?guru-id=${GURU_ID}`],
    ['POST', '/api/mobile/gurus/presensi/siswa/batch'],
    ['POST', '/api/users/change-password/1001?old-password=guru123&new-password=x'],
  ])('%s %s needs a token issued by a login', async (method, path) => {
    const token = await tokenOf('GURU');
    // The last value is a valid token behind a prefix, which shows that the header must hold the
    // bare token and nothing else.
    for (const bad of [undefined, 'not-a-token', `Bearer ${token}`]) {
      const res = await call(method, path, { token: bad });
      expect(res.status).toBe(403);
      expect(await res.json()).toEqual({ message: 'Forbidden' });
    }
    // Any status but 403 will do, because just the token check is tested: the batch request, for
    // one, carries no body and is not meant to succeed.
    expect((await call(method, path, { token })).status).not.toBe(403);
  });

  // app.request's own origin
  const OWN = 'http://localhost';
  // Asks for the secret header along with the usual two, so a preflight for the demo's own routes
  // is covered by the same helper.
  const preflight = (origin: string, path = '/api/setting-application') =>
    app.request(path, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': `authorization,content-type,${ADMIN_SECRET_HEADER}`,
      },
    });

  test("a preflight from the app's own origin passes without a token", async () => {
    const res = await preflight(OWN);
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(OWN);
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
  });

  // The first origin differs from the app's own by the port alone, which is enough to make it
  // another origin. 'null' is the text browsers send for a document with an opaque origin, such as
  // a sandboxed frame.
  test.each(['http://localhost:5173', 'https://berita.example', 'null'])(
    'another origin (%s) gets no preflight through, no CORS answer and no change',
    async (origin) => {
      for (const path of ['/api/setting-application', '/api/users/do-login', '/__reset']) {
        const res = await preflight(origin, path);
        // The path is part of the compared object so that a failure inside the loop names the
        // request it belongs to.
        expect({ path, status: res.status }).toEqual({ path, status: 403 });
        expect(res.headers.get('access-control-allow-origin')).toBeNull();
      }
      // a form or a plain fetch needs no preflight: it is refused all the same
      const token = await tokenOf('WALI_SISWA');
      const before = await getData('/api/setting-application', token);
      for (const path of [
        '/__reset',
        '/api/users/do-login',
        '/__admin/virtual-accounts/pay-latest?siswa-id=1',
      ]) {
        // The request carries the right secret and a working sign-in, so the foreign Origin is the
        // one thing left to refuse it for. text/plain is a type that browsers send without a
        // preflight.
        const res = await app.request(path, {
          method: 'POST',
          headers: { Origin: origin, 'content-type': 'text/plain', ...admin },
          body: JSON.stringify({ username: 'wali', password: 'wali123' }),
        });
        expect({ path, status: res.status }).toEqual({ path, status: 403 });
      }
      // That the old token still reads the settings also proves the reset did not run, since a
      // reset signs everybody out.
      expect(await getData('/api/setting-application', token)).toEqual(before);
      // a read is answered, but without the header that would let its page see the reply
      const read = await app.request('/api/setting-application', { headers: { Origin: origin } });
      expect(read.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  // Each path breaks one rule: an id that is no whole number, a missing parameter, a school year
  // without its second half, weekday 8 where 1 to 7 exist, or 30 February, which has the right
  // form but is no date.
  test.each([
    ['GET', '/api/mobile/gurus/kehadiran?guru-id=abc'],
    ['GET', '/api/mobile/gurus/kehadiran/harian'],
    ['GET', '/api/mobile/gurus/kehadiran/pelajaran?guru-id=1.5'],
    ['GET', `/api/mobile/gurus/jadwal?guru-id=${GURU_ID}&tahun=2026&hari=1`],
    ['GET', `/api/mobile/gurus/jadwal?guru-id=${GURU_ID}&tahun=2026/2027&hari=8`],
    ['GET', '/api/mobile/gurus/presensi/siswa?pengaturan-kelas-id=31&kode-jadwal=X&tanggal=2025-02-30'],
    ['GET', '/api/mobile/gurus/presensi/siswa?pengaturan-kelas-id=31&tanggal=2025-02-03'],
    ['POST', '/api/users/subscribe?userId=x&oneSignalId=abc'],
    ['POST', '/api/users/change-password/abc?old-password=a&new-password=b'],
    ['POST', '/api/users/change-password/1001?old-password=guru123'],
  ])('%s %s is malformed', async (method, path) => {
    // A valid teacher's token is sent so that the token check cannot answer 403 before the
    // parameters are looked at.
    const res = await call(method, path, { token: await tokenOf('GURU') });
    expect(res.status).toBe(400);
  });

  // The first two fail as JSON and as an object; the others parse well but lack a field, name an
  // unknown status or give the id as text instead of a number.
  test.each([
    ['not JSON', '/api/mobile/gurus/presensi/siswa/batch', '{"status":'],
    ['an array', '/api/mobile/gurus/presensi/siswa/batch', '[]'],
    [
      'no kodeJadwal',
      '/api/mobile/gurus/presensi/siswa/batch',
      JSON.stringify({ status: 'H', tanggalAbsensi: TODAY }),
    ],
    ['a bad status', '/api/mobile/gurus/presensi/siswa', JSON.stringify({ id: 100001, status: 'X' })],
    ['a text id', '/api/mobile/gurus/presensi/siswa', JSON.stringify({ id: '100001', status: 'H' })],
    ['no password', '/api/users/do-login', JSON.stringify({ username: 'guru' })],
  ])('a body with %s gets 400', async (_, path, raw) => {
    const res = await call('POST', path, { token: await tokenOf('GURU'), raw });
    expect(res.status).toBe(400);
  });
});

describe('teacher', () => {
  test('has 3 or 4 lessons on every day of the week, and none in another school year', async () => {
    const token = await tokenOf('GURU');
    for (let hari = 1; hari <= 7; hari++) {
      const lessons = await getData(jadwalPath(TAHUN, hari), token);
      expect(lessons.length).toBeGreaterThanOrEqual(3);
      expect(lessons.length).toBeLessThanOrEqual(4);
      // The lesson hours are compared with a sorted copy, which needs numeric order: the default
      // sort would compare them as text and put 10 before 2.
      expect(lessons.map((l: Json) => l.jamKe)).toEqual(
        [...lessons.map((l: Json) => l.jamKe)].sort((a, b) => a - b),
      );
    }
    // Asks for the year before: with TAHUN '2025/2026' the start is 2025 and the path names
    // '2024/2025'. An unknown year is an empty list, not an error.
    const start = Number(TAHUN.slice(0, 4));
    expect(await getData(jadwalPath(`${start - 1}/${start}`, HARI), token)).toEqual([]);
  });

  test("today's classes include one of 40 students and one of 25", async () => {
    const token = await tokenOf('GURU');
    const lessons = await getData(jadwalPath(TAHUN, HARI), token);
    const sizes = [];
    // The attendance list has an entry for each student even before anything is recorded, so its
    // length is the class size.
    for (const lesson of lessons) sizes.push((await getData(presensiPath(lesson), token)).length);
    expect(sizes).toContain(40);
    expect(sizes).toContain(25);
  });

  test('attendance: nothing recorded, then the batch, then one student', async () => {
    const token = await tokenOf('GURU');
    const [lesson] = await getData(jadwalPath(TAHUN, HARI), token);

    const before = await getData(presensiPath(lesson), token);
    // Id 0 with an empty status stands for "not recorded yet"; the student is still listed so that
    // the teacher can fill him in.
    expect(before.every((s: Json) => s.id === 0 && s.status === '' && s.presented === false)).toBe(true);
    // A single save changes a record that exists, and id 0 names none. The batch has to come
    // first, hence the 400.
    const single = { id: 0, siswaId: before[0].siswaId, status: 'S', keterangan: '' };
    expect((await call('POST', '/api/mobile/gurus/presensi/siswa', { token, body: single })).status).toBe(
      400,
    );

    const batch = batchBody(lesson, 'H', {
      kompetensiInti: 'Adab',
      kompetensiDasar: 'Mampu',
      agenda: 'Diskusi',
    });
    const saved = await call('POST', '/api/mobile/gurus/presensi/siswa/batch', { token, body: batch });
    expect(await saved.json()).toEqual({ status: '0010' });

    const after = await getData(presensiPath(lesson), token);
    // Recording must keep the students and their order; the checks by position further down rely
    // on it. The ids, all 0 before, must now be distinct.
    expect(after.map((s: Json) => s.siswaId)).toEqual(before.map((s: Json) => s.siswaId));
    expect(new Set(after.map((s: Json) => s.id)).size).toBe(after.length);
    expect(after.every((s: Json) => s.id !== 0 && s.status === 'H')).toBe(true);

    const taught = await getData(`/api/mobile/gurus/kehadiran/pelajaran?guru-id=${GURU_ID}`, token);
    // Comparing the filtered list with a list of one also proves that the batch added a single
    // entry for today to the teacher's lessons, with the texts it was sent.
    expect(taught.filter((e: Json) => e.tanggalAbsensi === TODAY)).toEqual([
      expect.objectContaining({
        mataPelajaran: lesson.mataPelajaran,
        kelas: lesson.kelas,
        kompetensiInti: 'Adab',
      }),
    ]);

    const [first, second] = after;
    const update = { id: first.id, siswaId: first.siswaId, status: 'S', keterangan: 'Demam & pusing' };
    const res = await call('POST', '/api/mobile/gurus/presensi/siswa', { token, body: update });
    // The codes tell the two saves apart: '0010' for the batch, '0013' for the change of one
    // record.
    expect(await res.json()).toEqual({ status: '0013' });
    const changed = await getData(presensiPath(lesson), token);
    expect(changed[0]).toMatchObject({ id: first.id, status: 'S', keterangan: 'Demam & pusing' });
    // The neighbour is checked as well, since an update that hit the whole lesson would pass the
    // line above.
    expect(changed[1]).toMatchObject({ id: second.id, status: 'H', keterangan: '' });

    // Another day of the same lesson is still unrecorded.
    const tomorrow = await getData(presensiPath(lesson, '2099-01-05'), token);
    expect(tomorrow.every((s: Json) => s.id === 0)).toBe(true);

    // A second batch for the lesson updates the same records.
    await call('POST', '/api/mobile/gurus/presensi/siswa/batch', { token, body: batchBody(lesson, 'I') });
    const again = await getData(presensiPath(lesson), token);
    expect(again.map((s: Json) => s.id)).toEqual(after.map((s: Json) => s.id));
    expect(again.every((s: Json) => s.status === 'I')).toBe(true);
  });

  test('a batch naming another class is refused and records nothing', async () => {
    const token = await tokenOf('GURU');
    const lessons = await getData(jadwalPath(TAHUN, HARI), token);
    // Keeps the first lesson's code but names the second lesson's class, so the two contradict
    // each other. The check below then reads the second lesson, where students written by mistake
    // would appear.
    const wrongClass = { ...batchBody(lessons[0], 'H'), pengaturanKelasId: lessons[1].pengaturanKelasId };
    expect(
      (await call('POST', '/api/mobile/gurus/presensi/siswa/batch', { token, body: wrongClass })).status,
    ).toBe(400);
    expect((await getData(presensiPath(lessons[1]), token)).every((s: Json) => s.id === 0)).toBe(true);
  });

  // The dates seven days away fall on the lesson's own weekday, so a check of the weekday alone
  // would let them through; the date itself has to be today.
  test.each([
    ['tomorrow', addDays(TODAY, 1)],
    ['yesterday', addDays(TODAY, -1)],
    ['the same weekday next week', addDays(TODAY, 7)],
    ['the same weekday last week', addDays(TODAY, -7)],
    ['a day in 2031', '2031-01-06'],
    ['a day in 1999', '1999-01-04'],
  ])('a batch for %s is refused as a failed save and records nothing', async (_, tanggal) => {
    const token = await tokenOf('GURU');
    const [lesson] = await getData(jadwalPath(TAHUN, HARI), token);
    // Kept as text because the store's arrays are live: a held reference would change along with
    // them and the comparison at the end would prove nothing.
    const before = JSON.stringify([db().presensiSiswa, db().pertemuan]);
    const body = { ...batchBody(lesson, 'H'), tanggalAbsensi: tanggal };
    const res = await call('POST', '/api/mobile/gurus/presensi/siswa/batch', { token, body });
    // A wrong day is answered as a failed save, HTTP 200 with '0011', whereas a batch that
    // contradicts its lesson gets a 400.
    expect(res.status).toBe(200);
    expect((await res.json()).status).toBe('0011');
    expect(JSON.stringify([db().presensiSiswa, db().pertemuan])).toBe(before);
  });

  test("today is refused for a lesson of another weekday, and a single save only changes today's records", async () => {
    const token = await tokenOf('GURU');
    // The next weekday, wrapping at the end of the week: 3 gives 4, and 7 gives 1.
    const [other] = await getData(jadwalPath(TAHUN, (HARI % 7) + 1), token);
    const refused = await call('POST', '/api/mobile/gurus/presensi/siswa/batch', {
      token,
      body: batchBody(other, 'H'),
    });
    expect((await refused.json()).status).toBe('0011');

    // a record the seed holds from an earlier week of a lesson of today
    const [lesson] = await getData(jadwalPath(TAHUN, HARI), token);
    // Dates are 'YYYY-MM-DD' text, so '<' puts them in calendar order.
    const past = db().presensiSiswa.find((p) => p.jadwalId === lesson.id && p.tanggal < TODAY);
    // Stops with a clear message if the seed changes, because the refusals below need a real
    // record of an earlier day.
    if (!past) throw new Error('the seed has no earlier record of the lesson');
    // Without a third argument tanggalAbsensi is undefined, and JSON.stringify leaves it out of
    // the body.
    const single = (id: number, siswaId: number, tanggalAbsensi?: string) =>
      call('POST', '/api/mobile/gurus/presensi/siswa', {
        token,
        body: { id, siswaId, status: 'S', keterangan: 'x', tanggalAbsensi },
      }).then((r) => r.json());
    // The old record is refused both when the request claims today and when it gives no date: the
    // day stored with the record decides, not just the one sent.
    expect(await single(past.id, past.siswaId, TODAY)).toMatchObject({ status: '0011' });
    expect(await single(past.id, past.siswaId)).toMatchObject({ status: '0011' });
    expect(db().presensiSiswa.find((p) => p.id === past.id)).toMatchObject({ status: past.status });

    await call('POST', '/api/mobile/gurus/presensi/siswa/batch', { token, body: batchBody(lesson, 'H') });
    const [first] = await getData(presensiPath(lesson), token);
    // The other way round: the record is today's, but the request names tomorrow. Both must be
    // today, as in the line after it.
    expect(await single(first.id, first.siswaId, addDays(TODAY, 1))).toMatchObject({ status: '0011' });
    expect(await single(first.id, first.siswaId, TODAY)).toEqual({ status: '0013' });
  });

  test('month figures agree with the daily and lesson lists', async () => {
    const token = await tokenOf('GURU');
    const figures = await getData(`/api/mobile/gurus/kehadiran?guru-id=${GURU_ID}`, token);
    const harian = await getData(`/api/mobile/gurus/kehadiran/harian?guru-id=${GURU_ID}`, token);
    const pelajaran = await getData(`/api/mobile/gurus/kehadiran/pelajaran?guru-id=${GURU_ID}`, token);
    const month = TODAY.slice(0, 7);
    // Counts the entries of the current month by their 'YYYY-MM' prefix. For the present ones the
    // status must be 'H' or 'T'; the total takes any status.
    const count = (list: Json[], present: boolean) =>
      list.filter((e) => e.tanggalAbsensi.startsWith(month) && (!present || ['H', 'T'].includes(e.status)))
        .length;
    // A percentage with two decimals: 17 of 21 is 0.80952…, rounded to 8095 and divided to 80.95.
    // A month without entries gives 0 instead of dividing by zero.
    const pct = (a: number, b: number) => (b === 0 ? 0 : Math.round((a / b) * 10000) / 100);
    expect(figures).toMatchObject({
      guruId: GURU_ID,
      namaLengkap: 'Ahmad Fauzi',
      hadirHarian: count(harian, true),
      totalPresensiHarian: count(harian, false),
      presentaseHadirHarian: pct(count(harian, true), count(harian, false)),
      hadirPelajaran: count(pelajaran, true),
      totalPresensiPelajaran: count(pelajaran, false),
    });
    // The seed must hold all five statuses in the daily list, so that the figures are tested
    // against more than plain presence.
    expect(new Set(harian.map((e: Json) => e.status))).toEqual(new Set(['H', 'S', 'I', 'T', 'A']));
    expect(harian.every((e: Json) => /^\d{4}-\d{2}-\d{2}$/.test(e.tanggalAbsensi))).toBe(true);
    expect(pelajaran.every((e: Json) => e.mataPelajaran && e.kelas)).toBe(true);
  });
});

describe('password change', () => {
  // Both passwords travel in the query string, so they have to be encoded. The id is passed
  // separately from the token, as the route takes it from the path.
  const change = (token: string, userId: number, oldPw: string, newPw: string) =>
    call(
      'POST',
      `/api/users/change-password/${userId}?old-password=${encodeURIComponent(oldPw)}&new-password=${encodeURIComponent(newPw)}`,
      { token },
    ).then((r) => r.json());

  test('a wrong old password changes nothing', async () => {
    const token = await tokenOf('WALI_SISWA');
    const userId = (await login('wali', 'wali123')).data.id;
    expect(await change(token, userId, 'wali12', 'baru')).toEqual(
      expect.objectContaining({ status: '0014' }),
    );
    // The '0014' alone would not show that nothing was stored; signing in with the old password
    // does.
    expect((await login('wali', 'wali123')).status).toBe('1101');
  });

  test('the right old password stores the new one, special characters included', async () => {
    const reply = await login('wali', 'wali123');
    // Holds the characters that mean something in a URL: unencoded, '&' would end the value, '#'
    // would cut off the rest and '+' would be read as a space.
    const fresh = 'a&b #c?d/e +f%';
    expect(await change(reply.access_token, reply.data.id, 'wali123', fresh)).toEqual(
      expect.objectContaining({ status: '0013' }),
    );
    expect((await login('wali', 'wali123')).status).not.toBe('1101');
    expect((await login('wali', fresh)).status).toBe('1101');
    // The token of the session stays valid.
    expect((await call('GET', '/api/setting-application', { token: reply.access_token })).status).toBe(200);
  });

  test('guessing the old password backs off as a login does', async () => {
    // Fakes just the clock and leaves the timers real, so asynchronous work still finishes while
    // the time stands still between the guesses.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-31T02:00:00Z') });
    try {
      const reply = await login('wali', 'wali123');
      // The five guesses are sent together, so they must be counted even when none has been
      // answered before the next arrives.
      const guesses = await Promise.all(
        Array.from({ length: 5 }, (_, i) =>
          change(reply.access_token, reply.data.id, `tebakan-${i}`, 'baru-sekali'),
        ),
      );
      expect(guesses.every((g) => g.status === '0014')).toBe(true);
      // The password is right this time, yet the answer is the same '0014' as for a wrong one
      // while the wait lasts.
      expect((await change(reply.access_token, reply.data.id, 'wali123', 'baru-sekali')).status).toBe('0014');
      // The wait is shared with the login route, which refuses the right password too, under its
      // own code '1102'.
      expect((await login('wali', 'wali123')).status).toBe('1102');
      vi.setSystemTime(new Date('2026-03-31T02:00:01Z'));
      // One second after the fifth guess the same request succeeds, so the wait has ended by then.
      expect((await change(reply.access_token, reply.data.id, 'wali123', 'baru-sekali')).status).toBe('0013');
    } finally {
      // In `finally`, because a failed check would otherwise leave the later tests at the frozen
      // date.
      vi.useRealTimers();
    }
  });

  test('ends every other session of the user, and only his', async () => {
    const here = await login('wali', 'wali123');
    // A second sign-in of the same user gets a token of its own and leaves the first one valid,
    // which makes two sessions to tell apart.
    const elsewhere = (await login('wali', 'wali123')).access_token;
    const student = await tokenOf('SISWA');
    expect(await change(here.access_token, here.data.id, 'wali123', 'kata-sandi-baru')).toMatchObject({
      status: '0013',
    });
    const status = async (token: string) => (await call('GET', '/api/setting-application', { token })).status;
    // The three sessions are compared in one object, so a failure shows at once which of them was
    // wrongly ended or kept.
    expect({
      here: await status(here.access_token),
      elsewhere: await status(elsewhere),
      student: await status(student),
    }).toEqual({ here: 200, elsewhere: 403, student: 200 });
  });

  // Length is counted in characters, not in UTF-16 units: each key emoji takes two units, so seven
  // of them have a `length` of 14 and would pass a minimum of 8 measured that way.
  test.each([
    ['7 letters', 'pendek7', 'refused'],
    ['7 characters in 14 UTF-16 units', '🔑🔑🔑🔑🔑🔑🔑', 'refused'],
    ['8 letters', 'delapan8', 'kept'],
  ])('a new password of %s is %s', async (_, fresh, outcome) => {
    const kept = outcome === 'kept';
    const reply = await login('wali', 'wali123');
    const answer = await change(reply.access_token, reply.data.id, 'wali123', fresh);
    expect(answer.status).toBe(kept ? '0013' : '0015');
    // Tries both passwords after the change, since exactly one may work: the old one after '0015',
    // the new one after '0013'.
    expect({
      old: (await login('wali', 'wali123')).status === '1101',
      fresh: (await login('wali', fresh)).status === '1101',
    }).toEqual({ old: !kept, fresh: kept });
  });
});

describe('tokens', () => {
  // Puts the real clock back even when a check fails halfway, as the tests here have no `finally`.
  afterEach(() => vi.useRealTimers());

  test('a token is accepted for 30 days, then refused with 403 for good', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-31T02:00:00Z') });
    const token = await tokenOf('GURU');
    const status = async () => (await call('GET', '/api/setting-application', { token })).status;
    // Thirty days from 31 March 02:00 end on 30 April 02:00. A minute before that the token still
    // works; at the exact moment it is refused, so the limit itself is outside the lifetime.
    vi.setSystemTime(new Date('2026-04-30T01:59:00Z'));
    expect(await status()).toBe(200);
    vi.setSystemTime(new Date('2026-04-30T02:00:00Z'));
    const res = await call('GET', '/api/setting-application', { token });
    expect({ status: res.status, body: await res.json() }).toEqual({
      status: 403,
      body: { message: 'Forbidden' },
    });
    // The clock goes back to the token's first day, when its age alone would be fine. It is still
    // refused, so the refusal above must have ended the token and not just compared times.
    vi.setSystemTime(new Date('2026-04-01T00:00:00Z'));
    expect(await status()).toBe(403);
    // a new login goes on
    expect((await call('GET', '/api/setting-application', { token: await tokenOf('GURU') })).status).toBe(
      200,
    );
  });

  test('the lifetime is a setting', async () => {
    const short = createApp({ tokenLifetimeMs: 60_000 });
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-31T02:00:00Z') });
    const { username, password } = demoAccount('GURU');
    // Requested directly, because call() is tied to the shared app with its usual lifetime. After
    // 60 000 ms, one minute, this app's token is refused.
    const reply = await short.request('/api/users/do-login', {
      method: 'POST',
      body: JSON.stringify({ username, password }),
    });
    const token = (await reply.json()).access_token;
    vi.setSystemTime(new Date('2026-03-31T02:01:00Z'));
    expect(
      (await short.request('/api/setting-application', { headers: { Authorization: token } })).status,
    ).toBe(403);
  });
});

describe("the demo's own routes", () => {
  const bank = '/__admin/virtual-accounts/pay-latest';

  // Covers the ways to lack the secret. Sent under Authorization, even the right value must not
  // count, because just the one header is read for it.
  test.each([
    ['no header', {}],
    ['a wrong secret', { [ADMIN_SECRET_HEADER]: 'guessed' }],
    ['the secret in another header', { Authorization: SECRET }],
    ['an empty secret', { [ADMIN_SECRET_HEADER]: '' }],
  ])('refuse %s and change nothing', async (_, headers: Record<string, string>) => {
    const token = await tokenOf('WALI_SISWA');
    // A real student's id is used, so that a payment let through would find an account to change
    // and show in the comparison below.
    const siswaId = (await login('wali', 'wali123')).data.siswa.id;
    const before = JSON.stringify(db().virtualAccounts);
    for (const path of ['/__reset', `${bank}?siswa-id=${siswaId}`, '/__admin/virtual-accounts/1/pay']) {
      const res = await app.request(path, { method: 'POST', headers });
      expect({ path, status: res.status }).toEqual({ path, status: 403 });
    }
    expect(JSON.stringify(db().virtualAccounts)).toBe(before);
    // The session is still alive, which shows that the refused reset did nothing.
    expect((await call('GET', '/api/setting-application', { token })).status).toBe(200);
    // with it, the reset signs everybody out
    expect((await app.request('/__reset', { method: 'POST', headers: admin })).status).toBe(204);
    expect((await call('GET', '/api/setting-application', { token })).status).toBe(403);
  });

  test('do not exist without the demo switch', async () => {
    // The right secret is sent and the answer is still 404, not 403: without the `demo` option the
    // routes are not there to refuse anything.
    const plain = createApp({});
    for (const path of ['/__reset', `${bank}?siswa-id=1`, '/__admin/virtual-accounts/1/pay']) {
      const res = await plain.request(path, { method: 'POST', headers: admin });
      expect({ path, status: res.status }).toEqual({ path, status: 404 });
    }
  });

  test('refuse to start with an empty secret', () => {
    // The call is wrapped in a function because createApp itself throws; called directly, the
    // error would be raised before expect() could catch it.
    expect(() => createApp({ demo: { secret: '' } })).toThrow();
  });
});

describe('reset', () => {
  test('restores passwords, tokens and attendance', async () => {
    const reply = await login('guru', 'guru123');
    const token = reply.access_token;
    const [lesson] = await getData(jadwalPath(TAHUN, HARI), token);
    await call('POST', '/api/mobile/gurus/presensi/siswa/batch', { token, body: batchBody(lesson, 'H') });
    await call(
      'POST',
      `/api/users/change-password/${reply.data.id}?old-password=guru123&new-password=another-one`,
      {
        token,
      },
    );

    expect((await app.request('/__reset', { method: 'POST', headers: admin })).status).toBe(204);
    expect((await call('GET', '/api/setting-application', { token })).status).toBe(403);
    // Signs in with the account's first password, so this line proves that the changed one was
    // undone.
    const again = await tokenOf('GURU');
    expect((await getData(presensiPath(lesson), again)).every((s: Json) => s.id === 0)).toBe(true);
  });

  test('gives the same school every time, and seeds another date on request', async () => {
    // Leaves the token out of the snapshot, as it differs with each login. The date is long past
    // and has no records, so what gets compared is the lesson and its list of students.
    const snapshot = async () => {
      const token = await tokenOf('GURU');
      const [lesson] = await getData(jadwalPath(TAHUN, HARI), token);
      return JSON.stringify([lesson, await getData(presensiPath(lesson, '2000-01-01'), token)]);
    };
    const first = await snapshot();
    resetData();
    expect(await snapshot()).toBe(first);

    // The two days lie on either side of the turn of the school year, so seeding the second must
    // move the lessons from 2024/2025 to 2025/2026.
    for (const [today, tahun] of [
      ['2025-06-30', '2024/2025'],
      ['2025-07-01', '2025/2026'],
    ] as const) {
      expect((await app.request(`/__reset?today=${today}`, { method: 'POST', headers: admin })).status).toBe(
        204,
      );
      const token = await tokenOf('GURU');
      // Uses the weekday of the seeded date; HARI belongs to the real today and need not match.
      const lessons = await getData(jadwalPath(tahun, weekday(today)), token);
      expect(lessons.length).toBeGreaterThanOrEqual(3);
      expect(lessons[0].tahunAjaran).toBe(tahun);
    }
    // Month 13 is refused with 400 rather than seeding some other day.
    expect((await app.request('/__reset?today=2025-13-01', { method: 'POST', headers: admin })).status).toBe(
      400,
    );
  });
});

describe('settings and subscription', () => {
  test('the school settings', async () => {
    const data = await getData('/api/setting-application', await tokenOf('SISWA'));
    expect(data).toMatchObject({ nama: 'MA QERA Rawaja', brivaNo: '12345' });
    expect(data.rekenings.length).toBeGreaterThan(0);
    expect(data.customerService).toMatch(/^\d{10,}$/);
  });

  test('subscribe answers 0010', async () => {
    const token = await tokenOf('SISWA');
    const res = await call('POST', '/api/users/subscribe?userId=1003&oneSignalId=abc-123', { token });
    expect(await res.json()).toEqual({ status: '0010' });
  });

  test('a device reported for one user is taken from every other user', async () => {
    // Signs in once and returns a function that reports devices under that user's id and token, so
    // the steps below read as who reports what.
    const signIn = async (username: string, password: string) => {
      const reply = await login(username, password);
      return (device: string) =>
        call('POST', `/api/users/subscribe?userId=${reply.data.id}&oneSignalId=${device}`, {
          token: reply.access_token,
        });
    };
    const ids = { wali: 1002, wali2: 1005, siswa: 1003 };
    const [wali, wali2, siswa] = await Promise.all([
      signIn('wali', 'wali123'),
      signIn('wali2', 'wali123'),
      signIn('siswa', 'siswa123'),
    ]);
    // Turns the map from user id to device into a plain object. Object keys are text on both
    // sides, so the numeric ids compare equal.
    const held = () => Object.fromEntries(db().subscriptions);
    await wali('shared-phone');
    await siswa('own-phone');
    await wali2('shared-phone');
    // The guardian's entry is gone, not emptied: the phone now belongs to wali2, while the
    // student's own phone is untouched. The second round shows that it can move back.
    expect(held()).toEqual({ [ids.wali2]: 'shared-phone', [ids.siswa]: 'own-phone' });
    await wali('shared-phone');
    expect(held()).toEqual({ [ids.wali]: 'shared-phone', [ids.siswa]: 'own-phone' });
  });
});

describe('web site and files', () => {
  // An absolute address sets the host the app sees, so the links in the posts can be checked
  // against an origin that differs from the default one.
  const ORIGIN = 'http://127.0.0.1:8799';

  test('posts of category 8, at most per_page, linked to this origin', async () => {
    const res = await app.request(`${ORIGIN}/wp-json/wp/v2/posts?_embed&per_page=5&categories=8`);
    expect(res.status).toBe(200);
    const posts = await res.json();
    expect(posts).toHaveLength(5);
    expect(posts.every((p: Json) => p.categories.includes(8))).toBe(true);
    expect(posts.every((p: Json) => p.link === `${ORIGIN}/berita/${p.slug}`)).toBe(true);
    // The third post has no picture, so the list also covers a post for which the app has no image
    // to show.
    expect(posts[2]._embedded['wp:featuredmedia']).toBeUndefined();
    // Titles are HTML text: &#8211; is an en dash, and at least one title holds it to make sure
    // readers decode it.
    expect(posts.some((p: Json) => p.title.rendered.includes('&#8211;'))).toBe(true);
    const all = await (
      await app.request(`${ORIGIN}/wp-json/wp/v2/posts?_embed&per_page=100&categories=8`)
    ).json();
    // With room for 100 the category still gives 6, so the 5 above came from per_page and not from
    // a lack of posts.
    expect(all).toHaveLength(6);

    // Only the path is taken from the address, since the request goes into the app in this process
    // and not to that host.
    const image = await app.request(new URL(posts[0]._embedded['wp:featuredmedia'][0].source_url).pathname);
    expect(image.headers.get('content-type')).toContain('image/svg+xml');
    const page = await app.request(new URL(posts[0].link).pathname);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(posts[0].title.rendered);
    expect((await app.request('/berita/tidak-ada')).status).toBe(404);
  });

  // URL parsing resolves '..' and '%2e%2e' before routing, so '/files/../server/app.ts' arrives as
  // '/server/app.ts'. An encoded slash, '%2F', stays in the path as sent. None of them may lead to
  // a file outside the pictures.
  test.each([
    ['/files/profile/guru-1.png', 200],
    ['/files/profile/_1592109795664_logo_app.png', 200],
    ['/files/profile/guru-999.png', 404],
    ['/files/../server/app.ts', 404],
    ['/files/profile%2F..%2F..%2Fserver%2Fapp.ts', 404],
    ['/files/%2e%2e/package.json', 404],
  ])('%s answers %i', async (path, status) => {
    const res = await app.request(path);
    expect(res.status).toBe(status);
    if (status === 200) {
      // The pictures are SVG whatever the name says, so the type must follow the content and not
      // the .png ending.
      expect(res.headers.get('content-type')).toContain('image/svg+xml');
      expect(await res.text()).toMatch(/^<svg /);
    }
  });
});

describe('built app', () => {
  // The folder is filled while the tests are being collected, not in a hook, because createApp
  // below is called at that point too. afterAll removes it.
  const dist = mkdtempSync(join(tmpdir(), 'kavra-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Kavra QERA</title>');
  writeFileSync(join(dist, 'assets', 'main.js'), 'console.log(1)');
  const site = createApp({ distDir: dist });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  // The last two have no file in the build: they are screens of the app, so the server answers
  // with index.html and leaves the route to the browser.
  test.each(['/', '/login', '/home-guru/jadwal-guru'])('%s gets index.html, never cached', async (path) => {
    const res = await site.request(path);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('<title>Kavra QERA</title>');
    // 'no-cache' lets a browser keep the page but makes it ask before each use, so a new build is
    // picked up.
    expect(res.headers.get('cache-control')).toBe('no-cache');
  });

  test('pages may not be framed by another site; every reply says what it is', async () => {
    for (const path of ['/', '/login', '/index.html']) {
      const res = await site.request(path);
      expect({
        path,
        csp: res.headers.get('content-security-policy'),
        frame: res.headers.get('x-frame-options'),
      }).toEqual({ path, csp: "frame-ancestors 'none'", frame: 'DENY' });
    }
    // Takes one path of each kind, with refusals and missing files among them: the API request has
    // no token and the last two do not exist, yet the header must be there.
    for (const path of [
      '/',
      '/assets/main.js',
      '/api/setting-application',
      '/files/nothing.png',
      '/__nothing',
    ]) {
      expect({ path, nosniff: (await site.request(path)).headers.get('x-content-type-options') }).toEqual({
        path,
        nosniff: 'nosniff',
      });
    }
    // a script keeps its own caching
    expect((await site.request('/assets/main.js')).headers.get('x-frame-options')).toBeNull();
  });

  test('no reply of the school API is kept by a cache', async () => {
    const token = await tokenOf('WALI_SISWA');
    const siswaId = (await login('wali', 'wali123')).data.siswa.id;
    // The order matters: the statuses below are matched by position. The calls stand for a
    // sign-in, a read, a missing token, a malformed id and an unknown route, so errors are covered
    // too.
    const replies = await Promise.all([
      call('POST', '/api/users/do-login', { body: { username: 'wali', password: 'wali123' } }),
      call('GET', `/api/siswas/${siswaId}`, { token }),
      call('GET', `/api/siswas/${siswaId}`),
      call('GET', '/api/siswas/abc', { token }),
      call('GET', '/api/nothing', { token }),
    ]);
    expect(replies.map((r) => [r.status, r.headers.get('cache-control')])).toEqual([
      [200, 'no-store'],
      [200, 'no-store'],
      [403, 'no-store'],
      [400, 'no-store'],
      [404, 'no-store'],
    ]);
  });

  test('serves its files, and leaves the peers alone', async () => {
    const js = await site.request('/assets/main.js');
    expect(await js.text()).toBe('console.log(1)');
    // Without a token even an unknown API path answers 403; with one it is a 404, as the test
    // above shows. The token check therefore comes before the routing.
    expect((await site.request('/api/nothing')).status).toBe(403);
    expect((await site.request('/files/nothing.png')).status).toBe(404);
    // Must be a 404 and not index.html: the fallback for the app's screens may not swallow wrong
    // addresses of the other services.
    expect((await site.request('/quran/nothing')).status).toBe(404);
    const verses = await site.request('/quran/api/v1/ayatweb/1/0/0/7');
    expect(verses.headers.get('content-type')).toMatch(/^application\/json/);
  });
});
