import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav } from '../../platform/navigator';
import { find, lazyPut, resetRegistry } from '../../platform/registry';
import { type PreferenceStore, StorageKey } from '../../storage/storage_service';
import { guruJson, memoryStore } from '../../test/fixtures';
import { signOutReplacingTop, signOutToLogin } from './logout';

const SIGNED_IN = {
  [StorageKey.accessToken]: 'tok-1',
  [StorageKey.role]: 'GURU',
  [StorageKey.userId]: 5,
  [StorageKey.userEmail]: 'u@example.sch.id',
  [StorageKey.siswa]: '{}',
  [StorageKey.guru]: JSON.stringify(guruJson),
  [StorageKey.whatsappWali]: '0811',
  [StorageKey.application]: '{}',
};

class ScreenState {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

let store: PreferenceStore;
let state: ScreenState;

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
});

describe('sign-out actions', () => {
  it('signOutToLogin forgets every key, disposes the screens and leaves only the login', () => {
    nav.toNamed('/home-guru');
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
