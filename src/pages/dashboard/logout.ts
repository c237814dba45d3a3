import { nav } from '../../platform/navigator';
import { find } from '../../platform/registry';
import { PreferenceStore } from '../../storage/storage_service';

const LOGIN_ROUTE = '/login';

/** Forgets every sign-in key and the settings, then shows only the login screen. */
export function signOutToLogin(): void {
  find(PreferenceStore).erase();
  // clearing the stack also removes the confirmation dialog and disposes every screen's controller
  nav.offAllNamed(LOGIN_ROUTE);
}

/** The student dashboard's variant: the login screen replaces the current screen only. */
export function signOutReplacingTop(): void {
  find(PreferenceStore).erase();
  nav.offNamed(LOGIN_ROUTE);
}
