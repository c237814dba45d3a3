/*
 * Follows a login from the typed fields through a real UserService over a fake provider, then
 * checks what it leaves in the store, on the navigator's stack and in the snackbar. The cases
 * cover accepted roles, refusals, replies that fail to decode, leftovers of an earlier session and
 * a double submit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpReply } from '../../platform/http';
import { nav } from '../../platform/navigator';
import { noPush, pushService, setPushService } from '../../platform/push';
import { resetRegistry } from '../../platform/registry';
import * as snackbar from '../../platform/snackbar';
import type { UserProvider } from '../../services/user_provider';
import { UserService } from '../../services/user_service';
import { type PreferenceStore, StorageKey } from '../../storage/storage_service';
import { fakeProvider, guruJson, loginReply, memoryStore, siswaJson, staffJson } from '../../test/fixtures';
import { LoginController } from './login_controller';

const REFUSAL = ['Info', 'Maaf untuk sementara akun anda tidak bisa masuk ke aplikasi Kavra QERA'];
/**
 * Kept so that the test which swaps the push service can put this one back.
 */
const webPush = pushService();
let store: PreferenceStore;
let show: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  store = memoryStore();
  show = vi.spyOn(snackbar, 'showSnackbar').mockImplementation(() => {});
  // The pages draw nothing, since only route names are checked. Starting on '/login' lets a test
  // tell a replaced screen from one pushed on top.
  nav.register(['/login', '/home-guru', '/home-wali-siswa'].map((name) => ({ name, page: () => null })));
  nav.toNamed('/login');
});

afterEach(() => {
  nav.reset();
  resetRegistry();
});

/**
 * Signs in against the store that beforeEach made and returns once doLogin has settled, so callers
 * can check the results at once.
 */
async function submit(reply: Parameters<typeof fakeProvider>[0]) {
  const controller = new LoginController(new UserService(fakeProvider<UserProvider>(reply)));
  controller.usernameController.text = 'guru';
  controller.passwordController.text = 'rahasia';
  await controller.doLogin();
  return controller;
}

describe('LoginController.doLogin', () => {
  // A student's record is stored under 'siswa' like a guardian's, and both land on the same home.
  it.each([
    ['GURU', { guru: guruJson }, '/home-guru', 'guru'],
    ['WALI_SISWA', { siswa: siswaJson }, '/home-wali-siswa', 'siswa'],
    ['SISWA', { siswa: siswaJson, whatsappWaliKelas: '0877' }, '/home-wali-siswa', 'siswa'],
  ])('signs in a %s and replaces the login screen with its home', async (role, person, home, key) => {
    await submit(loginReply({ androidAkses: role, ...person }));
    // The stack holds just the home: a push would leave '/login' below it, and going back would
    // return to the form.
    expect(nav.stack.map((e) => e.name)).toEqual([home]);
    expect(store.read('access_token')).toBe('tok-1');
    expect(store.read('role')).toBe(role);
    expect(store.read('user_id')).toBe(5);
    expect(store.read('user_email')).toBe('u@example.sch.id');
    // A missing key reads as an empty object, so the check fails on an undefined id instead of
    // throwing.
    expect(JSON.parse(store.read(key) ?? '{}').id).toBe(key === 'guru' ? guruJson.id : siswaJson.id);
    if (key === 'siswa')
      expect(store.read('whatsapp_wali')).toBe(role === 'SISWA' ? '0877' : '0852-1234-5678');
    expect(show).not.toHaveBeenCalled();
  });

  // The sign-in keys stay although the account is refused; the next doLogin removes them with
  // session.clear().
  it('refuses a staff account after storing its sign-in keys', async () => {
    await submit(loginReply({ androidAkses: 'STAFF', staff: staffJson }));
    expect(show).toHaveBeenCalledWith(...REFUSAL);
    expect(nav.currentRoute).toBe('/login');
    expect(store.read('access_token')).toBe('tok-1');
    expect(store.read('guru')).toBeNull();
  });

  // The record must fit the role: a teacher's record does not help a guardian, and the refusal
  // comes before anything is written.
  it.each([
    ['a guardian without a student record', { androidAkses: 'WALI_SISWA', guru: guruJson }],
    ['a teacher without a teacher record', { androidAkses: 'GURU', siswa: siswaJson }],
  ])('refuses %s and stores nothing', async (_, data) => {
    await submit(loginReply(data));
    expect(show).toHaveBeenCalledWith(...REFUSAL);
    expect(store.read('access_token')).toBeNull();
    expect(nav.currentRoute).toBe('/login');
  });

  // These end differently: without a reply the login result is empty and refuse() runs, while a
  // bad record throws inside guard, which skips refuse().
  it('refuses when no reply comes, and stores nothing when the reply does not decode', async () => {
    await submit({});
    expect(show).toHaveBeenCalledWith(...REFUSAL);
    // Forgets the first refusal, or the check below would still count it.
    show.mockClear();
    await submit(loginReply({ androidAkses: 'GURU', guru: { ...guruJson, id: 'x' } }));
    expect(show).not.toHaveBeenCalled();
    expect(store.read('access_token')).toBeNull();
  });

  it('sends the fields as typed with source MOBILE', async () => {
    const provider = fakeProvider<UserProvider>({});
    const controller = new LoginController(new UserService(provider));
    // The spaces show that the name is not trimmed; the password is left unset and goes out as an
    // empty string.
    controller.usernameController.text = ' guru ';
    await controller.doLogin();
    expect(vi.mocked(provider.doLogin).mock.calls[0]?.[0].toJson()).toEqual({
      username: ' guru ',
      password: '',
      source: 'MOBILE',
    });
  });

  it.each([
    [
      'a teacher after a guardian',
      { siswa: '{"id":1}', whatsapp_wali: '0811' },
      'GURU',
      { guru: guruJson },
      'guru',
    ],
    ['a guardian after a teacher', { guru: '{"id":1}' }, 'WALI_SISWA', { siswa: siswaJson }, 'siswa'],
  ])(
    'signs in %s leaving only the new sign-in, and unlinks the earlier push',
    async (_, earlier, role, person, kept) => {
      // Plants an earlier session, with the case's own entries beside the common ones, so that
      // anything login fails to clear shows up in the key list below.
      for (const [key, value] of Object.entries({
        access_token: 'old',
        role: 'X',
        application: '{}',
        ...earlier,
      }))
        store.write(key, value);
      const unlink = vi.fn(async () => {});
      setPushService({ ...noPush, logout: unlink });
      try {
        // Starts as a marker, not null, so the null check below also fails if the provider is
        // never called.
        let tokenWhenSent: unknown = 'unsent';
        const provider = fakeProvider<UserProvider>(async () => {
          // Read at the moment of the request; after the login the new token would already be in
          // its place.
          tokenWhenSent = store.read('access_token');
          return loginReply({ androidAkses: role, ...person });
        });
        const controller = new LoginController(new UserService(provider));
        await controller.doLogin();
        // the old token is not sent along with the login
        expect(tokenWhenSent).toBeNull();
        expect(store.read('access_token')).toBe('tok-1');
        // Looks through every known storage key, so a leftover such as 'application' makes the
        // list too long. Both lists are sorted because the order does not matter.
        const stored = Object.values(StorageKey).filter((key) => store.hasData(key));
        const expected = ['access_token', 'role', 'user_id', 'user_email', kept];
        if (kept === 'siswa') expected.push('whatsapp_wali');
        expect(stored.sort()).toEqual(expected.sort());
        expect(unlink).toHaveBeenCalledOnce();
      } finally {
        // In `finally`, so a failed check does not leave the fake push service to later tests.
        setPushService(webPush);
      }
    },
  );

  it('takes one login at a time: a second submit while the first is out is ignored', async () => {
    let answer!: (reply: HttpReply) => void;
    const provider = fakeProvider<UserProvider>(
      () => new Promise<HttpReply>((resolve) => (answer = resolve)),
    );
    const controller = new LoginController(new UserService(provider));
    const first = controller.doLogin();
    // Returns at once because the first login is still in flight. If it waited for the reply
    // instead, the test would hang, as `answer` is called only afterwards.
    await controller.doLogin();
    answer(loginReply({ androidAkses: 'GURU', guru: guruJson }));
    await first;
    expect(vi.mocked(provider.doLogin)).toHaveBeenCalledOnce();
    expect(store.read('access_token')).toBe('tok-1');
  });
});
