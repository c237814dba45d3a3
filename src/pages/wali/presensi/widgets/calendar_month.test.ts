/*
 * Checks the calendar's date logic without rendering anything. Grids are compared as lines of day
 * numbers, which makes the empty cells at either end of a range visible. The record tests feed
 * server-style date texts through the response model, then follow them into the day map and on to
 * the legend's counts. The last group fixes the Indonesian wording of single days and of the
 * caption.
 */
import { describe, expect, it } from 'vitest';
import { PresensiHarianResponse } from '../../../../models/response/presensi_harian_response';
import { calendarWeeks, legendOf, longDayName, rangeCaption, recordsByDay } from './calendar_month';

/** Each week as its days' numbers, "." for a cell outside the range. */
const grid = (startDate: string, endDate: string) =>
  calendarWeeks(startDate, endDate).map((week) =>
    week.map((c) => (c.inRange ? String(c.date.getDate()) : '.')).join(' '),
  );

/**
 * Goes through fromJson so that a record's date stays the text the server sends, and recordsByDay
 * has to read it itself.
 */
const day = (id: number, tanggalAbsensi: string, status: string) =>
  PresensiHarianResponse.fromJson({ id, semester: 'GP', tanggalAbsensi, tahunAjaran: '2024/2025', status });

describe('calendarWeeks', () => {
  it.each([
    // 31 March 2025 back one month runs on to Monday 3 March: whole weeks, the last with one day
    [
      '2025-03-03',
      '2025-03-31',
      [
        '3 4 5 6 7 8 9',
        '10 11 12 13 14 15 16',
        '17 18 19 20 21 22 23',
        '24 25 26 27 28 29 30',
        '31 . . . . . .',
      ],
    ],
    // in a leap year to Saturday 2 March: the week from Monday 26 February, its first five cells empty
    [
      '2024-03-02',
      '2024-03-31',
      [
        '. . . . . 2 3',
        '4 5 6 7 8 9 10',
        '11 12 13 14 15 16 17',
        '18 19 20 21 22 23 24',
        '25 26 27 28 29 30 31',
      ],
    ],
    // across the year's end, on to the next month's days after the 31st
    [
      '2024-12-15',
      '2025-01-15',
      [
        '. . . . . . 15',
        '16 17 18 19 20 21 22',
        '23 24 25 26 27 28 29',
        '30 31 1 2 3 4 5',
        '6 7 8 9 10 11 12',
        '13 14 15 . . . .',
      ],
    ],
    ['2025-03-05', '2025-03-05', ['. . 5 . . . .']],
  ])('lays %s to %s out Monday first', (startDate, endDate, weeks) => {
    // The expected lines fix the number of weeks as well as their content, so a superfluous blank
    // week at the end would fail.
    expect(grid(startDate, endDate)).toEqual(weeks);
  });

  it('starts each week on a Monday and keys each cell by its day', () => {
    const weeks = calendarWeeks('2024-12-15', '2025-01-15');
    // getDay counts from Sunday as 0, so a week that begins on Monday ends in 0.
    for (const week of weeks) expect(week.map((c) => c.date.getDay())).toEqual([1, 2, 3, 4, 5, 6, 0]);
    // The range starts on Sunday 15 December, so the first week begins on Monday the 9th and the
    // fourth, at index 3, three weeks later on the 30th.
    expect(weeks[3]?.map((c) => c.key)).toEqual([
      '2024-12-30',
      '2024-12-31',
      '2025-01-01',
      '2025-01-02',
      '2025-01-03',
      '2025-01-04',
      '2025-01-05',
    ]);
  });

  // 31 February must be refused: run on as Date does, it would become 3 March 2025 and draw a
  // plausible but wrong month.
  it.each([
    ['2025-03-31', '2025-03-03'],
    ['', '2025-03-31'],
    ['2025-02-31', '2025-03-31'],
  ])('gives no weeks for a range %j to %j it cannot draw', (startDate, endDate) => {
    expect(calendarWeeks(startDate, endDate)).toEqual([]);
  });
});

describe('recordsByDay and legendOf', () => {
  it('keys records by their day, the first of a day twice sent, unreadable dates left out', () => {
    const records = [
      day(1, 'Mar 05, 2025 12:00:00 AM', 'H'),
      day(2, 'kemarin', 'A'),
      day(3, 'Mar 05, 2025 07:30:00 AM', 'S'),
      day(4, 'Mar 06, 2025 12:00:00 PM', 'A'),
    ];
    const days = recordsByDay(records);
    // The index counts the skipped records too: 6 March is the second day kept but has index 3,
    // its place in the reply. The calendar uses that number to find the entry in the full list.
    expect([...days].map(([key, d]) => [key, d.index, d.record.status])).toEqual([
      ['2025-03-05', 0, 'H'],
      ['2025-03-06', 3, 'A'],
    ]);
  });

  it("counts the drawn days' statuses in the table's order, other codes after them, days outside left out", () => {
    // The status "constructor" is also the name of a member that plain objects inherit, so a
    // lookup table built as an object could mistake it for a known code.
    const records = [
      day(1, 'Mar 03, 2025 12:00:00 AM', 'X'),
      day(2, 'Mar 04, 2025 12:00:00 AM', 'A'),
      day(3, 'Mar 05, 2025 12:00:00 AM', 'H'),
      day(4, 'Mar 06, 2025 12:00:00 AM', 'H'),
      day(5, 'Mar 08, 2025 12:00:00 AM', 'constructor'),
      day(6, 'Mar 10, 2025 12:00:00 AM', 'D'),
      day(7, 'Mar 11, 2025 12:00:00 AM', ''),
      // before the range, in the first week's empty cells
      day(8, 'Mar 02, 2025 12:00:00 AM', 'B'),
    ];
    const legend = legendOf(calendarWeeks('2025-03-03', '2025-03-31'), recordsByDay(records));
    // Hadir comes first although X has the earliest date. Codes outside the table share one rank
    // and stay in date order: X from the 3rd before constructor from the 8th.
    expect(legend.map((e) => `${e.label} ${e.count}`)).toEqual([
      'Hadir 2',
      'Alpa 1',
      'Dipulangkan 1',
      'X 1',
      'constructor 1',
      'Tanpa status 1',
    ]);
  });
});

describe('day names', () => {
  it('names days and the range in Indonesian', () => {
    // Date counts months from 0, so 2 is March and 11 in the caption below is December.
    expect(longDayName(new Date(2025, 2, 5))).toBe('Rabu 5 Maret 2025');
    expect(longDayName(new Date(2024, 1, 29))).toBe('Kamis 29 Februari 2024');
    expect(rangeCaption(new Date(2024, 11, 15), new Date(2025, 0, 15))).toBe(
      '15 Desember 2024 – 15 Januari 2025',
    );
  });
});
