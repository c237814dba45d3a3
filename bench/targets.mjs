// What each figure is held to. A screen figure's target is a ratio to its floor (bench/floor.mjs),
// which moves with the machine far less than its time does; sizes, long tasks and the heap keep
// absolute targets, as they do not move with the machine (long tasks: less).

/** A screen figure is done within this many times its floor… */
export const FLOOR_RATIO_TARGET = 1.5;

/**
 * …and none may be worse than its ratio when the floors came in: the median over five alternating
 * pairs on that build (bench/README.md, "Baseline").
 */
export const BASELINE_RATIOS = {
  teacher_dashboard_ms: 2.5,
  attendance_40_ms: 3.08,
  sheet_first_open_ms: 1.22,
  guardian_dashboard_ms: 2.74,
  violations_250_ms: 1.65,
  history_250_ms: 2.29,
  calendar_month_ms: 1.22,
  grades_chart_ms: 1.15,
  ayat_286_ms: 1.16,
};

/**
 * Screen figures whose floor leaves out work the browser cannot do without the app's code: their
 * ratio is printed, their target stays absolute.
 */
export const ABSOLUTE_SCREENS = {
  pdf_first_page_ms: { max: 600, why: 'the floor has no PDF engine' },
  // the saves go one after another by design: the figure is held to its long tasks (its note)
  outbox_flush_ms: { why: 'the app sends its saves one after another, the floor all at once' },
};

/** The screen figures that have a floor, by the name of their step. */
export const FLOORED = {
  teacher_dashboard_ms: 'teacher_dashboard',
  attendance_40_ms: 'attendance_40',
  sheet_first_open_ms: 'sheet_first_open',
  guardian_dashboard_ms: 'guardian_dashboard',
  violations_250_ms: 'violations_250',
  history_250_ms: 'history_250',
  ayat_286_ms: 'ayat_286',
  pdf_first_page_ms: 'pdf_first_page',
  calendar_month_ms: 'calendar_month_ms',
  grades_chart_ms: 'grades_chart_ms',
  outbox_flush_ms: 'outbox_flush_step',
};

/** Absolute targets: `max` (at most), `below` (less than) or `min` (at least, for scores). */
export const TARGETS = {
  first_screen_gzip_kb: { max: 100 },
  install_kb: { max: 400 },
  lighthouse_perf: { min: 99 },
  lighthouse_accessibility: { min: 100 },
  lighthouse_best_practices: { min: 100 },
  lighthouse_seo: { min: 100 },
  lighthouse_guardian_perf: { min: 95 },
  heap_growth_mb: { max: 1 },
  violations_scroll_longtask_ms: { below: 50 },
  history_scroll_longtask_ms: { below: 50 },
  ayat_scroll_longtask_ms: { below: 50 },
  huge_list_long_task_ms: { below: 200 },
  pdf_big_longtask_ms: { max: 200 },
};

/** "target ≤ 100: met", or "" for a figure without one or without a value. */
export function verdict(name, value) {
  const target = TARGETS[name];
  if (!target || typeof value !== 'number') return '';
  if (target.max !== undefined) return `target ≤ ${target.max}: ${value <= target.max ? 'met' : 'MISSED'}`;
  if (target.min !== undefined) return `target ≥ ${target.min}: ${value >= target.min ? 'met' : 'MISSED'}`;
  return `target < ${target.below}: ${value < target.below ? 'met' : 'MISSED'}`;
}

/** The verdict of a screen figure's ratio: within 1.5× and within its baseline. */
export function ratioVerdict(name, ratio, value) {
  const absolute = ABSOLUTE_SCREENS[name];
  if (absolute) {
    const why = `the ratio is no target: ${absolute.why}`;
    if (absolute.max === undefined) return { text: why };
    const met = typeof value === 'number' && value <= absolute.max;
    return { text: `target ≤ ${absolute.max} ms: ${met ? 'met' : 'MISSED'}; ${why}` };
  }
  const baseline = BASELINE_RATIOS[name];
  const within = ratio <= FLOOR_RATIO_TARGET;
  const noWorse = baseline === undefined || ratio <= baseline;
  const what =
    baseline === undefined ? `≤ ${FLOOR_RATIO_TARGET}×` : `≤ ${FLOOR_RATIO_TARGET}×, baseline ${baseline}×`;
  const result = within && noWorse ? 'met' : !noWorse ? 'MISSED (worse than its baseline)' : 'MISSED';
  return { text: `target ${what}: ${result}` };
}
