import { nav } from '../platform/navigator';
import { showSnackbar } from '../platform/snackbar';
import type { RouteName } from '../routes/route_names';

/** Opens a feature's screen; one that this version of the app does not have yet says so. */
export function openFeature(route: RouteName): void {
  if (nav.hasRoute(route)) nav.toNamed(route);
  else showSnackbar('Segera hadir', 'Fitur ini belum tersedia di versi aplikasi ini');
}
