// Figures and their print forms.

/** A figure that could not be measured, with the reason. */
export class NotMeasured {
  constructor(reason) {
    this.reason = reason;
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** One decimal for sizes in KB and MB, whole milliseconds. */
export function rounded(value, unit) {
  return unit === 'ms' ? Math.round(value) : Math.round(value * 10) / 10;
}
