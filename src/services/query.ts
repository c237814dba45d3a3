/**
 * A value from outside put into a query: "&", "#", "?" and the like cannot change the request;
 * "/" stays as it is (a school year such as "2024/2025" travels as written).
 */
export function q(value: string | number): string {
  return encodeURIComponent(String(value)).replace(/%2F/gi, '/');
}

/** A value percent-encoded as a query value, "/" included (the passwords). */
export function qStrict(value: string): string {
  return encodeURIComponent(value);
}
