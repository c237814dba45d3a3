import { type RouteName, Routes } from '../routes/route_names';
import type { MenuRoute } from '../utils/constant';
import styles from './card_menu_item.module.css';
import { MaskIcon } from './mask_icon';
import { openFeature } from './open_feature';
import { openWhatsApp } from './open_whatsapp';

export interface CardMenuItemProps {
  image: string;
  title: string;
  route: MenuRoute;
  waliKelasNumber: string;
  customerServiceNumber: string;
}

// The teacher's timetable is a tab of the teacher's home, not a route of its own. The menu that
// carries the entry is the student's, so it opens the student's class timetable.
const ROUTE_TARGETS: ReadonlyMap<RouteName, RouteName> = new Map([[Routes.jadwalGuru, Routes.jadwalSiswa]]);

export function onMenuTap({ route, waliKelasNumber, customerServiceNumber }: CardMenuItemProps): void {
  if (route === 'GURU') void openWhatsApp('GURU', waliKelasNumber, 'saya wali ');
  else if (route === 'SUPPORT') void openWhatsApp('SUPPORT', customerServiceNumber, 'saya mau menanyakan ');
  else openFeature(ROUTE_TARGETS.get(route) ?? route);
}

/** One menu entry: its teal icon above its title; the whole card is the tap target. */
export function CardMenuItem(props: CardMenuItemProps) {
  return (
    <button type="button" className={styles.card} onClick={() => onMenuTap(props)}>
      <MaskIcon src={`/${props.image}`} size={40} className={styles.icon} />
      <span className={styles.title}>{props.title}</span>
    </button>
  );
}
