/*
 * Runs the version lookup and the back button wiring as if inside the native shell, with
 * `isNative` fixed to true and Capacitor's `App` faked. The back button cases go through
 * `wired()`, which captures the listener handed to `App.addListener`; calling it plays a press.
 * The effect is then read from the navigator's stack and from the calls to `App.exitApp`.
 */
import { App } from '@capacitor/app';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// the native shell, with Capacitor's App plugin faked
vi.mock('./native', () => ({ isNative: () => true }));
vi.mock('@capacitor/app', () => ({
  App: { getInfo: vi.fn(), exitApp: vi.fn(), addListener: vi.fn(async () => ({ remove: async () => {} })) },
}));

const View = () => null;

describe('the app version on Android', () => {
  it("is the installed package's version name, not the build's", async () => {
    const { appVersion } = await import('./app_info');
    vi.mocked(App.getInfo).mockResolvedValue({ name: 'Kavra QERA', id: 'x', build: '7', version: '2.4.1' });
    expect(await appVersion()).toBe('2.4.1');
  });
});

describe('the hardware back button', () => {
  // The navigator is a module-level object, so the module cache is dropped to give each case an
  // empty one.
  beforeEach(() => vi.resetModules());
  // Forgets recorded calls, since `wired()` takes `mock.calls[0]` as the listener of its own case.
  afterEach(() => vi.clearAllMocks());

  /** Installs the wiring afresh and hands back the navigator it drives and the button. */
  async function wired() {
    const { nav } = await import('./navigator');
    const { installSystemBack } = await import('./system_back');
    nav.register([
      { name: '/', page: View },
      { name: '/login', page: View },
    ]);
    installSystemBack();
    const [event, press] = vi.mocked(App.addListener).mock.calls[0] as unknown as [string, () => void];
    expect(event).toBe('backButton');
    return { nav, press };
  }

  it('closes the top dialog, then pops the page, then leaves the app at the last page', async () => {
    const { nav, press } = await wired();
    nav.toNamed('/');
    nav.toNamed('/login');
    nav.openDialog(() => null, 'alert');
    press();
    expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'page']);
    press();
    expect(nav.stack.map((e) => e.name)).toEqual(['/']);
    expect(App.exitApp).not.toHaveBeenCalled();
    press();
    expect(App.exitApp).toHaveBeenCalledOnce();
    nav.reset();
  });

  it('leaves the page where it blocks the back action', async () => {
    const { nav, press } = await wired();
    nav.toNamed('/');
    nav.toNamed('/login');
    // One blocker answering true ends `systemBack` before it counts pages, so nothing is popped.
    nav.top?.blockers.add(() => true);
    press();
    expect(nav.stack.map((e) => e.name)).toEqual(['/', '/login']);
    expect(App.exitApp).not.toHaveBeenCalled();
    nav.reset();
  });
});
