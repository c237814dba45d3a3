import { makeObservable, observable } from 'mobx';
import type { KehadiranGuru } from '../../../models/response/kehadiran_guru';
import type { GuruResponse } from '../../../models/response/login_response';
import { debugLog } from '../../../platform/debug_log';
import { nav } from '../../../platform/navigator';
import type { ExternalService } from '../../../services/external_service';
import type { GuruService } from '../../../services/guru_service';
import type { UserService } from '../../../services/user_service';
import { storedGuru } from '../../../storage/stored_records';
import { DashboardController } from '../../dashboard/dashboard_ops';

export class BerandaGuruController extends DashboardController {
  guru: GuruResponse | undefined = undefined;
  kehadiran: KehadiranGuru | undefined = undefined;

  constructor(
    userService: UserService,
    externalService: ExternalService,
    private readonly guruService: GuruService,
  ) {
    super(userService, externalService);
    makeObservable(this, { guru: observable.ref, kehadiran: observable.ref });
  }

  override async onInit(): Promise<void> {
    this.guru = storedGuru(this.store);
    await this.onLoadDashboardKehadiran();
    await this.syncOneSignal();
    await this.onLoadSetting();
    await this.onLoadWordpressCategory();
    await super.onInit();
  }

  async onLoadDashboardKehadiran(): Promise<void> {
    if (!this.guru) {
      debugLog('beranda guru: no teacher record, no figures');
      return;
    }
    const kehadiran = await this.guruService.findKehadiranGuru(this.guru.id);
    if (kehadiran) this.kehadiran = kehadiran;
  }

  onPresensiHarianClicked(): void {
    if (this.guru) nav.toNamed('/presensi-harian-guru', this.guru.id);
  }

  onPresensiPelajaranClicked(): void {
    if (this.guru) nav.toNamed('/presensi-pelajaran-guru', this.guru.id);
  }
}
