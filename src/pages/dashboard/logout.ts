import { debugLog } from '../../platform/debug_log';
import { nav } from '../../platform/navigator';
import { pushService } from '../../platform/push';
import { find } from '../../platform/registry';
import { PreferenceStore } from '../../storage/storage_service';

const LOGIN_ROUTE = '/login';

/**
 * Signs the device out of the push service, so the next person using the phone gets none of this
 * user's notifications. Not awaited: a push service that fails or hangs does not hold the logout.
 */
function signOutOfPush(): void {
  try {
    pushService()
      .logout()
      .catch((error: unknown) => debugLog(`push logout failed: ${String(error)}`));
  } catch (error) {
    debugLog(`push logout failed: ${String(error)}`);
  }
}

/** Forgets every sign-in key and the settings, then shows only the login screen. */
export function signOutToLogin(): void {
  find(PreferenceStore).erase();
  signOutOfPush();
  // clearing the stack also removes the confirmation dialog and disposes every screen's controller
  nav.offAllNamed(LOGIN_ROUTE);
}

/** The student dashboard's variant: the login screen replaces the current screen only. */
export function signOutReplacingTop(): void {
  find(PreferenceStore).erase();
  signOutOfPush();
  nav.offNamed(LOGIN_ROUTE);
}
