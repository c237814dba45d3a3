import { type HttpReply, sendRequest } from '../platform/http';
import { config } from '../utils/config';
import { q } from './query';

/** Peers other than the school API: no token, no overlay, every status passed on. */
export class ExternalProvider {
  private getUrl(url: string): Promise<HttpReply> {
    return sendRequest({ method: 'GET', url, headers: {} });
  }

  onLoadWordpressCategory() {
    return this.getUrl(`${config.websiteUrl}/wp-json/wp/v2/posts?_embed&per_page=5&categories=8`);
  }

  onLoadAyatSurat(surah: number, count: number) {
    return this.getUrl(`${config.quranApiUrl}/api/v1/ayatweb/${q(surah)}/0/0/${q(count)}`);
  }
}
