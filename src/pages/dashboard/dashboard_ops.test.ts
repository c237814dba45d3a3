/*
 * Exercises the start-up operations of a dashboard with the real user service on top of a mocked
 * provider. The push tests look at what reaches the provider and the debug log, since the
 * operation returns nothing; the settings test looks at the text left in the store. Log, push
 * service and registry are shared between tests, so they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLog, debugLines } from '../../platform/debug_log';
import type { HttpReply } from '../../platform/http';
import { noPush, type PushService, pushService, setPushService } from '../../platform/push';
import { resetRegistry } from '../../platform/registry';
import { RequestFailed } from '../../platform/request_failed';
import type { UserProvider } from '../../services/user_provider';
import { UserService } from '../../services/user_service';
import { memoryStore } from '../../test/fixtures';
import { config } from '../../utils/config';
import { loadSetting, reportPushSubscription } from './dashboard_ops';

/**
 * Read once while the file loads, before a test can replace it, so that the clean-up has the
 * original to put back.
 */
const webPush = pushService();
const pushWith = (id: string | undefined): PushService => ({ ...noPush, subscriptionId: async () => id });

function userService(subscribe: () => Promise<HttpReply>, getSetting?: () => Promise<HttpReply>) {
  // Only these two methods exist on the provider, hence the cast below; without getSetting the
  // mock returns undefined.
  const provider = { subscribe: vi.fn(subscribe), getSetting: vi.fn(getSetting) };
  return { service: new UserService(provider as unknown as UserProvider), provider };
}

beforeEach(() => clearDebugLog());
afterEach(() => {
  setPushService(webPush);
  resetRegistry();
});

describe('reporting the push subscription', () => {
  it.each([
    ['no subscription id', undefined, { user_id: 5 }, 'push: no subscription id'],
    ['an empty subscription id', '', { user_id: 5 }, 'push: no subscription id'],
    ['no stored user id', 'sub-1', {}, 'push: no user id'],
    ['a user id stored as text', 'sub-1', { user_id: '5' }, 'push: no user id'],
  ])('sends nothing with %s', async (_, id, stored, line) => {
    memoryStore(stored);
    // The provider would answer with 200, so the missing call comes from the checks before it and
    // not from a failure.
    const { service, provider } = userService(async () => ({ status: 200, body: {} }));
    await reportPushSubscription(service, pushWith(id));
    expect(provider.subscribe).not.toHaveBeenCalled();
    expect(debugLines()).toContain(line);
  });

  it('starts the request without waiting, and a refused one only reaches the debug log', async () => {
    let refuse!: (error: unknown) => void;
    memoryStore({ user_id: 5 });
    // The promise hands out its reject function only when subscribe is called, so refuse is set
    // after the report has run, not before.
    const { service, provider } = userService(() => new Promise((_, reject) => (refuse = reject)));
    // If the operation awaited the request, this line would never return, because nothing has
    // settled it yet.
    await reportPushSubscription(service, pushWith('sub-1'));
    expect(provider.subscribe).toHaveBeenCalledWith(5, 'sub-1');
    // the call above came back while the request is still open
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    refuse(new RequestFailed(500, '/users/subscribe'));
    // Waiting one timer turn lets the rejection reach its handler, or Node raise the event, before
    // the listener is removed.
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(debugLines()).toContain('request /users/subscribe failed with status 500');
  });
});

describe('loading the settings', () => {
  it('stores the record, and keeps the earlier text when no record comes', async () => {
    // Both halves use this one store: the null record must leave the old text alone, and the later
    // record must replace it.
    const store = memoryStore({ application: '{"nama":"old"}' });
    const none = userService(
      async () => ({}),
      async () => ({ status: 200, body: { data: null } }),
    );
    expect(await loadSetting(none.service)).toBeUndefined();
    expect(store.read('application')).toBe('{"nama":"old"}');
    const some = userService(
      async () => ({}),
      async () => ({ status: 200, body: { data: { nama: 'new' } } }),
    );
    await loadSetting(some.service);
    const stored = JSON.parse(store.read('application') ?? '{}');
    // The stored text is more than the reply: customerService was filled from the configuration,
    // while rekenings, which the reply lacks, has no key at all.
    expect([stored.nama, stored.customerService, 'rekenings' in stored]).toEqual([
      'new',
      config.defaultContact,
      false,
    ]);
  });
});
