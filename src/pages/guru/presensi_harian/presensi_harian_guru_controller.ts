import { makeObservable, observable } from 'mobx';
import type { PresensiGuru } from '../../../models/response/presensi_guru';
import { Controller } from '../../../platform/controller';
import { debugLog } from '../../../platform/debug_log';
import { nav } from '../../../platform/navigator';
import type { GuruService } from '../../../services/guru_service';

/** The route argument: a teacher id is an integer; anything else counts as none. */
export function teacherIdOf(args: unknown): number | undefined {
  return typeof args === 'number' && Number.isSafeInteger(args) ? args : undefined;
}

export class PresensiHarianGuruController extends Controller {
  title = 'Presensi Harian';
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
      debugLog('presensi harian guru: no teacher id');
      return;
    }
    const list = await this.guruService.findPresensiHarianGuru(this.guruId);
    if (list) this.presensi = list.items;
  }
}
