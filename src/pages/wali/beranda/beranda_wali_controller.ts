import { makeObservable, observable } from 'mobx';
import { DashboardResponse } from '../../../models/response/dashboard_response';
import type { SiswaResponse } from '../../../models/response/login_response';
import { debugLog } from '../../../platform/debug_log';
import { nav } from '../../../platform/navigator';
import type { ExternalService } from '../../../services/external_service';
import type { SiswaService } from '../../../services/siswa_service';
import type { UserService } from '../../../services/user_service';
import { StorageKey } from '../../../storage/storage_service';
import { storedSiswa } from '../../../storage/stored_records';
import { formatDate, getSemester, getTahunAjaran } from '../../../utils/common_util';
import { Constant } from '../../../utils/constant';
import { DashboardController } from '../../dashboard/dashboard_ops';
import { signOutToLogin } from '../../dashboard/logout';

export class BerandaWaliController extends DashboardController {
  siswa: SiswaResponse | undefined = undefined;
  // observable, so the figures show even when nothing else rebuilds the screen
  dashboard: DashboardResponse = DashboardResponse.zero();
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
      dashboard: observable.ref,
      waliKelasNumber: observable,
      customerServiceNumber: observable,
    });
  }

  override async onInit(): Promise<void> {
    const wali = this.store.read(StorageKey.whatsappWali);
    if (wali !== null) this.waliKelasNumber = String(wali);
    this.siswa = storedSiswa(this.store);
    await this.onLoadSetting();
    await this.onLoadDashboard();
    // an empty figures reply ends the sign-in: nothing more is loaded for a screen that is going
    if (!this.store.hasData(StorageKey.accessToken)) return;
    await this.onLoadWordpressCategory();
    await this.syncOneSignal();
    await super.onInit();
    nav.preloadWhenIdle(Constant.menuSiswas.map((entry) => entry.route));
  }

  override async onLoadSetting() {
    const setting = await super.onLoadSetting();
    if (setting) this.customerServiceNumber = setting.customerService;
    return setting;
  }

  async onLoadDashboard(): Promise<void> {
    if (!this.siswa) {
      debugLog('beranda wali: no student record, no figures');
      return;
    }
    const now = new Date();
    this.dashboard = await this.siswaService.onLoadDashboard(
      this.siswa.id,
      getTahunAjaran(now),
      getSemester(now),
      formatDate(now, 'yyyy-MM-dd'),
    );
  }

  onLogout(): void {
    signOutToLogin();
  }
}
