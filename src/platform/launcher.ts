import { Browser } from '@capacitor/browser';
import { DefaultWebViewOptions, InAppBrowser, type WebViewOptions } from '@capacitor/inappbrowser';
import { debugLog } from './debug_log';
import { isHttpUrl } from './http_url';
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

/** The platform's in-app browser: Android has one; in a browser the app frames the page itself. */
export function hasInAppBrowser(): boolean {
  return isNative();
}

/**
 * No bar of its own. The system back button is the way out: it steps back through pages the
 * reader followed from the post, then closes the view (it never leaves the reader stuck).
 */
export const IN_APP_PAGE_OPTIONS: WebViewOptions = {
  ...DefaultWebViewOptions,
  showToolbar: false,
  showURL: false,
  showNavigationButtons: false,
  android: { ...DefaultWebViewOptions.android, hardwareBack: true },
};

type InAppBrowserApi = Pick<typeof InAppBrowser, 'openInWebView'>;

/**
 * Opens a web page (a news post) in the platform's own web view, which shows sites that forbid
 * being framed. Resolves false when the page could not be opened there.
 */
export async function openInAppBrowser(url: string, api: InAppBrowserApi = InAppBrowser): Promise<boolean> {
  if (!isHttpUrl(url)) {
    debugLog(`not opened: ${url}`);
    return false;
  }
  try {
    // a plain GET: no headers of the app's go to the outside site
    await api.openInWebView({ url, options: IN_APP_PAGE_OPTIONS });
    return true;
  } catch (error) {
    debugLog(`in-app browser failed: ${String(error)}`);
    return false;
  }
}
