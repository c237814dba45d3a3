// Calendar dates as "yyyy-MM-dd" texts in the school's zone, whatever zone the process runs in.

export const SCHOOL_ZONE = 'Asia/Jakarta';

const jakartaParts = new Intl.DateTimeFormat('en-CA', {
  timeZone: SCHOOL_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** Today's date in Jakarta. */
export function jakartaToday(now: Date = new Date()): string {
  const parts = Object.fromEntries(jakartaParts.formatToParts(now).map((p) => [p.type, p.value]));
  return `${parts.year}-${parts.month}-${parts.day}`;
}

const jakartaClock = new Intl.DateTimeFormat('en-CA', {
  timeZone: SCHOOL_ZONE,
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** The date and the time of day ("HH:mm:ss", 24-hour clock) in Jakarta. */
export function jakartaNow(now: Date = new Date()): { date: string; time: string } {
  const parts = Object.fromEntries(jakartaClock.formatToParts(now).map((p) => [p.type, p.value]));
  return { date: jakartaToday(now), time: `${parts.hour}:${parts.minute}:${parts.second}` };
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Reads "yyyy-MM-dd"; null for anything else, impossible days ("2025-02-30") included. */
export function parseDate(text: string | undefined | null): string | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TEXT.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return null;
  return text;
}

function toUtc(date: string): Date {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d));
}

function fromUtc(date: Date): string {
  const y = String(date.getUTCFullYear()).padStart(4, '0');
  const m = String(date.getUTCMonth() + 1).padStart(2, '0');
  const d = String(date.getUTCDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}

export function addDays(date: string, days: number): string {
  const utc = toUtc(date);
  utc.setUTCDate(utc.getUTCDate() + days);
  return fromUtc(utc);
}

/** Days from `from` to `to`; negative when `to` comes first. */
export function daysBetween(from: string, to: string): number {
  return Math.round((toUtc(to).getTime() - toUtc(from).getTime()) / 86_400_000);
}

/** Monday 1 … Sunday 7. */
export function weekday(date: string): number {
  const day = toUtc(date).getUTCDay();
  return day === 0 ? 7 : day;
}

export function yearOf(date: string): number {
  return Number(date.slice(0, 4));
}

export function monthOf(date: string): number {
  return Number(date.slice(5, 7));
}

/** "2026/2027" from 1 July 2026; January–June of Y belong to "(Y-1)/Y". */
export function tahunAjaranOf(date: string): string {
  const start = monthOf(date) >= 7 ? yearOf(date) : yearOf(date) - 1;
  return `${start}/${start + 1}`;
}

/** "GL" July–December, "GP" January–June. */
export function semesterOf(date: string): 'GL' | 'GP' {
  return monthOf(date) >= 7 ? 'GL' : 'GP';
}

export const TAHUN_AJARAN_TEXT = /^\d{4}\/\d{4}$/;

const BULAN = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

/** The month of the school year a date falls in: 1 July … 12 June. */
export function bulanOf(date: string): number {
  return ((monthOf(date) + 5) % 12) + 1;
}

/** The Indonesian name of a month of the school year (1 "Juli" … 12 "Juni"). */
export function bulanNama(bulan: number): string {
  // the same shift turns a school month back into its calendar month
  return BULAN[(bulan + 5) % 12] ?? '';
}

/** A day of a month of the school year that starts in `startYear`, as "yyyy-MM-dd". */
export function dateInBulan(startYear: number, bulan: number, day: number): string {
  const month = ((bulan + 5) % 12) + 1;
  const year = month >= 7 ? startYear : startYear + 1;
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** "Maret 2026". */
export function indonesianMonth(date: string): string {
  return `${BULAN[monthOf(date) - 1]} ${yearOf(date)}`;
}

/** "14 Mei 2009". */
export function indonesianDate(date: string): string {
  return `${Number(date.slice(8, 10))} ${BULAN[monthOf(date) - 1]} ${yearOf(date)}`;
}

const MONTH_ABBR = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The school API's date-time text "MMM dd, yyyy hh:mm:ss a" in English, "Dec 05, 2026 12:00:00 AM";
 * `time` is "HH:mm:ss" on a 24-hour clock (midnight by default, written 12 AM).
 */
export function dateTimeText(date: string, time = '00:00:00'): string {
  const [h, m, s] = time.split(':').map(Number) as [number, number, number];
  const hour12 = h % 12 === 0 ? 12 : h % 12;
  const clock = [hour12, m, s].map((n) => String(n).padStart(2, '0')).join(':');
  return `${MONTH_ABBR[monthOf(date) - 1]} ${date.slice(8, 10)}, ${yearOf(date)} ${clock} ${h < 12 ? 'AM' : 'PM'}`;
}
