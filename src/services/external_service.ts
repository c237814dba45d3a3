import { WordpressResponseList } from '../models/response/wordpress_response';
import type { ExternalProvider } from './external_provider';

export class ExternalService {
  constructor(readonly provider: ExternalProvider) {}

  /** The five newest posts of the news category, or nothing when the site does not answer 200 with a body. */
  async onLoadWordpressCategory(): Promise<WordpressResponseList | undefined> {
    const reply = await this.provider.onLoadWordpressCategory();
    if (reply.status !== 200 || reply.body == null) return undefined;
    return WordpressResponseList.fromJson(reply.body);
  }
}
