import { makeObservable, observable } from 'mobx';
import type { AyatQuranResponse } from '../../../models/response/ayat_quran_response';
import type { SuratQuranResponse } from '../../../models/response/surat_quran_response';
import { Controller } from '../../../platform/controller';
import { go } from '../../../routes/navigate';
import { Routes } from '../../../routes/route_names';
import type { ExternalService } from '../../../services/external_service';

/** The verses of one surah, asked of the verse service at each entry. */
export class QuranAyatController extends Controller {
  surat: SuratQuranResponse | undefined = undefined;
  ayats: readonly AyatQuranResponse[] = [];

  constructor(readonly externalService: ExternalService) {
    super();
    makeObservable(this, { surat: observable.ref, ayats: observable.ref });
  }

  override async onInit(): Promise<void> {
    this.surat = go.argumentsOf(Routes.quranAyat);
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
