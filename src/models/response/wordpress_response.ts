import { z } from 'zod';
import { debugLog } from '../../platform/debug_log';
import { htmlToText } from '../../utils/html_text';
import { keysOf, text, WireRecord } from '../codec';

// A post object of the web site's posts endpoint, as far as the card needs it.
const postSchema = z.object({
  title: z.object({ rendered: text }),
  link: text,
  date: text,
  slug: text,
  // the media a post embeds may be missing, refused ({"code": "rest_forbidden", …}) or odd: a
  // post without a picture is still a post
  _embedded: z.unknown().optional(),
});

const fieldsSchema = z.object({ title: text, image: text, link: text, date: text, slug: text });
type WordpressFields = z.output<typeof fieldsSchema>;

const member = (value: unknown, key: string): unknown =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;

/** The first featured image; "" without one (the card then shows the app image). */
function featuredImage(embedded: unknown): string {
  const media = member(embedded, 'wp:featuredmedia');
  const url = member(Array.isArray(media) ? media[0] : undefined, 'source_url');
  return typeof url === 'string' ? url : '';
}

/** One news post of the school web site. */
export class WordpressResponse extends WireRecord<WordpressFields>(keysOf(fieldsSchema)) {
  static fromJson(json: unknown): WordpressResponse {
    const post = postSchema.parse(json);
    return new WordpressResponse({
      // the rendered title is HTML (markup, entities); the card shows its text
      title: htmlToText(post.title.rendered),
      image: featuredImage(post._embedded),
      link: post.link,
      date: post.date,
      slug: post.slug,
    });
  }
}

/**
 * The posts of a reply, in the order received. Each post is decoded on its own: one that does not
 * decode is left out (and logged), the others stay. A reply that is no list fails.
 */
export class WordpressResponseList {
  constructor(readonly items: WordpressResponse[]) {}
  static fromJson(json: unknown): WordpressResponseList {
    const items: WordpressResponse[] = [];
    // an error object ({"code": "rest_cannot_access", …}) or a page in place of the posts
    if (!Array.isArray(json)) throw new TypeError('news: the reply is no list of posts');
    for (const [index, post] of json.entries()) {
      try {
        items.push(WordpressResponse.fromJson(post));
      } catch (error) {
        const id = member(post, 'id');
        const issues =
          error instanceof z.ZodError ? error.issues.map((i) => i.path.join('.') || '(post)') : [];
        debugLog(
          `news: post ${index}${typeof id === 'number' ? ` (id ${id})` : ''} left out: ${issues.join(', ') || String(error)}`,
        );
      }
    }
    return new WordpressResponseList(items);
  }
}
