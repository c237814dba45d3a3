// Zero-padded numbers, as the school's codes and clocks write them.

export function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}
