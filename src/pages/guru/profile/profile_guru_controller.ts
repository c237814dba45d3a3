/*
 * Holds what the teacher's profile shows: the teacher from the session and the app version. The
 * start sets the teacher first and only then awaits the version, so the card need not wait for it.
 */
import { makeObservable, observable } from 'mobx';
import type { GuruResponse } from '../../../models/response/login_response';
import { Controller } from '../../../platform/controller';
import { session } from '../../../storage/session';
import { signOutToLogin } from '../../dashboard/logout';
import { readVersionName, UNKNOWN_VERSION } from '../../dashboard/version_name';

export class ProfileGuruController extends Controller {
  readonly title = 'Profile';
  guru: GuruResponse | undefined = undefined;
  version = UNKNOWN_VERSION;

  constructor() {
    super();
    // `observable.ref` tracks only the replacement of the record: writing to a field inside `guru`
    // redraws nothing, so assign a new object.
    makeObservable(this, { guru: observable.ref, version: observable });
  }

  override async onInit(): Promise<void> {
    this.guru = session.teacher();
    await this._initPackageInfo();
  }

  async _initPackageInfo(): Promise<void> {
    const version = await readVersionName();
    // An empty result keeps UNKNOWN_VERSION, so the footer still has a text.
    if (version) this.version = version;
  }

  onLogout(): void {
    signOutToLogin();
  }
}
