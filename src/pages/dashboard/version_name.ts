import { appVersion } from '../../platform/app_info';
import { debugLog } from '../../platform/debug_log';

/** What the profile screens show until the platform has told the version. */
export const UNKNOWN_VERSION = 'Unknown';

/** The app's version name, or nothing when the platform cannot tell it. */
export async function readVersionName(): Promise<string | undefined> {
  try {
    const version = await appVersion();
    return version === '' ? undefined : version;
  } catch (error) {
    debugLog(`app version unreadable: ${String(error)}`);
    return undefined;
  }
}
