import { makeObservable, observable } from 'mobx';
import type { ApplicationSetting } from '../../../models/response/application_setting';
import type { SiswaResponse } from '../../../models/response/login_response';
import type { ProfileResponse } from '../../../models/response/profile_response';
import { Controller } from '../../../platform/controller';
import { debugLog } from '../../../platform/debug_log';
import type { SiswaService } from '../../../services/siswa_service';
import type { UserService } from '../../../services/user_service';
import { session } from '../../../storage/session';
import { signOutToLogin } from '../../dashboard/logout';
import { readVersionName, UNKNOWN_VERSION } from '../../dashboard/version_name';
import { VirtualAccountNumber } from '../nomor_virtual_account';
import { salinVirtualAccount } from '../salin_virtual_account';

export class ProfileWaliController extends Controller {
  /** Formed from the school's code (or the build's fallback for settings without one) and the student number. */
  readonly nomor: VirtualAccountNumber;
  siswa: SiswaResponse | undefined = undefined;
  profile: ProfileResponse | undefined = undefined;
  setting: ApplicationSetting | undefined = undefined;
  version = UNKNOWN_VERSION;

  constructor(
    readonly siswaService: SiswaService,
    userService: UserService,
  ) {
    super();
    this.nomor = new VirtualAccountNumber(userService, 'profile wali');
    makeObservable(this, {
      siswa: observable.ref,
      profile: observable.ref,
      setting: observable.ref,
      version: observable,
    });
  }

  override async onInit(): Promise<void> {
    this.siswa = session.student();
    this.setting = session.setting();
    // without stored settings the number waits for the school's; the profile need not wait with it
    const nomor = this.siswa ? this.nomor.show(this.siswa.nomorIndukSiswa) : Promise.resolve();
    await this._initPackageInfo();
    await this.onLoadProfile();
    await nomor;
    // settings the number had to ask for
    this.setting ??= session.setting();
  }

  async _initPackageInfo(): Promise<void> {
    const version = await readVersionName();
    if (version) this.version = version;
  }

  async onLoadProfile(): Promise<void> {
    if (!this.siswa) {
      debugLog('profile wali: no student record, no profile');
      return;
    }
    const profile = await this.siswaService.onLoadProfileSiswa(this.siswa.id);
    if (profile) this.profile = profile;
  }

  /** Copies the number as shown; a refused clipboard is said as such, never as a copy. */
  doSalin(): Promise<void> {
    return this.virtualAccount === undefined ? Promise.resolve() : salinVirtualAccount(this.virtualAccount);
  }

  get virtualAccount(): string | undefined {
    return this.nomor.number;
  }

  onLogout(): void {
    signOutToLogin();
  }
}
