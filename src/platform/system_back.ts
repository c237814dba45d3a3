import { App } from '@capacitor/app';
import { debugLog } from './debug_log';
import { isNative } from './native';
import { nav } from './navigator';

let installed = false;

/**
 * Wires the system back action to the navigator: Android's hardware back button, or the
 * browser's back button through one guard entry in the history.
 */
export function installSystemBack(): void {
  if (installed) return;
  installed = true;
  if (isNative()) {
    nav.onLeaveApp(() => void App.exitApp());
    void App.addListener('backButton', () => nav.systemBack());
    return;
  }
  let leaving = false;
  nav.onLeaveApp(() => {
    leaving = true;
    debugLog('leave the app');
    history.back();
  });
  history.replaceState({ kavra: 'base' }, '');
  history.pushState({ kavra: 'guard' }, '');
  window.addEventListener('popstate', () => {
    if (leaving) return;
    nav.systemBack();
    // re-arm unless the navigator decided to leave
    if (!leaving) history.pushState({ kavra: 'guard' }, '');
  });
}
