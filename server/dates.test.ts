// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { addDays, jakartaToday, parseDate, semesterOf, tahunAjaranOf, weekday } from './dates';

describe('school dates', () => {
  // Jakarta is seven hours ahead of UTC, so its day turns at 17:00Z.
  test.each([
    ['2025-06-30T16:59:59Z', '2025-06-30'],
    ['2025-06-30T17:00:00Z', '2025-07-01'],
    ['2024-12-31T23:30:00Z', '2025-01-01'],
  ])('%s is %s in Jakarta', (instant, date) => {
    expect(jakartaToday(new Date(instant))).toBe(date);
  });

  // The middle two fall on either side of a change of semester; 20 December 2026 is a Sunday,
  // which must give 7 and not 0.
  test.each([
    ['2025-06-30', '2024/2025', 'GP', 1],
    ['2025-07-01', '2025/2026', 'GL', 2],
    ['2026-12-20', '2026/2027', 'GL', 7],
    ['2027-01-01', '2026/2027', 'GP', 5],
  ])('%s: %s %s, weekday %i', (date, tahun, semester, hari) => {
    expect([tahunAjaranOf(date), semesterOf(date), weekday(date)]).toEqual([tahun, semester, hari]);
  });

  test('day arithmetic crosses months and leap days', () => {
    expect(addDays('2024-02-28', 1)).toBe('2024-02-29');
    expect(addDays('2025-03-01', -1)).toBe('2025-02-28');
    // Day 5 less 30 is day -25, counted back from 31 December as day 0.
    expect(addDays('2025-01-05', -30)).toBe('2024-12-06');
  });

  // The first two fit the pattern and fail because `Date.UTC` rolls them into another month; the
  // rest fail the pattern.
  test.each(['2025-02-29', '2025-13-01', '2025-1-01', '01-01-2025', '', '2025-01-01T00:00'])(
    '%j is not a date',
    (text) => expect(parseDate(text)).toBeNull(),
  );
});
