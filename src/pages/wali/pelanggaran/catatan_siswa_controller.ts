import { makeObservable, observable, runInAction } from 'mobx';
import type { SiswaResponse } from '../../../models/response/login_response';
import { Controller } from '../../../platform/controller';
import { debugLog } from '../../../platform/debug_log';
import type { SiswaService } from '../../../services/siswa_service';
import { session } from '../../../storage/session';

/**
 * The child's violations and achievements are twins: the first page of the child's records,
 * loaded once per controller and kept in reply order. They differ in the request only.
 */
export abstract class CatatanSiswaController<T> extends Controller {
  siswa: SiswaResponse | undefined = undefined;
  /** Replaced whole on each change, so a screen reads it once and renders plain records. */
  records: readonly T[] = [];

  constructor(readonly siswaService: SiswaService) {
    super();
    makeObservable<CatatanSiswaController<T>>(this, { siswa: observable.ref, records: observable.ref });
  }

  /** Names the list in the debug log. */
  protected abstract readonly label: string;

  protected abstract fetch(siswaId: number): Promise<{ readonly items: readonly T[] } | undefined>;

  override async onInit(): Promise<void> {
    this.siswa = session.student();
    await this.onLoadRecords();
    await super.onInit();
  }

  protected async onLoadRecords(): Promise<void> {
    if (!this.siswa) {
      debugLog(`${this.label}: no student record, nothing to load`);
      return;
    }
    const list = await this.fetch(this.siswa.id);
    // appended in one step: one rebuild for the whole page instead of one per record
    if (!list || list.items.length === 0) return;
    runInAction(() => {
      this.records = [...this.records, ...list.items];
    });
  }
}
