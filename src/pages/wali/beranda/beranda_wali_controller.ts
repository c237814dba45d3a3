/*
 * Runs the guardian's dashboard. onInit takes the contact number and the student from the session,
 * then awaits settings, figures, posts and the push id in turn, and finally hands the menu routes
 * to the navigator for preloading. A rejected settings or figures request ends that sequence. The
 * figures live in their own observable holder, which the start and the retry both load through
 * onLoadDashboard.
 */
import { makeObservable, observable } from 'mobx';
import type { DashboardResponse } from '../../../models/response/dashboard_response';
import type { SiswaResponse } from '../../../models/response/login_response';
import { debugLog } from '../../../platform/debug_log';
import { nav } from '../../../platform/navigator';
import type { ExternalService } from '../../../services/external_service';
import type { SiswaService } from '../../../services/siswa_service';
import type { UserService } from '../../../services/user_service';
import { session } from '../../../storage/session';
import { formatDate, getSemester, getTahunAjaran } from '../../../utils/common_util';
import { Constant } from '../../../utils/constant';
import { DashboardController, Figures } from '../../dashboard/dashboard_ops';
import { signOutToLogin } from '../../dashboard/logout';

export class BerandaWaliController extends DashboardController {
  siswa: SiswaResponse | undefined = undefined;
  // observable, so the figures show even when nothing else rebuilds the screen; none until they
  // come, never a made-up 0
  readonly figures = new Figures<DashboardResponse>();
  waliKelasNumber = '';
  customerServiceNumber = '';

  constructor(
    userService: UserService,
    externalService: ExternalService,
    private readonly siswaService: SiswaService,
  ) {
    super(userService, externalService);
    makeObservable(this, {
      siswa: observable.ref,
      waliKelasNumber: observable,
      customerServiceNumber: observable,
    });
  }

  override async onInit(): Promise<void> {
    const wali = session.whatsappWali();
    if (wali !== null) this.waliKelasNumber = wali;
    this.siswa = session.student();
    try {
      await this.onLoadSetting();
      await this.onLoadDashboard();
    } finally {
      // Also reached when the settings are refused and the figures were never requested, so the
      // screen can still report them as missing.
      this.figures.settle();
    }
    // an empty figures reply ends the sign-in: nothing more is loaded for a screen that is going
    if (session.token() === null) return;
    await this.onLoadWordpressCategory();
    await this.syncOneSignal();
    await super.onInit();
    nav.preloadWhenIdle(Constant.menuSiswas.map((entry) => entry.route));
  }

  override async onLoadSetting() {
    const setting = await super.onLoadSetting();
    // Without settings the number keeps its empty string; onInit reaches this override, not the
    // base method directly.
    if (setting) this.customerServiceNumber = setting.customerService;
    return setting;
  }

  get dashboard(): DashboardResponse | undefined {
    return this.figures.value;
  }

  async onLoadDashboard(): Promise<void> {
    // A local constant keeps its narrowed type inside the callback below, which a property read
    // through this would not.
    const { siswa } = this;
    if (!siswa) {
      debugLog('beranda wali: no student record, no figures');
      return;
    }
    // One instant serves all three values, so a load at midnight on 30 June cannot pair the old
    // school year with the date of 1 July.
    const now = new Date();
    await this.figures.load(() =>
      this.siswaService.onLoadDashboard(
        siswa.id,
        getTahunAjaran(now),
        getSemester(now),
        formatDate(now, 'yyyy-MM-dd'),
      ),
    );
  }

  /** The figures again, after they could not be loaded; a refused request only reaches the debug log. */
  async onRetryDashboard(): Promise<void> {
    // A tap during a running load sends no second request.
    if (this.figures.loading) return;
    await this.guard(() => this.onLoadDashboard());
  }

  onLogout(): void {
    signOutToLogin();
  }
}
