// The offline app shell's worker (sw.js, made by the build): registered once the first screen has
// loaded, so its precaching never competes with it. A new build's worker waits until no page of the
// old build is open: the running app is never reloaded under the user and never mixes two builds.
import { debugLog } from './debug_log';
import { isNative } from './native';

const SCRIPT = '/sw.js';

/** What the worker's start needs of the browser; a test gives its own. */
export interface WorkerHost {
  container: Pick<ServiceWorkerContainer, 'register'>;
  /** Runs once the page has loaded. */
  afterLoad(run: () => void): void;
}

export function startServiceWorker(host: WorkerHost): void {
  host.afterLoad(() => {
    host.container.register(SCRIPT, { scope: '/' }).catch((error: unknown) => {
      // the app works online without it
      debugLog(`service worker not registered: ${String(error)}`);
    });
  });
}

/**
 * Starts the worker in a built web app. Not in the native shell, which has its files on board; not
 * in the test build unless a test asks for it (`window.__kavraServiceWorker`), so no other test is
 * answered from its cache.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || isNative() || !('serviceWorker' in navigator)) return;
  if (import.meta.env.VITE_E2E === '1' && !('__kavraServiceWorker' in window)) return;
  startServiceWorker({
    container: navigator.serviceWorker,
    afterLoad: (run) => {
      if (document.readyState === 'complete') run();
      else window.addEventListener('load', run, { once: true });
    },
  });
}
