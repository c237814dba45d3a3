import { AyatQuranList } from '../models/response/ayat_quran_response';
import { WordpressResponseList } from '../models/response/wordpress_response';
import { dataOf } from './base_provider';
import type { ExternalProvider } from './external_provider';

export class ExternalService {
  constructor(readonly provider: ExternalProvider) {}

  /** The five newest posts of the news category, or nothing when the site does not answer 200 with a body. */
  async onLoadWordpressCategory(): Promise<WordpressResponseList | undefined> {
    const reply = await this.provider.onLoadWordpressCategory();
    if (reply.status !== 200 || reply.body == null) return undefined;
    return WordpressResponseList.fromJson(reply.body);
  }

  /** The first `count` verses of the surah, or nothing when the service does not answer 200 with "data". */
  async onLoadAyatSurat(surah: number, count: number): Promise<AyatQuranList | undefined> {
    const data = dataOf(await this.provider.onLoadAyatSurat(surah, count));
    return data === undefined ? undefined : AyatQuranList.fromJson(data);
  }
}
