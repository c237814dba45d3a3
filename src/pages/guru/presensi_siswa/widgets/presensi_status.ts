/** The attendance statuses, in the order the selector offers them, with the colour of each. */
export const PRESENSI_STATUS = [
  { code: 'H', label: 'Hadir', color: '#23d160' },
  { code: 'A', label: 'Alpa', color: '#ff3860' },
  { code: 'S', label: 'Sakit', color: '#3F51B5' },
  { code: 'I', label: 'Izin', color: '#3273dc' },
  { code: 'T', label: 'Terlambat', color: '#ffdd57' },
  { code: 'B', label: 'Bolos', color: '#ff0005' },
  { code: 'D', label: 'Dipulangkan', color: '#209cee' },
] as const;

/** No status yet, or a code outside the seven. */
export const NO_STATUS_COLOR = 0xff00bcd4;

/** "#23d160" → 0xff23d160: every "#" removed, "FF" put in front of six digits, read as hex ARGB. */
export function hexToColor(hex: string): number {
  let digits = hex.replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  return Number.parseInt(digits, 16) >>> 0;
}

// read once: every card of a list asks
const COLOR_OF = new Map<string, number>(PRESENSI_STATUS.map((s) => [s.code, hexToColor(s.color)]));

export function getColorPresensi(code: string | null | undefined): number {
  return COLOR_OF.get(code ?? '') ?? NO_STATUS_COLOR;
}

/** A 32-bit ARGB colour as CSS. */
export function colorToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgb(${(argb >>> 16) & 0xff} ${(argb >>> 8) & 0xff} ${argb & 0xff} / ${Math.round(a * 1000) / 1000})`;
}

// sRGB channel (0–255) to its linear value, as WCAG's relative luminance defines it
const linear = (channel: number): number => {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** WCAG relative luminance of an ARGB colour, laid over the white card it sits on. */
export function luminanceOf(argb: number): number {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const over = (shift: number) => ((argb >>> shift) & 0xff) * alpha + 255 * (1 - alpha);
  return 0.2126 * linear(over(16)) + 0.7152 * linear(over(8)) + 0.0722 * linear(over(0));
}

/** WCAG contrast ratio of two relative luminances. */
export function contrastRatio(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * The letter colour for a status circle: black or white, whichever contrasts more with the fill.
 * One of the two always reaches 4.5:1, so the fills stay as they are.
 */
export function letterColorOn(argb: number): '#000000' | '#ffffff' {
  const fill = luminanceOf(argb);
  return contrastRatio(fill, 0) >= contrastRatio(fill, 1) ? '#000000' : '#ffffff';
}

/** The last eight characters; the whole text when shorter. */
export function getLastString(text: string | null | undefined): string {
  return (text ?? '').slice(-8);
}
