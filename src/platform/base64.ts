// Capacitor's file bridge carries bytes as base64 text. Both directions go in chunks:
// one `String.fromCharCode(...)` call over a whole document would overflow the call stack.

/** A multiple of 3 bytes, so the chunks' base64 texts join without padding in between. */
const ENCODE_CHUNK = 3 * 8192;
/** A multiple of 4 characters, for the same reason in the other direction. */
const DECODE_CHUNK = 4 * 8192;

export function bytesToBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += ENCODE_CHUNK) {
    const chunk = bytes.subarray(start, start + ENCODE_CHUNK);
    parts.push(btoa(String.fromCharCode(...chunk)));
  }
  return parts.join('');
}

/** Throws on text that is not base64 (atob's own error). */
export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let length = 0;
  for (let start = 0; start < clean.length; start += DECODE_CHUNK) {
    const binary = atob(clean.slice(start, start + DECODE_CHUNK));
    for (let i = 0; i < binary.length; i++) out[length++] = binary.charCodeAt(i);
  }
  return out.subarray(0, length);
}
