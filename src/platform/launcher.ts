import { Browser } from '@capacitor/browser';
import { debugLog } from './debug_log';
import { isNative } from './native';

/** Hands a web address to an outside app (WhatsApp takes its click-to-chat links). */
export async function launchUrl(url: string): Promise<void> {
  if (!isHttpUrl(url)) {
    debugLog(`not launched: ${url}`);
    return;
  }
  try {
    if (isNative()) await Browser.open({ url });
    else window.open(url, '_blank', 'noopener');
  } catch (error) {
    debugLog(`launch failed: ${String(error)}`);
  }
}

export function isHttpUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
