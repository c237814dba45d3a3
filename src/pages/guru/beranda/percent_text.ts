/**
 * A percentage as the shortest exact decimal with at least one digit after the point:
 * 85 → "85.0%", 87.5 → "87.5%". Exponent forms (never seen for a percentage) stay as they are.
 */
export function percentText(value: number): string {
  const digits = String(value);
  return /^-?\d+$/.test(digits) ? `${digits}.0%` : `${digits}%`;
}
