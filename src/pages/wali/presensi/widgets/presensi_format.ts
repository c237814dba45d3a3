import { formatDate, stringToDate } from '../../../../utils/common_util';
import { PRESENSI_STATUS } from '../../../guru/presensi_siswa/widgets/presensi_status';

const BADGE_FILLS: ReadonlyMap<string, string> = new Map([
  ['H', '#23D160'],
  ['A', '#FF3860'],
  ['B', '#209CEE'],
]);
export const BADGE_OTHER_FILL = '#49A299';
/** White letters fail on all four fills (2.0 to 3.5:1); black reaches at least 6:1 on each. */
export const BADGE_LETTER = '#000000';

/** The badge fill of a day's status: green, red, blue, and teal for any other code. */
export function badgeColorOf(status: string): string {
  return BADGE_FILLS.get(status) ?? BADGE_OTHER_FILL;
}

/** What the badge is called aloud: "Status Hadir" for "H"; an unknown code as it came. */
export function badgeNameOf(status: string): string {
  const name = PRESENSI_STATUS.find((s) => s.code === status)?.label ?? status;
  return name === '' ? 'Status' : `Status ${name}`;
}

/** "Mar 05, 2025 12:00:00 AM" → "05 March 2025"; a text that cannot be read is shown as it came. */
export function tanggalPresensi(text: string): string {
  try {
    return formatDate(stringToDate(text), 'dd MMMM yyyy');
  } catch {
    return text;
  }
}
