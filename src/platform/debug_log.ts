// The debug log: console in development, the last lines in memory for tests. Never shown to the user.
// Secrets are taken out of every line before it is kept or printed.
const MAX_LINES = 200;
const lines: string[] = [];

// values of query parameters and JSON members that carry a password or a token
const SECRET_PARAMS = /([?&](?:old-password|new-password|password|access_token|token)=)[^&#\s]*/gi;
const SECRET_MEMBERS =
  /("(?:password|old-password|new-password|access_token|token|authorization)"\s*:\s*")[^"]*"/gi;
const AUTH_HEADER = /(\bauthorization\b\s*[:=]\s*)[^\s,;}]+/gi;
const secrets = new Set<string>();

/** The text with every known secret masked. */
export function redact(text: string): string {
  let out = text
    .replace(SECRET_PARAMS, '$1***')
    .replace(SECRET_MEMBERS, '$1***"')
    .replace(AUTH_HEADER, '$1***');
  for (const secret of secrets) out = out.split(secret).join('***');
  return out;
}

/** A value that must never appear in the log, wherever it turns up (the access token). */
export function treatAsSecret(value: string): void {
  // too short a value would mask ordinary words
  if (value.length >= 8) secrets.add(value);
}

export function debugLog(text: string): void {
  const line = redact(text);
  lines.push(line);
  if (lines.length > MAX_LINES) lines.shift();
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(`[kavra] ${line}`);
}

export function debugLines(): readonly string[] {
  return lines;
}

export function clearDebugLog(): void {
  lines.length = 0;
}
