/*
 * Starts the app as soon as the module loads. Browser hooks go in first, then the preference store
 * and push are awaited in turn, and only then is the root mounted.
 */
import { DependencyInjection } from './di';
import { MaApp } from './ma_app';
import { debugLog } from './platform/debug_log';
import { loading } from './platform/loading';
import { mountApp } from './platform/mount';
import { pushService } from './platform/push';
import { registerServiceWorker } from './platform/service_worker';
import { installSystemBack } from './platform/system_back';
import { config } from './utils/config';
import './styles/global.css';

/**
 * Catches its own failure, so main goes on to mount the app even when push cannot start.
 */
export async function initOneSignal(): Promise<void> {
  try {
    await pushService().init(config.oneSignalAppId, { logLevel: 6, visualLevel: 0 });
  } catch (error) {
    // the app works without push
    debugLog(`push init failed: ${String(error)}`);
  }
}

export function configLoading(): void {
  loading.configure({
    indicator: 'threeBounce',
    indicatorSize: 30,
    radius: 10,
    backgroundColor: '#ffffff',
    indicatorColor: '#247169',
    textColor: '#247169',
    blockTouches: true,
    dismissOnTap: false,
    animation: 'scale',
  });
}

async function main(): Promise<void> {
  registerServiceWorker();
  installSystemBack();
  // a school's own display font: its loader is no weight on the first screen of a school without one
  if (config.displayFontUrl !== '')
    void import('./platform/fonts')
      .then(({ loadDisplayFont }) => loadDisplayFont(config.displayFontUrl))
      .catch((error: unknown) => debugLog(`display font: ${String(error)}`));
  // Awaited before mounting, so the screens find the store registered from their first render.
  await DependencyInjection.init();
  await initOneSignal();
  mountApp(<MaApp />);
  configLoading();
  // The dynamic import means the test hook's code is requested only when the flag is 1.
  if (import.meta.env.VITE_E2E === '1') {
    const { installTestHook } = await import('./platform/test_hook');
    installTestHook();
  }
}

void main();
