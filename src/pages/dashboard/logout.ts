import { go } from '../../routes/navigate';
import { Routes } from '../../routes/route_names';
import { eraseSession } from '../../storage/session';

/** Forgets every sign-in key and the settings, unlinks push, then shows only the login screen. */
export function signOutToLogin(): void {
  eraseSession();
  // clearing the stack also removes the confirmation dialog and disposes every screen's controller
  go.offAllNamed(Routes.login);
}

/** The student dashboard's variant: the login screen replaces the current screen only. */
export function signOutReplacingTop(): void {
  eraseSession();
  go.offNamed(Routes.login);
}
