import { debugLog } from './debug_log';
import { isNative } from './native';

/** The push service as the app uses it. */
export interface PushService {
  init(appId: string, options: { logLevel: number; visualLevel: number }): Promise<void>;
  /** The device's push subscription id, when the service has assigned one. */
  subscriptionId(): Promise<string | undefined>;
}

interface OneSignalPlugin {
  Debug: { setLogLevel(level: number): void; setAlertLevel(level: number): void };
  initialize(appId: string): void;
  User: { pushSubscription: { getIdAsync(): Promise<string | null> } };
}

/** On the web there is no push service and no id. */
const noPush: PushService = {
  async init() {
    debugLog('push: none on the web');
  },
  async subscriptionId() {
    return undefined;
  },
};

/** OneSignal's Android SDK, as its Cordova plugin exposes it in the native shell. */
const oneSignalPush: PushService = {
  async init(appId, { logLevel, visualLevel }) {
    const plugin = oneSignal();
    if (!plugin) {
      debugLog('push: OneSignal plugin missing');
      return;
    }
    plugin.Debug.setLogLevel(logLevel);
    plugin.Debug.setAlertLevel(visualLevel);
    plugin.initialize(appId);
  },
  async subscriptionId() {
    const id = await oneSignal()?.User.pushSubscription.getIdAsync();
    return id ?? undefined;
  },
};

function oneSignal(): OneSignalPlugin | undefined {
  return (window as unknown as { plugins?: { OneSignal?: OneSignalPlugin } }).plugins?.OneSignal;
}

let current: PushService = isNative() ? oneSignalPush : noPush;

export function pushService(): PushService {
  return current;
}

/** Replaces the adapter (tests). */
export function setPushService(service: PushService): void {
  current = service;
}
