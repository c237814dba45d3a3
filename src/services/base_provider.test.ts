/*
 * Runs the guru and user providers against a stubbed fetch and checks what they send, how the
 * loading overlay follows a request, and what a reply does to the session, the screen stack and
 * the snackbar. The setup registers a new in-memory preference store, starts the session watch and
 * names three routes; a test then calls a provider and reads the recorded fetch calls or the
 * shared loading, nav and store state. That state outlives a single test, so the teardown has to
 * undo it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginRequest } from '../models/request/login_request';
import { loading } from '../platform/loading';
import { nav } from '../platform/navigator';
import { noPush, pushService, setPushService } from '../platform/push';
import { put, resetRegistry } from '../platform/registry';
import { RequestFailed } from '../platform/request_failed';
import * as snackbar from '../platform/snackbar';
import { watchSession } from '../routes/session_exit';
import { PreferenceStore, StorageKey } from '../storage/storage_service';
import { SIGNED_IN } from '../test/fixtures';
import { GuruProvider } from './guru_provider';
import { UserProvider } from './user_provider';

/**
 * Loads nothing and drops what is written, so a value a test stores never reaches a real backend
 * or the next test's store.
 */
const memory = { load: async () => new Map(), write: async () => {}, remove: async () => {} };

/**
 * Builds a new Response per call. A Response body can be read only once, so tests that answer
 * several requests pass a function calling this instead of one shared reply.
 */
function reply(status: number, body: unknown = {}) {
  return new Response(JSON.stringify(body), { status });
}

/**
 * Taken when the module loads, before a test swaps in its own push service, so the teardown can
 * put it back.
 */
const webPush = pushService();

let store: PreferenceStore;
let fetchMock: ReturnType<typeof vi.fn>;
let unwatch: () => void;

beforeEach(() => {
  store = new PreferenceStore(new Map(), memory, memory);
  put(PreferenceStore, store);
  // the app core has the login shown when a session expires
  unwatch = watchSession();
  // The default answer for tests that set none: a 200 with an empty list, made anew for each
  // request.
  fetchMock = vi.fn(async () => reply(200, { data: [] }));
  vi.stubGlobal('fetch', fetchMock);
  // The pages render nothing; the tests look at route names and stack entries only.
  nav.register([
    { name: '/', page: () => null },
    { name: '/login', page: () => null },
    { name: '/home-guru', page: () => null },
  ]);
});

afterEach(() => {
  unwatch();
  setPushService(webPush);
  vi.unstubAllGlobals();
  nav.reset();
  resetRegistry();
  // The overlay counts requests, so a single hide may not bring it down after a test that ended
  // with several still out.
  while (loading.visible) loading.hide();
});

/**
 * Runs the onInit step by hand and returns the same instance, so a test can create a provider and
 * call it in one expression.
 */
function provider<T extends { onInit(): void }>(p: T): T {
  p.onInit();
  return p;
}

/**
 * Reads a recorded fetch call, counted from 0 in the order made. If there was no such call, the
 * destructuring throws and the test fails here.
 */
function sent(index = 0): { url: string; init: RequestInit } {
  const [url, init] = fetchMock.mock.calls[index] as [string, RequestInit];
  return { url, init };
}

describe('requests', () => {
  it('carry the stored token verbatim, or no Authorization at all', async () => {
    const guru = provider(new GuruProvider());
    await guru.findKehadiranGuru(12);
    expect(sent(0).init.headers).not.toHaveProperty('Authorization');
    // Written between two calls of the same provider: the second request must pick it up, so the
    // token has to be read per request and not when the provider is created.
    store.write('access_token', 'abc.def');
    await guru.findKehadiranGuru(12);
    expect(sent(1).init.headers).toMatchObject({
      Authorization: 'abc.def',
      'content-type': 'application/json; charset=utf-8',
    });
    expect(sent(1).url).toMatch(/\/mobile\/gurus\/kehadiran\?guru-id=12$/);
  });

  it('encode outside values so they cannot change the query; "/" stays', async () => {
    const guru = provider(new GuruProvider());
    const user = provider(new UserProvider());
    await guru.findJadwalGuru(3, '2024/2025', 7);
    await guru.findPresensiSiswa(5, 'A&b=1#x', '2025-01-02');
    await user.doChangePassword(9, 'a&b#c', 'new/pass word');
    await user.subscribe(9, 'id?x=1');
    expect(sent(0).url).toMatch(/\/mobile\/gurus\/jadwal\?guru-id=3&tahun=2024\/2025&hari=7$/);
    // Left raw, the "&" would end the value at "A" and make "b=1" a parameter of its own, and "#x"
    // would become the fragment.
    expect(new URL(sent(1).url).searchParams.get('kode-jadwal')).toBe('A&b=1#x');
    const password = new URL(sent(2).url);
    expect(password.pathname).toMatch(/\/users\/change-password\/9$/);
    expect(password.searchParams.get('old-password')).toBe('a&b#c');
    expect(password.searchParams.get('new-password')).toBe('new/pass word');
    // Checked on the raw text because searchParams decodes both "+" and "%20" to a space. Here the
    // "/" is encoded too, unlike in the school year above.
    expect(password.search).toContain('new%2Fpass%20word');
    expect(new URL(sent(3).url).searchParams.get('oneSignalId')).toBe('id?x=1');
  });

  it('are never kept in nor answered from the HTTP cache', async () => {
    await provider(new GuruProvider()).findKehadiranGuru(1);
    await provider(new UserProvider()).subscribe(1, 'x');
    expect([sent(0).init.cache, sent(1).init.cache]).toEqual(['no-store', 'no-store']);
  });

  it('send a POST without a body as an empty body', async () => {
    await provider(new UserProvider()).subscribe(1, 'x');
    expect(sent().init).toMatchObject({ method: 'POST', body: '' });
  });
});

describe('the loading overlay', () => {
  it('stays while any school-API request is in flight', async () => {
    const pending: ((r: Response) => void)[] = [];
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => pending.push(resolve)));
    const guru = provider(new GuruProvider());
    const first = guru.findKehadiranGuru(1);
    const second = guru.findPresensiHarianGuru(1);
    // Nothing is awaited before this, so the overlay must go up within the call itself. The fetch
    // must have been made by then as well, or pending[0] below would be undefined.
    expect(loading.count).toBe(2);
    pending[0]!(reply(200));
    await first;
    // One of two requests has ended, so the count is still above zero and the overlay stays.
    expect(loading.visible).toBe(true);
    pending[1]!(reply(200));
    await second;
    expect(loading.visible).toBe(false);
  });

  it('stays down for the push subscription, which no screen waits for, however long it hangs', async () => {
    let answer!: (r: Response) => void;
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    // This local promise hides the sent() helper for the rest of the test.
    const sent = provider(new UserProvider()).subscribe(5, 'sub-1');
    expect(loading.visible).toBe(false);
    answer(reply(500));
    await expect(sent).rejects.toBeInstanceOf(RequestFailed);
    expect(loading.count).toBe(0);
  });

  // Each row holds a function, called only once the request is released. A rejected promise
  // created in the table itself would count as unhandled before its test ran.
  it.each([
    ['a 200', () => reply(200, { data: [] })],
    ['a 400', () => reply(400)],
    ['a 403', () => reply(403)],
    ['a 500', () => reply(500)],
    ['a page that is not JSON', () => new Response('<html>', { status: 200 })],
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('is up while the request is out and down once it has ended with %s', async (_, answer) => {
    vi.spyOn(snackbar, 'showSnackbar').mockImplementation(() => {});
    nav.toNamed('/home-guru');
    store.write('access_token', 't');
    let release!: () => void;
    fetchMock.mockImplementation(() => new Promise<void>((r) => (release = r)).then(answer));
    // Some rows reject and others resolve; the catch levels them, since only the overlay count
    // matters here.
    const out = provider(new GuruProvider())
      .findKehadiranGuru(1)
      .catch(() => undefined);
    expect(loading.count).toBe(1);
    release();
    await out;
    expect(loading.count).toBe(0);
  });

  it('comes down when the request cannot even be made', async () => {
    resetRegistry();
    // no preference store to read the token from: the request throws before it is sent
    await expect(provider(new GuruProvider()).findKehadiranGuru(1)).rejects.toThrow();
    // Shows that the error came before the request, so the overlay has to be cleared on that path
    // too and not only after a reply.
    expect(fetchMock).not.toHaveBeenCalled();
    expect(loading.count).toBe(0);
  });

  it('goes when a request gets no reply, which reaches the caller without status and body', async () => {
    fetchMock.mockRejectedValue(new DOMException('timed out', 'TimeoutError'));
    const result = await provider(new GuruProvider()).findKehadiranGuru(1);
    // No reply resolves instead of rejecting, unlike a 400 or 500, so callers must look at the
    // status. toEqual also accepts keys that are present but undefined.
    expect(result).toEqual({});
    expect(loading.visible).toBe(false);
  });
});

describe('reply status', () => {
  it('400 shows the error snackbar once and fails the request', async () => {
    const show = vi.spyOn(snackbar, 'showSnackbar').mockImplementation(() => {});
    fetchMock.mockResolvedValue(reply(400));
    await expect(provider(new GuruProvider()).findKehadiranGuru(1)).rejects.toBeInstanceOf(RequestFailed);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(
      'Terjadi kesalahan',
      'Terjadi kesalahan pada aplikasi, Silahkan coba beberapa saat lagi',
    );
  });

  it('403 erases the session as a logout does and clears the stack to the login screen once for several replies', async () => {
    const unlink = vi.fn(async () => {});
    setPushService({ ...noPush, logout: unlink });
    nav.toNamed('/home-guru');
    for (const [key, value] of Object.entries(SIGNED_IN)) store.write(key, value);
    // A function rather than one resolved value, as three requests here each need an unread
    // Response.
    fetchMock.mockImplementation(async () => reply(403));
    const guru = provider(new GuruProvider());
    // allSettled waits for both refusals; Promise.all would stop at the first.
    const results = await Promise.allSettled([guru.findKehadiranGuru(1), guru.findPresensiHarianGuru(1)]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(nav.stack.map((e) => e.name)).toEqual(['/login']);
    const loginEntry = nav.stack[0];
    await guru.findKehadiranGuru(1).catch(() => {});
    // Compares identity, not the name: a third 403 that rebuilt the login screen would give the
    // same route name but a different entry.
    expect(nav.stack[0]).toBe(loginEntry);
    // Lists the keys that still hold data, so a failure names what the erase left behind.
    expect(Object.values(StorageKey).filter((key) => store.hasData(key))).toEqual([]);
    expect(unlink).toHaveBeenCalled();
  });

  it('403 to a request of an earlier session leaves the session begun since', async () => {
    nav.toNamed('/home-guru');
    store.write('access_token', 'old');
    let answer!: (r: Response) => void;
    // Only the first request is held open; its resolver is kept so that the 403 can arrive after
    // the token has changed from "old" to "new".
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)));
    const late = provider(new GuruProvider()).findKehadiranGuru(1);
    // logout and the next person's login while the old request is still out
    store.erase();
    store.write('access_token', 'new');
    answer(reply(403));
    await expect(late).rejects.toBeInstanceOf(RequestFailed);
    expect(store.read('access_token')).toBe('new');
    expect(nav.currentRoute).toBe('/home-guru');
  });

  it('a reply that comes after its session has ended reaches no one', async () => {
    nav.toNamed('/home-guru');
    store.write('access_token', 't');
    let answer!: (r: Response) => void;
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)));
    const late = provider(new UserProvider()).getSetting();
    // another request of the same session was refused meanwhile: the session is over
    fetchMock.mockResolvedValueOnce(reply(403));
    await provider(new UserProvider())
      .getSetting()
      .catch(() => {});
    // A good answer on its own, yet it must reject, because the 403 in between ended the session
    // under which it was requested.
    answer(reply(200, { data: { brivaNo: '12345' } }));
    await expect(late).rejects.toBeInstanceOf(RequestFailed);
    expect(loading.visible).toBe(false);
  });

  it('403 on the login screen over the splash keeps that screen, and with it what was typed', async () => {
    nav.toNamed('/');
    nav.toNamed('/login');
    const loginEntry = nav.top;
    fetchMock.mockResolvedValue(reply(403));
    await expect(provider(new UserProvider()).doLogin(new LoginRequest('guru', 'x'))).rejects.toBeInstanceOf(
      RequestFailed,
    );
    // Lets pending navigation finish first, so a late change of the stack would still be caught by
    // the checks below.
    await nav.idle();
    expect(nav.stack.map((e) => e.name)).toEqual(['/', '/login']);
    expect(nav.top).toBe(loginEntry);
  });

  // 400 is not among these, since it does show a snackbar; here the caller learns of the failure
  // through the rejection alone.
  it.each([404, 500])('%d shows nothing and fails the request', async (status) => {
    const show = vi.spyOn(snackbar, 'showSnackbar').mockImplementation(() => {});
    nav.toNamed('/home-guru');
    fetchMock.mockResolvedValue(reply(status));
    await expect(provider(new GuruProvider()).findKehadiranGuru(1)).rejects.toBeInstanceOf(RequestFailed);
    expect(show).not.toHaveBeenCalled();
    expect(nav.currentRoute).toBe('/home-guru');
  });

  it.each([
    ['a Wi-Fi login page', '<!DOCTYPE html><html><head><title>Login Hotspot</title></head><body><form>'],
    ['a maintenance page', '<html><body><h1>503 Service Temporarily Unavailable</h1></body></html>'],
    ['cut-off JSON', '{"data": {"kehadiranHarian": 9'],
  ])('a 200 with %s reaches the service as no reply, and the overlay is gone', async (_, text) => {
    fetchMock.mockResolvedValue(
      new Response(text, { status: 200, headers: { 'content-type': 'text/html' } }),
    );
    // The status is absent as well, so a caller testing for 200 cannot take an unreadable page for
    // a successful answer.
    expect(await provider(new GuruProvider()).findKehadiranGuru(1)).toEqual({});
    expect(loading.visible).toBe(false);
  });

  it('a 200 with an empty body stays an empty body', async () => {
    fetchMock.mockResolvedValue(new Response('', { status: 200 }));
    // Empty text is not treated like unreadable text: the status 200 is kept and the body becomes
    // null.
    expect(await provider(new GuruProvider()).findKehadiranGuru(1)).toEqual({ status: 200, body: null });
  });
});
