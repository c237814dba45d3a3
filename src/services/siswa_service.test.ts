/*
 * Checks the student service at two depths. The dashboard tests use a fake provider and a
 * signed-in session, to see which replies merely lack figures and which end the sign-in. The
 * record tests run the real provider over a stubbed fetch, so paths, request bodies and the
 * reading of replies are checked together. Store, session watcher, navigator and registry are
 * shared state, set up before each test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransactionRequest } from '../models/request/transaction_request';
import type { HttpReply } from '../platform/http';
import { nav } from '../platform/navigator';
import { noPush, pushService, setPushService } from '../platform/push';
import { resetRegistry } from '../platform/registry';
import { watchSession } from '../routes/session_exit';
import type { PreferenceStore } from '../storage/storage_service';
import { fakeProvider, memoryStore } from '../test/fixtures';
import { config } from '../utils/config';
import { SiswaProvider } from './siswa_provider';
import { SiswaService } from './siswa_service';

const FIGURES = { kehadiranHarian: 92, kehadiranPelajaran: 88, totalPembayaran: 3_250_000 };
/**
 * The push service in place at load time is kept, because one test swaps in its own and has to put
 * this one back.
 */
const webPush = pushService();
let store: PreferenceStore;
let unwatch: () => void;

// Each test starts signed in with the token 't' and on the guardian's home screen. The routes are
// registered before the navigation that needs them, and the watcher is what links the end of a
// session to the login screen.
beforeEach(() => {
  store = memoryStore({ access_token: 't', role: 'WALI_SISWA', siswa: '{}' });
  unwatch = watchSession();
  nav.register(['/login', '/home-wali-siswa'].map((name) => ({ name, page: () => null })));
  nav.toNamed('/home-wali-siswa');
});

// The watcher goes first, so nothing done in the rest of the clean-up can reach it, and no second
// one piles up in the next test.
afterEach(() => {
  unwatch();
  vi.unstubAllGlobals();
  nav.reset();
  resetRegistry();
});

const dashboard = (reply: HttpReply) =>
  new SiswaService(fakeProvider<SiswaProvider>(reply)).onLoadDashboard(31, '2026/2027', 'GL', '2026-12-21');

describe('the dashboard figures', () => {
  // Mistyped or incomplete figures give undefined here instead of a rejection, unlike the profile
  // further down. The token and the route are checked as well, since none of these replies may
  // sign the guardian out.
  it.each([
    ['no reply', {}],
    ['a reply without "data"', { status: 200, body: { status: '0010' } }],
    ['"data" null', { status: 200, body: { data: null } }],
    ['figures that are texts', { status: 200, body: { data: { ...FIGURES, kehadiranHarian: '92' } } }],
    [
      'figures lacking the payments',
      { status: 200, body: { data: { kehadiranHarian: 1, kehadiranPelajaran: 2 } } },
    ],
  ])('are missing after %s, and the guardian stays signed in', async (_, reply) => {
    expect(await dashboard(reply)).toBeUndefined();
    expect(store.read('access_token')).toBe('t');
    expect(nav.currentRoute).toBe('/home-wali-siswa');
  });

  // The one dashboard reply that ends the session is a 200 with a null body. A 200 that is not
  // JSON never arrives in this form: the base provider turns it into an empty reply, which is the
  // "no reply" case above.
  it('end the sign-in as a logout does when a 200 reply comes with an empty body', async () => {
    const unlink = vi.fn(async () => {});
    setPushService({ ...noPush, logout: unlink });
    try {
      expect(await dashboard({ status: 200, body: null })).toBeUndefined();
      expect(['access_token', 'role', 'siswa'].filter((key) => store.hasData(key))).toEqual([]);
      // The login screen is alone on the stack, so going back cannot return to the guardian's
      // screens.
      expect(nav.stack.map((e) => e.name)).toEqual(['/login']);
      expect(unlink).toHaveBeenCalledOnce();
    } finally {
      // Restored in a finally block, so a failed expectation does not leave the replaced push
      // service to later tests.
      setPushService(webPush);
    }
  });

  it('are decoded from a good reply', async () => {
    expect((await dashboard({ status: 200, body: { data: FIGURES } }))?.toJson()).toEqual(FIGURES);
  });
});

describe('the student record requests', () => {
  const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
  let fetchMock: ReturnType<typeof vi.fn>;
  let service: SiswaService;

  // Runs after the outer set-up, so the session is already there. The start hook is called by hand
  // because nothing registers the provider here; without it baseUrl stays empty and the paths are
  // sent without the server's address.
  beforeEach(() => {
    fetchMock = vi.fn(async () => json(200, { data: [] }));
    vi.stubGlobal('fetch', fetchMock);
    const provider = new SiswaProvider();
    provider.onInit();
    service = new SiswaService(provider);
  });

  // Cuts the base URL off the first address fetched. With a base URL of 20 characters, the path is
  // what follows from index 20 on.
  const sentPath = () => String(fetchMock.mock.calls[0]?.[0]).slice(config.schoolApiUrl.length);

  it.each<[string, (s: SiswaService) => Promise<unknown>, string]>([
    [
      'dashboard',
      (s) => s.onLoadDashboard(31, '2026/2027', 'GL', '2026-12-21'),
      '/siswas/dashboard?siswaId=31&tahun-ajaran=2026/2027&semester=GL&tanggal=2026-12-21',
    ],
    ['profile', (s) => s.onLoadProfileSiswa(31), '/siswas/31'],
    [
      'timetable',
      (s) => s.onLoadJadwalSiswa(34, '2026/2027'),
      '/kurikulum/jadwal-pelajarans/kelas?pengaturan-kelas-id=34&tahun=2026/2027',
    ],
    [
      'daily attendance',
      (s) => s.onLoadPresensiHarianSiswa(31, '2026-11-21', '2026-12-21'),
      '/kesiswaan/presensi-harian-siswas/range?siswa-id=31&start-date=2026-11-21&end-date=2026-12-21',
    ],
    [
      'lesson attendance',
      (s) => s.onLoadPresensiPelajaranSiswa(31, 34, 'GL', '2026/2027', '2026-11-21', '2026-12-21'),
      '/kurikulum/presensi-pelajaran-siswas/rekap-siswa?siswa-id=31&pengaturan-kelas-id=34&semester=GL' +
        '&tahun-ajaran=2026/2027&start-date=2026-11-21&end-date=2026-12-21',
    ],
    ['memberships', (s) => s.onLoadKelasSiswa(31), '/kelas-siswas?siswa-id=31'],
    [
      'grades',
      (s) => s.onLoadNilaiSiswa(31, 'GP', '2025/2026'),
      '/kurikulum/nilai-siswas/siswa?siswa-id=31&semester=GP&tahun-ajaran=2025/2026',
    ],
    [
      'violations',
      (s) => s.onLoadPelanggaranSiswa(31),
      '/kesiswaan/pelanggaran-siswas?siswa-id=31&page=0&size=250',
    ],
    [
      'achievements',
      (s) => s.onLoadPrestasiSiswa(31),
      '/kesiswaan/prestasi-siswas?siswa-id=31&page=0&size=250',
    ],
  ])('%s asks for exactly its path', async (_, call, path) => {
    // The stub answers each request with an empty list, which a decoder expecting an object may
    // reject. Such a failure is swallowed because only the address sent matters here.
    await call(service).catch(() => undefined);
    expect(sentPath()).toBe(path);
  });

  // The first call gets the default empty list. Each "Once" reply then serves a single call: first
  // "data" null, then a fetch that fails as it does offline.
  it.each<[string, (s: SiswaService) => Promise<{ items: unknown[] } | undefined>]>([
    ['timetable', (s) => s.onLoadJadwalSiswa(34, '2026/2027')],
    ['bills', (s) => s.onLoadPembayaran(31)],
    ['virtual-account history', (s) => s.onLoadHistoryVirtualAccount(31)],
    ['memberships', (s) => s.onLoadKelasSiswa(31)],
    ['violations', (s) => s.onLoadPelanggaranSiswa(31)],
    ['achievements', (s) => s.onLoadPrestasiSiswa(31)],
  ])('%s: an empty list is a list, a reply without "data" or without a reply is nothing', async (_, call) => {
    expect((await call(service))?.items).toEqual([]);
    fetchMock.mockResolvedValueOnce(json(200, { data: null }));
    expect(await call(service)).toBeUndefined();
    fetchMock.mockRejectedValueOnce(new TypeError('offline'));
    expect(await call(service)).toBeUndefined();
  });

  // The code beside "data" decides the outcome, and the same code inside "data" is a refusal. The
  // number may stand beside the code or in the record, where surrounding spaces are trimmed. An
  // empty or non-text number still leaves the account created, just without a number. An empty
  // body counts as an answer, hence refused rather than unanswered.
  it.each([
    ['"0010"', { outcome: 'created' }, json(200, { status: '0010' })],
    [
      '"0010" and the number beside it',
      { outcome: 'created', virtualAccount: '12345407150001' },
      json(200, { status: '0010', virtualAccount: '12345407150001' }),
    ],
    [
      '"0010" and the number in its record',
      { outcome: 'created', virtualAccount: '12345407150001' },
      json(200, { status: '0010', data: { id: 9, virtualAccount: ' 12345407150001 ' } }),
    ],
    ['"0010" and an empty number', { outcome: 'created' }, json(200, { status: '0010', virtualAccount: '' })],
    [
      '"0010" and a number that is no text',
      { outcome: 'created' },
      json(200, { status: '0010', virtualAccount: 5 }),
    ],
    ['another code', { outcome: 'refused' }, json(200, { status: '0011' })],
    ['the code under "data"', { outcome: 'refused' }, json(200, { data: { status: '0010' } })],
    ['no body', { outcome: 'refused' }, new Response('', { status: 200 })],
  ])(
    'a creation answered with %s gives %j, and sends the request as its JSON',
    async (_, creation, reply) => {
      fetchMock.mockResolvedValueOnce(reply);
      const request = new TransactionRequest('KAVRA-x', undefined, 5000, [], 1002);
      // toEqual ignores members that are undefined, so a creation without a number passes whether
      // the member is absent or undefined.
      expect(await service.onGenerateVirtualAccount(request)).toEqual(creation);
      const init = fetchMock.mock.calls[0]?.[1] as RequestInit;
      expect([init.method, JSON.parse(String(init.body))]).toEqual(['POST', request.toJson()]);
    },
  );

  // Here the server may or may not have created the account, so the outcome must not read as a
  // refusal.
  it('a creation without a reply is told apart from a refusal', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('offline'));
    expect(await service.onGenerateVirtualAccount(new TransactionRequest('KAVRA-x'))).toEqual({
      outcome: 'unanswered',
    });
  });

  // Null data means there is no profile, while an id sent as the text '31' rejects the promise and
  // reaches the caller as an error.
  it('a profile of "data" null is nothing, and a mistyped one fails', async () => {
    fetchMock.mockResolvedValueOnce(json(200, { data: null }));
    expect(await service.onLoadProfileSiswa(31)).toBeUndefined();
    fetchMock.mockResolvedValueOnce(json(200, { data: { id: '31' } }));
    await expect(service.onLoadProfileSiswa(31)).rejects.toThrow();
  });
});
