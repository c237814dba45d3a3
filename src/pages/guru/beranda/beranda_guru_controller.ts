/*
 * Drives the teacher dashboard: on start it takes the teacher from the session, then loads the
 * figures, reports push, and loads settings and posts one after another. Each step is awaited, so
 * a rejection ends the hook and skips those after it. The tiles pass the teacher's id on as the
 * route argument.
 */
import { makeObservable, observable } from 'mobx';
import type { KehadiranGuru } from '../../../models/response/kehadiran_guru';
import type { GuruResponse } from '../../../models/response/login_response';
import { debugLog } from '../../../platform/debug_log';
import { go } from '../../../routes/navigate';
import { Routes } from '../../../routes/route_names';
import type { ExternalService } from '../../../services/external_service';
import type { GuruService } from '../../../services/guru_service';
import type { UserService } from '../../../services/user_service';
import { session } from '../../../storage/session';
import { DashboardController, Figures } from '../../dashboard/dashboard_ops';

export class BerandaGuruController extends DashboardController {
  guru: GuruResponse | undefined = undefined;
  // none until they come; `missing` once they could not be loaded
  readonly figures = new Figures<KehadiranGuru>();

  constructor(
    userService: UserService,
    externalService: ExternalService,
    private readonly guruService: GuruService,
  ) {
    super(userService, externalService);
    // By reference: replacing the record notifies observers, changing a field inside it does not.
    makeObservable(this, { guru: observable.ref });
  }

  override async onInit(): Promise<void> {
    this.guru = session.teacher();
    try {
      await this.onLoadDashboardKehadiran();
    } finally {
      // Settles after a failure too, while the rejection still goes on out of onInit.
      this.figures.settle();
    }
    await this.syncOneSignal();
    await this.onLoadSetting();
    await this.onLoadWordpressCategory();
    await super.onInit();
  }

  get kehadiran(): KehadiranGuru | undefined {
    return this.figures.value;
  }

  async onLoadDashboardKehadiran(): Promise<void> {
    const { guru } = this;
    if (!guru) {
      debugLog('beranda guru: no teacher record, no figures');
      return;
    }
    await this.figures.load(() => this.guruService.findKehadiranGuru(guru.id));
  }

  /** The figures again, after they could not be loaded; a refused request only reaches the debug log. */
  async onRetryKehadiran(): Promise<void> {
    // A second tap during a running load sends no second request.
    if (this.figures.loading) return;
    await this.guard(() => this.onLoadDashboardKehadiran());
  }

  onPresensiHarianClicked(): void {
    if (this.guru) go.toNamed(Routes.presensiHarianGuru, this.guru.id);
  }

  onPresensiPelajaranClicked(): void {
    if (this.guru) go.toNamed(Routes.presensiPelajaranGuru, this.guru.id);
  }
}
