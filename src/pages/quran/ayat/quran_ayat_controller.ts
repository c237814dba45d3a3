import { makeObservable, observable } from 'mobx';
import type { AyatQuranResponse } from '../../../models/response/ayat_quran_response';
import { SuratQuranResponse } from '../../../models/response/surat_quran_response';
import { Controller } from '../../../platform/controller';
import { debugLog } from '../../../platform/debug_log';
import { nav } from '../../../platform/navigator';
import type { ExternalService } from '../../../services/external_service';

/** The route's surah: the list's record, or one that decodes as such. */
export function suratOf(args: unknown): SuratQuranResponse | undefined {
  if (args instanceof SuratQuranResponse) return args;
  try {
    return SuratQuranResponse.fromJson(args);
  } catch {
    debugLog('quran-ayat: entered without a surah');
    return undefined;
  }
}

/** The verses of one surah, asked of the verse service at each entry. */
export class QuranAyatController extends Controller {
  surat: SuratQuranResponse | undefined = undefined;
  ayats: readonly AyatQuranResponse[] = [];

  constructor(readonly externalService: ExternalService) {
    super();
    makeObservable(this, { surat: observable.ref, ayats: observable.ref });
  }

  override async onInit(): Promise<void> {
    this.surat = suratOf(nav.arguments);
    await this.onLoadAyats();
    await super.onInit();
  }

  /** Replaces the verses with the service's; no answer leaves them as they are. */
  async onLoadAyats(): Promise<void> {
    if (!this.surat) return;
    const list = await this.externalService.onLoadAyatSurat(this.surat.id, this.surat.count_ayat);
    if (list) this.ayats = list.items;
  }
}
