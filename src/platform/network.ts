/** Whether the device says it has no network at all (a "true" only means it might have one). */
export function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
