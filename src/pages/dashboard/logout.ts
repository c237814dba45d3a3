import { nav } from '../../platform/navigator';
import { eraseSession } from '../../storage/session';

const LOGIN_ROUTE = '/login';

/** Forgets every sign-in key and the settings, unlinks push, then shows only the login screen. */
export function signOutToLogin(): void {
  eraseSession();
  // clearing the stack also removes the confirmation dialog and disposes every screen's controller
  nav.offAllNamed(LOGIN_ROUTE);
}

/** The student dashboard's variant: the login screen replaces the current screen only. */
export function signOutReplacingTop(): void {
  eraseSession();
  nav.offNamed(LOGIN_ROUTE);
}
