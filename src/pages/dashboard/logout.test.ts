import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLog, debugLines } from '../../platform/debug_log';
import { nav } from '../../platform/navigator';
import { noPush, type PushService, pushService, setPushService } from '../../platform/push';
import { find, lazyPut, resetRegistry } from '../../platform/registry';
import { session } from '../../storage/session';
import { type PreferenceStore, StorageKey } from '../../storage/storage_service';
import { memoryStore, SIGNED_IN } from '../../test/fixtures';
import { signOutReplacingTop, signOutToLogin } from './logout';

class ScreenState {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

let store: PreferenceStore;
let state: ScreenState;
/**
 * Read once at load, before a test swaps the push service, so afterEach can put the same one back.
 */
const webPush = pushService();

beforeEach(() => {
  store = memoryStore(SIGNED_IN);
  state = new ScreenState();
  nav.register(['/login', '/home-siswa', '/beranda-siswa'].map((name) => ({ name, page: () => null })));
  nav.register([
    {
      name: '/home-guru',
      page: () => null,
      binding: { dependencies: () => lazyPut(ScreenState, () => state) },
    },
  ]);
});

afterEach(() => {
  nav.reset();
  resetRegistry();
  setPushService(webPush);
});

describe('sign-out actions', () => {
  it('signOutToLogin forgets every key, disposes the screens and leaves only the login', () => {
    nav.toNamed('/home-guru');
    // Has the registry build the screen's state, so there is an instance whose onClose can run
    // when the page goes.
    find(ScreenState);
    nav.openDialog(() => null, 'alert');
    signOutToLogin();
    expect(Object.values(StorageKey).filter((key) => store.hasData(key))).toEqual([]);
    expect(nav.stack.map((e) => [e.kind, e.name])).toEqual([['page', '/login']]);
    expect(state.closed).toBe(true);
  });

  it('signOutReplacingTop keeps the screens beneath and removes the dialog above', () => {
    nav.toNamed('/home-siswa');
    nav.toNamed('/beranda-siswa');
    nav.openDialog(() => null, 'alert');
    signOutReplacingTop();
    expect(Object.values(StorageKey).filter((key) => store.hasData(key))).toEqual([]);
    expect(nav.stack.map((e) => [e.kind, e.name])).toEqual([
      ['page', '/home-siswa'],
      ['page', '/login'],
    ]);
  });
});

describe('a logout guard', () => {
  it.each([
    ['agrees', true, ['/login']],
    ['asks the teacher, who stays', false, ['/home-guru']],
  ])('is asked first; one that %s decides whether the screens and keys go', async (_, agree, stack) => {
    nav.toNamed('/home-guru');
    // Set only when the guard is called; signOutToLogin must therefore ask it before its first
    // wait, or answer(agree) below would call undefined.
    let answer!: (agreed: boolean) => void;
    const remove = session.beforeLogout(() => new Promise<boolean>((resolve) => (answer = resolve)));
    try {
      const ended = signOutToLogin();
      // nothing goes while the guard has not answered
      expect(store.hasData(StorageKey.accessToken)).toBe(true);
      expect(nav.currentRoute).toBe('/home-guru');
      answer(agree);
      expect(await ended).toBe(agree);
      expect(nav.stack.map((e) => e.name)).toEqual(stack);
      // Agreeing (true) expects the token gone, refusing (false) expects it still stored.
      expect(store.hasData(StorageKey.accessToken)).toBe(!agree);
    } finally {
      // Runs even after a failed expectation, or the guard would also hold up the sign-outs of
      // later tests.
      remove();
    }
  });
});

describe('signing the device out of the push service', () => {
  const stackNames = () => nav.stack.map((e) => e.name);

  it.each([
    ['signOutToLogin', signOutToLogin],
    ['signOutReplacingTop', signOutReplacingTop],
  ])('%s unlinks push as well', (_, signOut) => {
    const logout = vi.fn(async () => {});
    setPushService({ ...noPush, logout });
    nav.toNamed('/home-siswa');
    signOut();
    expect(logout).toHaveBeenCalledOnce();
  });

  it.each<[string, PushService['logout'], string | undefined]>([
    ['refuses', async () => Promise.reject(new Error('no network')), 'push logout failed: Error: no network'],
    [
      'throws at once',
      () => {
        // Thrown synchronously, so there is no promise to attach a rejection handler to; the
        // sign-out has to survive this as well as a rejection.
        throw new Error('plugin gone');
      },
      'push logout failed: Error: plugin gone',
    ],
    ['never answers', () => new Promise(() => {}), undefined],
  ])('a push service that %s does not hold the logout', async (_, logout, logged) => {
    clearDebugLog();
    setPushService({ ...noPush, logout });
    nav.toNamed('/home-guru');
    signOutToLogin();
    expect(store.hasData(StorageKey.accessToken)).toBe(false);
    expect(stackNames()).toEqual(['/login']);
    // One timer turn lets the pending promise callbacks run, so a rejection has been logged before
    // the lines are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(debugLines().filter((line) => line.startsWith('push logout'))).toEqual(logged ? [logged] : []);
  });
});
