/** Resolves a setting that may be relative (the demo build) against the app's own origin. */
export function resolveUrl(value: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(value)) return value;
  const origin =
    typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost';
  return new URL(value, origin).toString();
}
