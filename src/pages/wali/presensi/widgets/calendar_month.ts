import { format } from 'date-fns';
import { id as idLocale } from 'date-fns/locale';
import type { PresensiHarianResponse } from '../../../../models/response/presensi_harian_response';
import { formatDate, parseLocalDate, stringToDate } from '../../../../utils/common_util';
import { PRESENSI_STATUS } from '../../../guru/presensi_siswa/widgets/presensi_status';

/** Monday first: the day initials above the columns and the names they stand for. */
export const WEEKDAYS = [
  ['S', 'Senin'],
  ['S', 'Selasa'],
  ['R', 'Rabu'],
  ['K', 'Kamis'],
  ['J', 'Jumat'],
  ['S', 'Sabtu'],
  ['M', 'Minggu'],
] as const;

export interface CalendarCell {
  date: Date;
  /** "yyyy-MM-dd" */
  key: string;
  /** inside the loaded range; the week's days before or after it are drawn empty */
  inRange: boolean;
}

const dayKey = (date: Date) => formatDate(date, 'yyyy-MM-dd');
// Monday 0 … Sunday 6
const mondayIndex = (date: Date) => (date.getDay() + 6) % 7;

/**
 * The weeks that hold the range from `startDate` to `endDate` ("yyyy-MM-dd"), Monday first, each
 * seven cells; none when the range cannot be read or runs backwards.
 */
export function calendarWeeks(startDate: string, endDate: string): CalendarCell[][] {
  const start = parseLocalDate(startDate);
  const end = parseLocalDate(endDate);
  if (!start || !end || start > end) return [];
  const first = new Date(start.getFullYear(), start.getMonth(), start.getDate() - mondayIndex(start));
  const weeks: CalendarCell[][] = [];
  // day arithmetic on the calendar, not on milliseconds: a day is not always 24 hours long
  for (let offset = 0; ; offset += 7) {
    const week: CalendarCell[] = [];
    for (let i = 0; i < 7; i++) {
      const date = new Date(first.getFullYear(), first.getMonth(), first.getDate() + offset + i);
      week.push({ date, key: dayKey(date), inRange: date >= start && date <= end });
    }
    weeks.push(week);
    if (week[6]!.date >= end) return weeks;
  }
}

export interface RecordedDay {
  record: PresensiHarianResponse;
  /** its place in the reply, which the list below keeps */
  index: number;
}

/**
 * The daily records by their day ("yyyy-MM-dd"). A day the server sends twice keeps its first
 * record; a date that cannot be read has no day (the list below still shows it).
 */
export function recordsByDay(records: readonly PresensiHarianResponse[]): Map<string, RecordedDay> {
  const days = new Map<string, RecordedDay>();
  records.forEach((record, index) => {
    let date: Date;
    try {
      date = stringToDate(record.tanggalAbsensi);
    } catch {
      return;
    }
    const key = dayKey(date);
    if (!days.has(key)) days.set(key, { record, index });
  });
  return days;
}

/** The status's name: "Hadir" for "H"; a code outside the table as it came. */
export function statusLabelOf(code: string): string {
  return PRESENSI_STATUS.find((s) => s.code === code)?.label ?? (code === '' ? 'Tanpa status' : code);
}

export interface LegendEntry {
  code: string;
  label: string;
  count: number;
}

/** The statuses of the drawn days with their counts: the table's order, other codes after them. */
export function legendOf(weeks: readonly CalendarCell[][], days: ReadonlyMap<string, RecordedDay>) {
  const counts = new Map<string, number>();
  for (const week of weeks)
    for (const cell of week) {
      const status = cell.inRange ? days.get(cell.key)?.record.status : undefined;
      if (status !== undefined) counts.set(status, (counts.get(status) ?? 0) + 1);
    }
  const rank = (code: string) => {
    const at = PRESENSI_STATUS.findIndex((s) => s.code === code);
    return at < 0 ? PRESENSI_STATUS.length : at;
  };
  // a stable sort keeps the other codes in the order they first came
  return [...counts]
    .map(([code, count]): LegendEntry => ({ code, label: statusLabelOf(code), count }))
    .sort((a, b) => rank(a.code) - rank(b.code));
}

/** "Rabu 5 Maret 2025" */
export function longDayName(date: Date): string {
  return format(date, 'EEEE d MMMM yyyy', { locale: idLocale });
}

/** "3 Maret 2025 – 31 Maret 2025" */
export function rangeCaption(first: Date, last: Date): string {
  const day = (date: Date) => format(date, 'd MMMM yyyy', { locale: idLocale });
  return `${day(first)} – ${day(last)}`;
}
