/*
 * Pins the date, money, account number and text helpers with tables of inputs and expected
 * results, chosen mostly at the edges where a result changes. The helpers keep no state, and dates
 * are built from local parts, so the cases do not depend on one another.
 */
import { describe, expect, it } from 'vitest';
import {
  dateToDayName,
  formatCompact,
  formatCurrency,
  getNumberDays,
  getSemester,
  getTahunAjaran,
  getViewVirtualAccount,
  parseLocalDate,
  randomString,
  replaceFarsiNumber,
  stringToDate,
} from './common_util';

describe('school year and semester turn on 1 July, local time', () => {
  // Months count from 0 in the Date constructor: (2025, 5, 30, 23, 59) is the last minute of 30
  // June and still 2024/2025, and one minute later 2025/2026 begins.
  it.each([
    [new Date(2025, 0, 15), '2024/2025', 'GP'],
    [new Date(2024, 11, 31), '2024/2025', 'GL'],
    [new Date(2025, 5, 30, 23, 59), '2024/2025', 'GP'],
    [new Date(2025, 6, 1, 0, 0), '2025/2026', 'GL'],
    [new Date(2024, 2, 1), '2023/2024', 'GP'],
  ])('%s gives %s %s', (date, year, semester) => {
    expect(getTahunAjaran(date)).toBe(year);
    expect(getSemester(date)).toBe(semester);
  });
});

describe('days', () => {
  it('numbers Monday 1 to Sunday 7 and names them in Indonesian', () => {
    const week = [...Array(7)].map((_, i) => new Date(2024, 6, 15 + i)); // Monday 15 July 2024
    // Sunday is the case to watch: getDay gives 0 for it, which has to become 7.
    expect(week.map(getNumberDays)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(week.map(dateToDayName)).toEqual(['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu']);
  });

  it('reads a date text as a local date, not UTC', () => {
    const date = parseLocalDate('2024-07-15');
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2024, 6, 15]);
    // Date would roll 31 February 2024 over to 2 March; the helper notices that the month has
    // changed and gives undefined.
    expect(parseLocalDate('2024-02-31')).toBeUndefined();
    expect(parseLocalDate('kemarin')).toBeUndefined();
  });
});

describe('stringToDate', () => {
  // The hour is taken modulo 12 before PM adds 12, so 12 AM becomes 0 and 12:30 PM stays 12:30.
  // Two rows put a no-break space before the AM/PM mark.
  it.each([
    ['Mar 05, 2025 12:00:00 AM', new Date(2025, 2, 5, 0, 0, 0)],
    ['Mar 05, 2025 12:30:00 PM', new Date(2025, 2, 5, 12, 30, 0)],
    ['Dec 31, 2024 11:59:59\u202fPM', new Date(2024, 11, 31, 23, 59, 59)],
    ['Jul 1, 2024 01:02:03\u00a0am', new Date(2024, 6, 1, 1, 2, 3)],
  ])('parses %s', (text, expected) => {
    expect(stringToDate(text)).toEqual(expected);
  });

  // These fail at different steps: the ISO text and the empty one miss the pattern, Foo fits it
  // but is no month, and 13 is outside the hours 1 to 12.
  it.each(['2025-03-05', 'Foo 05, 2025 12:00:00 AM', 'Mar 05, 2025 13:00:00 PM', ''])(
    'fails on %j',
    (text) => {
      expect(() => stringToDate(text)).toThrow();
    },
  );
});

describe('money', () => {
  // The amount is cut to whole rupiah before the sign is chosen, so -0.4 shows no minus.
  it.each([
    [1500000, 'Rp 1.500.000,00'],
    [-2500, '-Rp 2.500,00'],
    [-150000, '-Rp 150.000,00'],
    [-0.4, 'Rp 0,00'],
    [0, 'Rp 0,00'],
    [999, 'Rp 999,00'],
    [1000, 'Rp 1.000,00'],
  ])('%d is %s', (amount, text) => {
    expect(formatCurrency(amount)).toBe(text);
  });

  // Three significant digits are kept: 12,345 gives 12.3K, and 999,999 rounds up into the next
  // unit, 1M.
  it.each([
    [0, '0'],
    [950, '950'],
    [12_345, '12.3K'],
    [1_500_000, '1.5M'],
    [2_000_000_000, '2B'],
    [999_999, '1M'],
    [1_234_567_890_123, '1.23T'],
    [-150_000, '-150K'],
  ])('%d in short compact form is %s', (amount, text) => {
    expect(formatCompact(amount)).toBe(text);
  });
});

describe('virtual account and digits', () => {
  // Only the last 9 characters of the number follow the prefix: 123456789012 contributes
  // 456789012. An empty prefix or a number shorter than 9 gives the hint text instead.
  it.each([
    ['', '123456789012', '9 digit no induk'],
    ['12345', '', '9 digit no induk'],
    ['12345', '123456789012', '12345456789012'],
    ['12345', '12345678', '9 digit no induk'],
    ['12345', '123456789', '12345123456789'],
  ])('prefix %j and number %j give %j', (prefix, number, expected) => {
    expect(getViewVirtualAccount(prefix, number)).toBe(expected);
  });

  it('writes Persian digits', () => {
    expect(replaceFarsiNumber('Ayat 12')).toBe('Ayat ۱۲');
    expect(replaceFarsiNumber('0123456789')).toBe('۰۱۲۳۴۵۶۷۸۹');
  });

  it('draws 12 characters of the alphabet', () => {
    expect(randomString()).toMatch(/^[A-Za-z0-9]{12}$/);
    // Replacing the random source fixes the draw: index 0 picks the alphabet's first character, A,
    // and bound - 1 its last, 0.
    expect(randomString(() => 0)).toBe('AAAAAAAAAAAA');
    expect(randomString((bound) => bound - 1)).toBe('000000000000');
  });
});
