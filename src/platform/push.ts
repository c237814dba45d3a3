import { debugLog } from './debug_log';
import { isNative } from './native';
import type { PushService } from './push_service';

export type { PushService };

/** On the web there is no push service and no id. */
export const noPush: PushService = {
  async init() {
    debugLog('push: none on the web');
  },
  async subscriptionId() {
    return undefined;
  },
  async logout() {},
};

/** OneSignal, its code fetched when the native shell first needs it. */
function lazyOneSignal(): PushService {
  let adapter: Promise<PushService> | undefined;
  const load = () => {
    adapter ??= import('./one_signal_push').then(({ oneSignalPush }) => oneSignalPush());
    return adapter;
  };
  return {
    init: async (appId, options) => (await load()).init(appId, options),
    subscriptionId: async () => (await load()).subscriptionId(),
    logout: async () => (await load()).logout(),
  };
}

let current: PushService = isNative() ? lazyOneSignal() : noPush;

export function pushService(): PushService {
  return current;
}

/** Replaces the adapter (tests). */
export function setPushService(service: PushService): void {
  current = service;
}
