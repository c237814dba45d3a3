import clockIcon from 'lucide-static/icons/clock.svg?shapes';
import historyIcon from 'lucide-static/icons/history.svg?shapes';
import houseIcon from 'lucide-static/icons/house.svg?shapes';
import userIcon from 'lucide-static/icons/user-round.svg?shapes';
import type { PageView } from '../../platform/navigator';
import { lazyPage } from '../../platform/page_view';
import type { IconShapes } from '../../widgets/line_icon';

/** A tab's name, as its bar shows it. */
export type TabLabel = 'Beranda' | 'Jadwal' | 'History' | 'Profile';

export interface HomeTab {
  label: TabLabel;
  icon: IconShapes;
  page: PageView;
}

/** The teacher's tabs: dashboard, timetable, profile. */
export const guruPages: readonly HomeTab[] = [
  { label: 'Beranda', icon: houseIcon, page: lazyPage(() => import('../guru/beranda/beranda_guru_page')) },
  { label: 'Jadwal', icon: clockIcon, page: lazyPage(() => import('../guru/jadwal/jadwal_guru_page')) },
  { label: 'Profile', icon: userIcon, page: lazyPage(() => import('../guru/profile/profile_guru_page')) },
];

/** The guardian's (and the student's) tabs: dashboard, class timetable, payments, profile. */
export const waliSiswaPages: readonly HomeTab[] = [
  { label: 'Beranda', icon: houseIcon, page: lazyPage(() => import('../wali/beranda/beranda_wali_page')) },
  { label: 'Jadwal', icon: clockIcon, page: lazyPage(() => import('../wali/jadwal/jadwal_page')) },
  {
    label: 'History',
    icon: historyIcon,
    page: lazyPage(() => import('../wali/history_payment/history_payment_page')),
  },
  { label: 'Profile', icon: userIcon, page: lazyPage(() => import('../wali/profile/profile_wali_page')) },
];

/** The student's home: the student dashboard and the student profile its route registers. */
export const siswaPages: readonly HomeTab[] = [
  { label: 'Beranda', icon: houseIcon, page: lazyPage(() => import('../siswa/beranda/beranda_siswa_page')) },
  { label: 'Profile', icon: userIcon, page: lazyPage(() => import('../siswa/profile/profile_siswa_page')) },
];

/** The screen of a shell's tab, found by its name. */
export function tabPage(tabs: readonly HomeTab[], label: TabLabel): PageView {
  const tab = tabs.find((t) => t.label === label);
  if (!tab) throw new Error(`no tab ${label}`);
  return tab.page;
}

/** The screens a shell shows, loaded with its route so the first tab appears without a blank frame. */
export const tabViews = (tabs: readonly HomeTab[]): PageView[] => tabs.map((tab) => tab.page);
