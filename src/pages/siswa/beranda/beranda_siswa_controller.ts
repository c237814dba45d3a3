/*
 * Fills the student dashboard step by step: stored student, push id, settings, posts, then the
 * base class's onInit. Each step is awaited, so a rejected settings request keeps the posts from
 * loading.
 */
import { makeObservable, observable } from 'mobx';
import type { SiswaResponse } from '../../../models/response/login_response';
import { session } from '../../../storage/session';
import { DashboardController } from '../../dashboard/dashboard_ops';
import { signOutReplacingTop } from '../../dashboard/logout';

/** The student's own dashboard: his card, the news and the menus, without figures. */
export class BerandaSiswaController extends DashboardController {
  siswa: SiswaResponse | undefined = undefined;

  constructor(...services: ConstructorParameters<typeof DashboardController>) {
    super(...services);
    // With observable.ref only replacing the record notifies observers; changing a field inside it
    // does not.
    makeObservable(this, { siswa: observable.ref });
  }

  override async onInit(): Promise<void> {
    this.siswa = session.student();
    await this.syncOneSignal();
    await this.onLoadSetting();
    await this.onLoadWordpressCategory();
    await super.onInit();
  }

  onLogout(): void {
    signOutReplacingTop();
  }
}
