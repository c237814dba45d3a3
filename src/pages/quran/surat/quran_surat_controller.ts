import { makeObservable, observable } from 'mobx';
import { SuratQuranResponse } from '../../../models/response/surat_quran_response';
import { Controller } from '../../../platform/controller';
import { debugLog } from '../../../platform/debug_log';
import { isOffline } from '../../../platform/network';
import { go } from '../../../routes/navigate';
import { Routes } from '../../../routes/route_names';
import { readJson } from '../../../utils/json';

export const AYAT_ROUTE = Routes.quranAyat;

/** The surahs of the list shipped with the app. */
export class QuranSuratController extends Controller {
  surats: readonly SuratQuranResponse[] = [];
  /** Offline, and the list was never fetched: it is not installed with the app. */
  listMissing = false;

  constructor() {
    super();
    makeObservable(this, { surats: observable.ref, listMissing: observable });
  }

  override async onInit(): Promise<void> {
    await this.onLoadSurats();
    await super.onInit();
  }

  override onReady(): void {
    // a tap on a card then finds the verse screen's code already there
    void go.preload(AYAT_ROUTE);
  }

  /** Reads the surah list; a file that is missing or any part of it unreadable adds nothing. */
  async onLoadSurats(): Promise<void> {
    try {
      const json = await readJson();
      if (!Array.isArray(json)) throw new Error('not an array');
      const surats = json.map((item) => SuratQuranResponse.fromJson(item));
      this.surats = [...this.surats, ...surats];
    } catch (error) {
      debugLog(
        `surah list not read: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`,
      );
      if (!this.isClosed && isOffline()) this.listMissing = true;
    }
  }

  /** "Coba lagi" after the list was missing. */
  async onRetry(): Promise<void> {
    this.listMissing = false;
    await this.onLoadSurats();
  }

  onSuratTap(surat: SuratQuranResponse): void {
    go.toNamed(AYAT_ROUTE, surat);
  }
}
