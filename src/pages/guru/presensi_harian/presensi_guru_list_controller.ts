import { makeObservable, observable } from 'mobx';
import type { PresensiGuru, PresensiGuruList } from '../../../models/response/presensi_guru';
import { Controller } from '../../../platform/controller';
import { debugLog } from '../../../platform/debug_log';
import { nav } from '../../../platform/navigator';
import type { GuruService } from '../../../services/guru_service';

/** The route argument: a teacher id is an integer; anything else counts as none. */
export function teacherIdOf(args: unknown): number | undefined {
  return typeof args === 'number' && Number.isSafeInteger(args) ? args : undefined;
}

/** The teacher's daily and per-lesson lists are twins: they differ in title and request only. */
export abstract class PresensiGuruListController extends Controller {
  abstract readonly title: string;
  guruId: number | undefined = undefined;
  presensi: PresensiGuru[] = [];

  constructor(protected readonly guruService: GuruService) {
    super();
    makeObservable(this, { guruId: observable, presensi: observable.shallow });
  }

  protected abstract find(guruId: number): Promise<PresensiGuruList | undefined>;

  override async onInit(): Promise<void> {
    this.guruId = teacherIdOf(nav.arguments);
    await this.onLoadPresensi();
    await super.onInit();
  }

  async onLoadPresensi(): Promise<void> {
    if (this.guruId === undefined) {
      debugLog(`${this.title}: no teacher id`);
      return;
    }
    const list = await this.find(this.guruId);
    if (list) this.presensi = list.items;
  }
}
