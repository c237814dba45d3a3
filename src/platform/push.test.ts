import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLog, debugLines } from './debug_log';
import { type OneSignalPlugin, oneSignalPush, PLUGIN_ANSWER_MS } from './one_signal_push';
import { noPush } from './push';

interface FakeState {
  id: string | null;
  optedIn: boolean;
  permitted: boolean;
  canAsk: boolean;
}

/** OneSignal's plugin as the native shell exposes it, recording what the app asked of it. */
function fakeOneSignal(state: Partial<FakeState> = {}) {
  // The defaults describe a subscribed user who has granted permission; a test overrides only what
  // it is about, and an id given as null replaces the default too.
  const s: FakeState = { id: 'sub-1', optedIn: true, permitted: true, canAsk: true, ...state };
  const calls: string[] = [];
  const plugin: OneSignalPlugin = {
    Debug: {
      setLogLevel: (level) => void calls.push(`log ${level}`),
      setAlertLevel: (level) => void calls.push(`alert ${level}`),
    },
    initialize: (appId) => void calls.push(`initialize ${appId}`),
    logout: () => void calls.push('logout'),
    User: {
      pushSubscription: {
        getIdAsync: async () => s.id,
        getOptedInAsync: async () => s.optedIn,
        optIn: () => {
          calls.push('optIn');
          s.optedIn = true;
        },
        optOut: () => {
          calls.push('optOut');
          s.optedIn = false;
        },
      },
    },
    Notifications: {
      getPermissionAsync: async () => s.permitted,
      canRequestPermission: async () => s.canAsk,
      requestPermission: async (fallback) => {
        calls.push(`requestPermission ${fallback}`);
        // The user's answer is always a refusal here, so asking never changes the permitted state.
        return false;
      },
    },
  };
  return { plugin, calls, state: s };
}

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. It needs real timers: under fake ones it would wait until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => clearDebugLog());
// Puts the real clock back even when the test with fake timers fails, since later tests depend on
// settle.
afterEach(() => vi.useRealTimers());

describe('the OneSignal push adapter', () => {
  it('sets the log and alert levels before initialising with the app id', async () => {
    const { plugin, calls } = fakeOneSignal();
    await oneSignalPush(async () => plugin).init('6f1c2a4e-app', { logLevel: 6, visualLevel: 0 });
    await settle();
    expect(calls).toEqual(['log 6', 'alert 0', 'initialize 6f1c2a4e-app']);
  });

  it('logs a plugin that fails to initialise instead of leaving the failure unhandled', async () => {
    const { plugin } = fakeOneSignal();
    plugin.initialize = () => {
      throw new Error('bad app id');
    };
    await oneSignalPush(async () => plugin).init('x', { logLevel: 6, visualLevel: 0 });
    await settle();
    expect(debugLines()).toContain('push init failed: Error: bad app id');
  });

  it('does not hold start-up while the plugin is still loading', async () => {
    const { plugin, calls } = fakeOneSignal();
    let load!: (p: OneSignalPlugin) => void;
    // The resolver is captured when the adapter calls this loader, so load can be used below only
    // because init has already asked for the plugin.
    const push = oneSignalPush(() => new Promise((resolve) => (load = resolve)));
    await push.init('app', { logLevel: 6, visualLevel: 0 });
    // init has resolved although the plugin has not come, so nothing can have reached it yet.
    expect(calls).toEqual([]);
    load(plugin);
    await settle();
    expect(calls).toContain('initialize app');
  });

  it.each([
    ['an assigned id', { id: 'sub-9' }, 'sub-9'],
    ['no id yet', { id: null }, undefined],
  ])('gives the subscription id: %s', async (_, state, expected) => {
    const { plugin } = fakeOneSignal(state);
    expect(await oneSignalPush(async () => plugin).subscriptionId()).toBe(expected);
  });

  it('logout opts the subscription out and unlinks the user; the next sign-in resumes delivery', async () => {
    const { plugin, calls, state } = fakeOneSignal();
    const push = oneSignalPush(async () => plugin);
    await push.logout();
    expect(calls).toEqual(['optOut', 'logout']);
    expect(state.optedIn).toBe(false);
    // Asking for the id is what a later sign-in does, and it is this call that opts the
    // subscription back in: the list of calls grows by optIn alone.
    expect(await push.subscriptionId()).toBe('sub-1');
    expect(calls).toEqual(['optOut', 'logout', 'optIn']);
    expect(state.optedIn).toBe(true);
  });

  it.each([
    ['can still ask', true, ['requestPermission false']],
    ['may no longer ask', false, []],
  ])(
    'without the notification permission it %s, and never opts in for the user',
    async (_, canAsk, asked) => {
      const { plugin, calls } = fakeOneSignal({ permitted: false, optedIn: false, canAsk });
      expect(await oneSignalPush(async () => plugin).subscriptionId()).toBe('sub-1');
      // The id does not have to wait for the permission question, so the question is given time to
      // be recorded.
      await settle();
      expect(calls).toEqual(asked);
    },
  );

  it('goes on without an answer when the native side never calls back', async () => {
    vi.useFakeTimers();
    const { plugin } = fakeOneSignal();
    plugin.User.pushSubscription.getIdAsync = () => new Promise(() => {});
    // Not awaited yet: the promise can settle only after the fake clock has moved, so awaiting it
    // here would hang the test.
    const id = oneSignalPush(async () => plugin).subscriptionId();
    // The async form also runs promise callbacks while it advances, so a timer the adapter sets
    // only after its plugin has loaded still fires.
    await vi.advanceTimersByTimeAsync(PLUGIN_ANSWER_MS);
    expect(await id).toBeUndefined();
    expect(debugLines()).toContain('push: no answer from OneSignal');
  });

  it('turns a refused native call into no id', async () => {
    const { plugin } = fakeOneSignal();
    plugin.User.pushSubscription.getIdAsync = async () => {
      throw new Error('bridge gone');
    };
    expect(await oneSignalPush(async () => plugin).subscriptionId()).toBeUndefined();
    expect(debugLines()).toContain('push: Error: bridge gone');
  });

  it("finds the plugin once Cordova's scripts report deviceready", async () => {
    const { plugin, calls } = fakeOneSignal();
    const host = window as unknown as { plugins?: { OneSignal?: OneSignalPlugin } };
    await oneSignalPush().init('app', { logLevel: 6, visualLevel: 0 });
    await settle();
    // Neither the plugin nor the event is there yet, so init has returned with its work still
    // pending.
    expect(calls).toEqual([]);
    // The plugin is put in place before the event is sent, so that it can be found as soon as
    // deviceready is heard.
    host.plugins = { OneSignal: plugin };
    document.dispatchEvent(new Event('deviceready'));
    await settle();
    // Removed before the check, so that a failing expectation does not leave the plugin on the
    // window for the tests after it.
    delete host.plugins;
    expect(calls).toEqual(['log 6', 'alert 0', 'initialize app']);
  });

  it('without the plugin every call completes and does nothing', async () => {
    const push = oneSignalPush(async () => undefined);
    await push.init('app', { logLevel: 6, visualLevel: 0 });
    await settle();
    expect(await push.subscriptionId()).toBeUndefined();
    await expect(push.logout()).resolves.toBeUndefined();
    // The absence leaves a line in the debug log, the only trace of it, as no call rejects.
    expect(debugLines()).toContain('push: OneSignal plugin missing');
  });
});

describe('push on the web', () => {
  it('has no id, and its logout is a no-op', async () => {
    expect(await noPush.subscriptionId()).toBeUndefined();
    await expect(noPush.logout()).resolves.toBeUndefined();
  });
});
