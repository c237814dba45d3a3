import { debugLog } from './debug_log';
import type { PushService } from './push_service';

// The native shell's push adapter, loaded only there: a browser has no push service and never
// downloads it.

/** The part of OneSignal's plugin (its Cordova plugin in the native shell) that the app calls. */
export interface OneSignalPlugin {
  Debug: { setLogLevel(level: number): void; setAlertLevel(level: number): void };
  initialize(appId: string): void;
  logout(): void;
  User: {
    pushSubscription: {
      getIdAsync(): Promise<string | null>;
      getOptedInAsync(): Promise<boolean>;
      optIn(): void;
      optOut(): void;
    };
  };
  Notifications: {
    getPermissionAsync(): Promise<boolean>;
    canRequestPermission(): Promise<boolean>;
    requestPermission(fallbackToSettings?: boolean): Promise<boolean>;
  };
}

/** How long a question to the native SDK may take before the app goes on without its answer. */
export const PLUGIN_ANSWER_MS = 3000;

type PluginSource = () => Promise<OneSignalPlugin | undefined>;

/**
 * OneSignal behind the push adapter. The school API is told the subscription id, not a OneSignal
 * user, so a logout also opts the subscription out: unlinking the user alone leaves the id receiving.
 */
export function oneSignalPush(plugin: PluginSource = whenOneSignalReady): PushService {
  return {
    async init(appId, { logLevel, visualLevel }) {
      // the plugin's scripts load after the app's; start-up does not wait for them
      void plugin()
        .then((os) => {
          if (!os) {
            debugLog('push: OneSignal plugin missing');
            return;
          }
          os.Debug.setLogLevel(logLevel);
          os.Debug.setAlertLevel(visualLevel);
          os.initialize(appId);
        })
        .catch((error: unknown) => debugLog(`push init failed: ${String(error)}`));
    },
    async subscriptionId() {
      const os = await answer(plugin(), undefined);
      if (!os) return undefined;
      const subscription = os.User.pushSubscription;
      const [permitted, optedIn] = await Promise.all([
        answer(os.Notifications.getPermissionAsync(), false),
        answer(subscription.getOptedInAsync(), false),
      ]);
      if (permitted && !optedIn) subscription.optIn();
      if (!permitted) askPermission(os);
      return (await answer(subscription.getIdAsync(), null)) ?? undefined;
    },
    async logout() {
      const os = await answer(plugin(), undefined);
      if (!os) return;
      os.User.pushSubscription.optOut();
      os.logout();
    },
  };
}

/**
 * Android 13 and later show nothing without the notification permission. Asked while Android
 * still lets the app ask, never sent to the settings, and not awaited: the user may take a while.
 */
function askPermission(os: OneSignalPlugin): void {
  void answer(os.Notifications.canRequestPermission(), false)
    .then((can) => (can ? os.Notifications.requestPermission(false) : false))
    .catch((error: unknown) => debugLog(`push: ${String(error)}`));
}

/** The native side may never call back: a question gets a default after a while. */
async function answer<T>(question: Promise<T>, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<T>((resolve) => {
    timer = setTimeout(() => {
      debugLog('push: no answer from OneSignal');
      resolve(fallback);
    }, PLUGIN_ANSWER_MS);
  });
  try {
    return await Promise.race([question, late]);
  } catch (error) {
    debugLog(`push: ${String(error)}`);
    return fallback;
  } finally {
    clearTimeout(timer);
  }
}

function loadedOneSignal(): OneSignalPlugin | undefined {
  return (window as unknown as { plugins?: { OneSignal?: OneSignalPlugin } }).plugins?.OneSignal;
}

let ready: Promise<OneSignalPlugin | undefined> | undefined;

/** The plugin once Cordova's scripts have loaded ("deviceready"), or nothing after a while. */
function whenOneSignalReady(): Promise<OneSignalPlugin | undefined> {
  const loaded = loadedOneSignal();
  if (loaded) return Promise.resolve(loaded);
  ready ??= new Promise((resolve) => {
    const done = () => resolve(loadedOneSignal());
    document.addEventListener('deviceready', done, { once: true });
    setTimeout(done, 10_000);
  });
  return ready;
}
