import { makeObservable, observable } from 'mobx';
import type { GuruResponse } from '../../../models/response/login_response';
import { appVersion } from '../../../platform/app_info';
import { Controller } from '../../../platform/controller';
import { debugLog } from '../../../platform/debug_log';
import { find } from '../../../platform/registry';
import { PreferenceStore } from '../../../storage/storage_service';
import { storedGuru } from '../../../storage/stored_records';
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
    this.guru = storedGuru(find(PreferenceStore));
    await this._initPackageInfo();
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
