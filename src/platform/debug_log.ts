// The debug log: console in development, the last lines in memory for tests. Never shown to the user.
const MAX_LINES = 200;
const lines: string[] = [];

export function debugLog(text: string): void {
  lines.push(text);
  if (lines.length > MAX_LINES) lines.shift();
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(`[kavra] ${text}`);
}

export function debugLines(): readonly string[] {
  return lines;
}

export function clearDebugLog(): void {
  lines.length = 0;
}
