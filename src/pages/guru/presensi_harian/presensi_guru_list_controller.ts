/*
 * Loads a teacher's attendance when the controller starts. The id comes from the route arguments,
 * the subclass's find() sends the request, and the screen redraws from the observable presensi.
 */
import { makeObservable, observable } from 'mobx';
import type { PresensiGuru, PresensiGuruList } from '../../../models/response/presensi_guru';
import { Controller } from '../../../platform/controller';
import { debugLog } from '../../../platform/debug_log';
import { nav } from '../../../platform/navigator';
import { teacherIdOf } from '../../../routes/route_names';
import type { GuruService } from '../../../services/guru_service';

/** The teacher's daily and per-lesson lists are twins: they differ in title and request only. */
export abstract class PresensiGuruListController extends Controller {
  abstract readonly title: string;
  guruId: number | undefined = undefined;
  /**
   * Shallow: replacing the array redraws, changing a field inside a record does not.
   */
  presensi: PresensiGuru[] = [];

  constructor(protected readonly guruService: GuruService) {
    super();
    makeObservable(this, { guruId: observable, presensi: observable.shallow });
  }

  protected abstract find(guruId: number): Promise<PresensiGuruList | undefined>;

  override async onInit(): Promise<void> {
    // The id must be set before the load, which returns early without it.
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
    // An undefined result keeps the earlier entries, while an empty list replaces them.
    if (list) this.presensi = list.items;
  }
}
