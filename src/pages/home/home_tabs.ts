import clockIcon from 'lucide-static/icons/clock.svg?url';
import historyIcon from 'lucide-static/icons/history.svg?url';
import houseIcon from 'lucide-static/icons/house.svg?url';
import userIcon from 'lucide-static/icons/user-round.svg?url';
import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

export interface HomeTab {
  label: string;
  icon: string;
  page: LazyExoticComponent<ComponentType>;
}

const pending = lazy(() => import('./widgets/pending_tab'));

/** The teacher's tabs: dashboard, timetable, profile. */
export const guruPages: readonly HomeTab[] = [
  { label: 'Beranda', icon: houseIcon, page: pending },
  { label: 'Jadwal', icon: clockIcon, page: pending },
  { label: 'Profile', icon: userIcon, page: pending },
];

/** The guardian's (and the student's) tabs: dashboard, class timetable, payments, profile. */
export const waliSiswaPages: readonly HomeTab[] = [
  { label: 'Beranda', icon: houseIcon, page: pending },
  { label: 'Jadwal', icon: clockIcon, page: pending },
  { label: 'History', icon: historyIcon, page: pending },
  { label: 'Profile', icon: userIcon, page: pending },
];

/** "/home-siswa": the student dashboard and the student profile its route registers. */
export const siswaPages: readonly HomeTab[] = [
  { label: 'Beranda', icon: houseIcon, page: pending },
  { label: 'Profile', icon: userIcon, page: pending },
];
