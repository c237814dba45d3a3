// Rounded to 3 places: 0.23 * 100 is 23.000000000000004 in floating point.
function n(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

/** The outline of the curved form of the entry screens, as SVG path data, for a w × h box. */
export function clipPath(w: number, h: number): string {
  const p = (x: number, y: number) => `${n(x)} ${n(y)}`;
  return [
    `M ${p(0, 0)}`,
    `L ${p(0, h)}`,
    `L ${p(w, h)}`,
    `L ${p(w, 0)}`,
    `Q ${p(0, 0)} ${p(0.2 * w, 0.3 * h)}`,
    `Q ${p(0.3 * w, 0.5 * h)} ${p(0.23 * w, 0.6 * h)}`,
    `Q ${p(0, h)} ${p(w, h)}`,
    `L ${p(0, h)}`,
    'Z',
  ].join(' ');
}
