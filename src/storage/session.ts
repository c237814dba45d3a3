import { debugLog } from '../platform/debug_log';
import { pushService } from '../platform/push';
import { find } from '../platform/registry';
import { PreferenceStore } from './storage_service';

/**
 * Signs the device out of the push service, so the next person using the phone gets none of this
 * user's notifications. Not awaited: a push service that fails or hangs does not hold the caller.
 */
function unlinkPush(): void {
  try {
    pushService()
      .logout()
      .catch((error: unknown) => debugLog(`push logout failed: ${String(error)}`));
  } catch (error) {
    debugLog(`push logout failed: ${String(error)}`);
  }
}

/**
 * Ends whatever session the device holds: every sign-in key, the person records and the settings
 * go from both stores, and push is unlinked. The one way a session ends: logout, a refused token
 * and the next login all come here, so none of them leaves another's data on a shared phone.
 */
export function eraseSession(): void {
  find(PreferenceStore).erase();
  unlinkPush();
}
