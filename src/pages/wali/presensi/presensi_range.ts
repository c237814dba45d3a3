import { formatDate } from '../../../utils/common_util';

/**
 * The last month up to today, as sent: the same day number one month back, run on as calendars
 * do (31 March gives 3 March, or 2 March in a leap year; 15 January gives 15 December).
 * date-fns subMonths would clamp to the month's end instead.
 */
export function lastMonthRange(today: Date = new Date()): { startDate: string; endDate: string } {
  const start = new Date(today.getFullYear(), today.getMonth() - 1, today.getDate());
  return { startDate: formatDate(start, 'yyyy-MM-dd'), endDate: formatDate(today, 'yyyy-MM-dd') };
}
