// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { ADMIN_SECRET_HEADER, createApp, resetData } from './app';
import { jakartaToday, tahunAjaranOf, weekday } from './dates';
import { batchBody } from './test_bodies';

const SECRET = 'the switch of these tests';
const app = createApp({ passwordWorkFactor: 2 ** 10, demo: { secret: SECRET } });
const admin = { [ADMIN_SECRET_HEADER]: SECRET };
/**
 * Read once at load, so the timetable query, the list and the batch of a test name the same date.
 */
const TODAY = jakartaToday();
const json = { 'content-type': 'application/json; charset=utf-8' };

let server: ReturnType<typeof serve>;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and the promise resolves in the listening callback,
  // so `address()` is filled when `base` is built. A real server is needed because `replyOrLose`
  // cuts the socket it finds in `c.env.incoming`.
  server = await new Promise((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
// The switch is keyed by the store's `Db` object, so a count left over from one test goes with the
// old data.
beforeEach(() => resetData());

async function signIn() {
  const res = await fetch(`${base}/api/users/do-login`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ username: 'guru', password: 'guru123', source: 'MOBILE' }),
  });
  const token: string = (await res.json()).access_token;
  const get = async (path: string) =>
    (await (await fetch(`${base}/api${path}`, { headers: { Authorization: token } })).json()).data;
  // Hands back the raw response, unlike `get`, so a test can watch the reading of its body fail.
  const post = (path: string, body: unknown) =>
    fetch(`${base}/api${path}`, {
      method: 'POST',
      headers: { ...json, Authorization: token },
      body: JSON.stringify(body),
    });
  // `list` and `batch` read this lesson's fields, so teacher 12 needs a lesson on today's weekday.
  const [lesson] = await get(
    `/mobile/gurus/jadwal?guru-id=12&tahun=${tahunAjaranOf(TODAY)}&hari=${weekday(TODAY)}`,
  );
  const list = () =>
    get(
      `/mobile/gurus/presensi/siswa?pengaturan-kelas-id=${lesson.pengaturanKelasId}&kode-jadwal=${encodeURIComponent(lesson.kodeJadwal)}&tanggal=${TODAY}`,
    );
  const batch = (status: string) =>
    post('/mobile/gurus/presensi/siswa/batch', batchBody(lesson, status, TODAY));
  return { list, batch, post, token, lesson };
}

const lose = (query: string, headers: Record<string, string> = admin) =>
  fetch(`${base}/__admin/attendance/lose-replies?${query}`, { method: 'POST', headers });

describe('the lost-reply switch', () => {
  test('stores the batch and cuts the connection before its reply, once', async () => {
    const { list, batch } = await signIn();
    expect((await lose('kind=batch')).status).toBe(204);
    // The cut reply announces 64 bytes and carries five, `{"sta`. `fetch` may still resolve on the
    // status line, so the test also reads the text, which cannot complete.
    await expect(batch('H').then((r) => r.text())).rejects.toThrow();
    const stored = await list();
    expect(stored.every((s: { id: number; status: string }) => s.id !== 0 && s.status === 'H')).toBe(true);
    // the switch was for one save
    expect(await (await batch('I')).json()).toEqual({ status: '0010' });
  });

  test("loses only the kind asked for, as many as asked, and a student's save stores first too", async () => {
    const { list, batch, post } = await signIn();
    // Gives the students stored records before the switch is set, because the single saves below
    // name a record by its id.
    await batch('H');
    const [first, second] = await list();
    // The batch that follows leaves the count at 2, since a kind that does not match returns
    // before the decrement. The two single saves take it to 1 and 0, and the third gets its reply.
    expect((await lose('kind=single&count=2')).status).toBe(204);
    expect(await (await batch('H')).json()).toEqual({ status: '0010' });
    for (const [student, status] of [
      [first, 'S'],
      [second, 'A'],
    ] as const) {
      await expect(
        post('/mobile/gurus/presensi/siswa', {
          id: student.id,
          siswaId: student.siswaId,
          status,
          keterangan: '',
        }).then((r) => r.text()),
      ).rejects.toThrow();
    }
    expect((await list()).slice(0, 2).map((s: { status: string }) => s.status)).toEqual(['S', 'A']);
    const third = await post('/mobile/gurus/presensi/siswa', { id: first.id, status: 'H', keterangan: '' });
    expect(await third.json()).toEqual({ status: '0013' });
  });

  test('goes with a reset, asks for the secret and refuses a bad query', async () => {
    await signIn();
    // With no kind given the switch stands at `any`, so it would hit the batch below if it
    // outlived the reset.
    await lose('count=3');
    resetData();
    const again = await signIn();
    expect(await (await again.batch('H')).json()).toEqual({ status: '0010' });
    expect((await lose('kind=batch', {})).status).toBe(403);
    expect((await lose('kind=everything')).status).toBe(400);
    expect((await lose('count=-1')).status).toBe(400);
  });

  test('answers 504 where there is no connection to cut (a call in process), after storing', async () => {
    const { list, batch, token } = await signIn();
    await batch('H');
    const [first] = await list();
    // `app.request` has no Node socket behind it, so `replyOrLose` falls through to the 504.
    // `list` still goes through the server and sees the record, because both use the same app and
    // store.
    await app.request('/__admin/attendance/lose-replies?kind=any', { method: 'POST', headers: admin });
    const res = await app.request('/api/mobile/gurus/presensi/siswa', {
      method: 'POST',
      headers: { ...json, Authorization: token },
      body: JSON.stringify({ id: first.id, status: 'B', keterangan: '' }),
    });
    expect(res.status).toBe(504);
    expect((await list())[0]).toMatchObject({ id: first.id, status: 'B' });
  });
});
