import { logOut } from '../../routes/session_exit';

/** Forgets every sign-in key and the settings, unlinks push, then shows only the login screen. */
export function signOutToLogin(): Promise<boolean> {
  return logOut('toLogin');
}

/** The student dashboard's variant: the login screen replaces the current screen only. */
export function signOutReplacingTop(): Promise<boolean> {
  return logOut('replacingTop');
}
