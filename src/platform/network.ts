/** Whether the device says it has no network at all (a "true" only means it might have one). */
export function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** Calls `listener` with the new state whenever the device goes off or back on line; gives the unsubscribe. */
export function onNetworkChange(listener: (offline: boolean) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const online = () => listener(false);
  const offline = () => listener(true);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}

/**
 * Calls `listener` when the app comes back to the foreground: the page shown again in a browser,
 * the app resumed on Android (its WebView reports the same change); gives the unsubscribe.
 */
export function onForeground(listener: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const changed = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}
