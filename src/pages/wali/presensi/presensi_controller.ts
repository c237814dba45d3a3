/*
 * Holds the state of the attendance screen: the open tab, the stored student, the two lists and
 * the range the calendar draws. On start it sets up the tabs, reads the student and then loads the
 * daily records and the lesson totals one after the other. Tab changes travel through
 * TabSelection, whose listener copies the index into the observable tabIndex that the page reads.
 * Both loads need the student, and return early when there is none.
 */
import { action, makeObservable, observable } from 'mobx';
import type { SiswaResponse } from '../../../models/response/login_response';
import type { PresensiHarianResponse } from '../../../models/response/presensi_harian_response';
import type { PresensiPelajaranResponse } from '../../../models/response/presensi_pelajaran_response';
import { Controller } from '../../../platform/controller';
import { debugLog } from '../../../platform/debug_log';
import type { SiswaService } from '../../../services/siswa_service';
import { session } from '../../../storage/session';
import { getSemester, getTahunAjaran } from '../../../utils/common_util';
import { lastMonthRange } from './presensi_range';
import { TabSelection } from './tab_selection';

export { lastMonthRange } from './presensi_range';

/** Tab 0 "Harian", tab 1 "Pelajaran". */
export const PRESENSI_TABS = ['Harian', 'Pelajaran'] as const;

export class PresensiController extends Controller {
  /**
   * Exists only between onInit and onClose. It is not observable, so views must follow tabIndex
   * instead.
   */
  tabController: TabSelection | undefined = undefined;
  tabIndex = 0;
  siswa: SiswaResponse | undefined = undefined;
  presensiHarian: readonly PresensiHarianResponse[] = [];
  presensiPelajaran: readonly PresensiPelajaranResponse[] = [];
  /** The range of the daily records: the calendar's days, laid out before the reply arrives. */
  rangeHarian: { startDate: string; endDate: string } = lastMonthRange();

  constructor(readonly siswaService: SiswaService) {
    super();
    // With observable.ref only the replacement of a value is tracked. Changing a list or the range
    // in place would redraw nothing; assign a new one.
    makeObservable(this, {
      tabIndex: observable,
      siswa: observable.ref,
      presensiHarian: observable.ref,
      presensiPelajaran: observable.ref,
      rangeHarian: observable.ref,
      _handleTabControllerTick: action,
    });
  }

  override async onInit(): Promise<void> {
    this.tabController = new TabSelection(PRESENSI_TABS.length);
    this.tabController.addListener(this._handleTabControllerTick);
    this.siswa = session.student();
    // Awaited in turn: if the daily load throws, the lessons are not asked and super.onInit is not
    // reached.
    await this.onLoadPresensiHarianSiswa();
    await this.onLoadPresensiPelajaranSiswa();
    await super.onInit();
  }

  override onClose(): void {
    this.tabController?.removeListener(this._handleTabControllerTick);
    this.tabController?.dispose();
    this.tabController = undefined;
    super.onClose();
  }

  /** A tap on a tab; the lists are already loaded, so nothing is asked. */
  onTabChange(index: number): void {
    this.tabController?.select(index);
  }

  /**
   * An arrow field keeps its `this` and is one and the same function for addListener and
   * removeListener; a method wrapped anew each time could not be removed.
   */
  readonly _handleTabControllerTick = (): void => {
    if (this.tabController) this.tabIndex = this.tabController.index;
  };

  async onLoadPresensiHarianSiswa(): Promise<void> {
    if (!this.siswa) {
      debugLog('presensi harian siswa: no stored student');
      return;
    }
    const range = lastMonthRange();
    // Set before the request is awaited, so the calendar can draw its days while the records are
    // still on their way.
    this.rangeHarian = range;
    const { startDate, endDate } = range;
    const list = await this.siswaService.onLoadPresensiHarianSiswa(this.siswa.id, startDate, endDate);
    // No list leaves the earlier records standing; an empty list replaces them.
    if (list) this.presensiHarian = list.items;
  }

  async onLoadPresensiPelajaranSiswa(): Promise<void> {
    if (!this.siswa) {
      debugLog('presensi pelajaran siswa: no stored student');
      return;
    }
    const { startDate, endDate } = lastMonthRange();
    const list = await this.siswaService.onLoadPresensiPelajaranSiswa(
      this.siswa.id,
      this.siswa.aktifKelasId,
      getSemester(),
      getTahunAjaran(),
      startDate,
      endDate,
    );
    if (list) this.presensiPelajaran = list.items;
  }
}
