import { nav } from '../platform/navigator';
import { session } from '../storage/session';
import { go } from './navigate';
import { Routes } from './route_names';

// Where an ended session leaves the screens: the login. The session's owner (storage/session.ts)
// erases the keys and tells its listeners; this side navigates, so no service ever has to.

let toLogin: Promise<void> | undefined;

/**
 * A refused token: the login screen, once however many requests are refused together, and not
 * over the login screen itself (the splash may lie beneath it), where a fresh one would only wipe
 * what the user typed.
 */
function showLoginAfterExpiry(): void {
  if (toLogin || nav.currentRoute === Routes.login) return;
  go.offAllNamed(Routes.login);
  const pending = nav.idle().finally(() => {
    if (toLogin === pending) toLogin = undefined;
  });
  toLogin = pending;
}

/** Shows the login screen whenever the session expires; installed once by the app core. */
export function watchSession(): () => void {
  return session.onEnd((reason) => {
    if (reason === 'expired') showLoginAfterExpiry();
  });
}

/**
 * The user's logout: once the session's guards agree, every key erased, push unlinked and only
 * the login screen left (clearing the stack also closes the confirmation and disposes every
 * screen's controller). `replacingTop` is the student dashboard's variant: the login replaces the
 * current screen only. Resolves whether the session ended.
 */
export function logOut(how: 'toLogin' | 'replacingTop' = 'toLogin'): Promise<boolean> {
  return session.logOut(() => {
    if (how === 'replacingTop') go.offNamed(Routes.login);
    else go.offAllNamed(Routes.login);
  });
}
