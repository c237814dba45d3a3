import { makeObservable, observable } from 'mobx';
import type { PresensiGuru } from '../../../models/response/presensi_guru';
import { Controller } from '../../../platform/controller';
import { debugLog } from '../../../platform/debug_log';
import { nav } from '../../../platform/navigator';
import type { GuruService } from '../../../services/guru_service';
import { teacherIdOf } from '../presensi_harian/presensi_harian_guru_controller';

export class PresensiPelajaranGuruController extends Controller {
  title = 'Presensi Pelajaran';
  guruId: number | undefined = undefined;
  presensi: PresensiGuru[] = [];

  constructor(private readonly guruService: GuruService) {
    super();
    makeObservable(this, { title: observable, guruId: observable, presensi: observable.shallow });
  }

  override async onInit(): Promise<void> {
    this.guruId = teacherIdOf(nav.arguments);
    await this.onLoadPresensi();
    await super.onInit();
  }

  async onLoadPresensi(): Promise<void> {
    if (this.guruId === undefined) {
      debugLog('presensi pelajaran guru: no teacher id');
      return;
    }
    const list = await this.guruService.findPresensiPelajaranGuru(this.guruId);
    if (list) this.presensi = list.items;
  }
}
