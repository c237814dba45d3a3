/** How long the first screen has been on show, from the browser's first contentful paint; undefined where unknown. */
export function msSinceFirstPaint(): number | undefined {
  const paint = performance.getEntriesByName?.('first-contentful-paint')[0];
  if (!paint) return undefined;
  return Math.max(0, Date.now() - (performance.timeOrigin + paint.startTime));
}
