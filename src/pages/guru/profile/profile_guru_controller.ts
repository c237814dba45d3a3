import { makeObservable, observable } from 'mobx';
import { GuruResponse } from '../../../models/response/login_response';
import { appVersion } from '../../../platform/app_info';
import { Controller } from '../../../platform/controller';
import { debugLog } from '../../../platform/debug_log';
import { find } from '../../../platform/registry';
import { PreferenceStore, StorageKey } from '../../../storage/storage_service';
import { signOutToLogin } from '../../dashboard/logout';

export const UNKNOWN_VERSION = 'Unknown';

export class ProfileGuruController extends Controller {
  readonly title = 'Profile';
  guru: GuruResponse | undefined = undefined;
  version = UNKNOWN_VERSION;

  constructor() {
    super();
    makeObservable(this, { guru: observable.ref, version: observable });
  }

  override async onInit(): Promise<void> {
    this.guru = this.readGuru();
    await this._initPackageInfo();
  }

  /** The teacher stored at login; a record that no longer decodes counts as none. */
  private readGuru(): GuruResponse | undefined {
    const raw = find(PreferenceStore).read(StorageKey.guru);
    if (typeof raw !== 'string') return undefined;
    try {
      return GuruResponse.fromRawJson(raw);
    } catch (error) {
      debugLog(`stored teacher record unreadable: ${String(error)}`);
      return undefined;
    }
  }

  async _initPackageInfo(): Promise<void> {
    try {
      const version = await appVersion();
      if (version !== '') this.version = version;
    } catch (error) {
      debugLog(`app version unreadable: ${String(error)}`);
    }
  }

  onLogout(): void {
    signOutToLogin();
  }
}
