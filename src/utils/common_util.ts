import { format } from 'date-fns';
import { enUS, id as idLocale } from 'date-fns/locale';
import { secureRandomInt } from '../platform/random';

// Small stateless helpers: school year and semester, day names, dates, money, identifiers.

/** The school year turns on 1 July: "2023/2024" in March 2024, "2024/2025" in July 2024. */
export function getTahunAjaran(now: Date = new Date()): string {
  const year = now.getFullYear();
  return now.getMonth() < 6 ? `${year - 1}/${year}` : `${year}/${year + 1}`;
}

/** "GP" for January to June, "GL" for July to December. */
export function getSemester(now: Date = new Date()): string {
  return now.getMonth() < 6 ? 'GP' : 'GL';
}

/** The Indonesian day name: "Senin" … "Minggu". */
export function dateToDayName(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  return format(date, 'EEEE', { locale: idLocale });
}

/** The weekday as a number, Monday 1 … Sunday 7. */
export function getNumberDays(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

/** Formats in the default locale, en_US; callers pass patterns such as "yyyy-MM-dd". */
export function formatDate(date: Date, pattern: string): string {
  return format(date, pattern, { locale: enUS });
}

/** Reads "2024-07-15" as a local date (not UTC, as `new Date(text)` would). */
export function parseLocalDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return undefined;
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  const date = new Date(y, m - 1, d);
  return date.getMonth() === m - 1 && date.getDate() === d ? date : undefined;
}

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** Parses "Mar 05, 2025 12:00:00 AM" (pattern "MMM dd, yyyy hh:mm:ss a"); throws when it does not fit. */
export function stringToDate(text: string): Date {
  const match =
    /^\s*([A-Za-z]{3})[a-z]*\.?\s+(\d{1,2}),\s*(\d{4})\s+(\d{1,2}):(\d{2}):(\d{2})[\s\u00a0\u202f]*([AaPp])\.?[Mm]\.?\s*$/.exec(
      text,
    );
  const month = match ? MONTHS.indexOf(match[1]!.toLowerCase()) : -1;
  if (!match || month < 0) throw new Error(`not a date: ${text}`);
  const [day, year, hour12, minute, second] = match.slice(2, 7).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  if (hour12 < 1 || hour12 > 12 || minute > 59 || second > 59) throw new Error(`not a date: ${text}`);
  // 12 AM is midnight, 12 PM is noon
  const hour = (hour12 % 12) + (match[7]!.toLowerCase() === 'p' ? 12 : 0);
  return new Date(year, month, day, hour, minute, second);
}

/**
 * "Rp 1.500.000,00": dots between thousands, two decimals; a negative amount (a refund, a
 * correction) keeps its minus in front, "-Rp 2.500,00", so it never reads as money owed.
 */
export function formatCurrency(amount: number): string {
  const whole = Math.trunc(amount);
  const grouped = Math.abs(whole)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${whole < 0 ? '-' : ''}Rp ${grouped},00`;
}

const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

/**
 * 12 characters of the 62-letter alphabet, each drawn uniformly. It names a payment at the bank,
 * so by default the characters come from the platform's cryptographic source.
 */
export function randomString(randomIndex: (bound: number) => number = secureRandomInt): string {
  let out = '';
  for (let i = 0; i < 12; i++) out += ALPHABET[randomIndex(ALPHABET.length)];
  return out;
}

/** The last 9 characters of the student number. */
export function generateVirtualAccount(nomorInduk: string): string {
  return nomorInduk.slice(-9);
}

/** The school's BRIVA prefix and the student's number; a number that cannot form one says so. */
export function getViewVirtualAccount(prefix: string, nomorInduk: string): string {
  if (prefix === '' || nomorInduk.length < 9) return '9 digit no induk';
  return prefix + generateVirtualAccount(nomorInduk);
}

/** ASCII digits to the Extended Arabic-Indic (Persian) digits U+06F0 … U+06F9. */
export function replaceFarsiNumber(input: string): string {
  return input.replace(/[0-9]/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));
}

const compact = new Intl.NumberFormat('en-US', {
  notation: 'compact',
  compactDisplay: 'short',
  maximumSignificantDigits: 3,
  useGrouping: false,
});

/** The short compact form of en_US: 950, 12.3K, 1.5M, 2B. */
export function formatCompact(value: number): string {
  return compact.format(value);
}
