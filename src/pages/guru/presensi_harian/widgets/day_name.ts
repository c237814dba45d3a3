import { dateToDayName, parseLocalDate } from '../../../../utils/common_util';

/** The Indonesian weekday of an entry's date; "" when the date is missing or not a date. */
export function dayNameOf(tanggal: string | undefined): string {
  const date = tanggal === undefined ? undefined : parseLocalDate(tanggal);
  return date ? dateToDayName(date) : '';
}
