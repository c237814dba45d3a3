import { z } from 'zod';
import { decodeHtmlEntities } from '../../utils/html_text';
import { keysOf, text, toOrderedJson } from '../codec';

// A post object of the web site's posts endpoint, as far as the card needs it.
const postSchema = z.object({
  title: z.object({ rendered: text }),
  link: text,
  date: text,
  slug: text,
  _embedded: z.object({ 'wp:featuredmedia': z.array(z.unknown()).nullish() }).nullish(),
});

const fieldsSchema = z.object({ title: text, image: text, link: text, date: text, slug: text });
type WordpressFields = z.output<typeof fieldsSchema>;

/** The first featured image; "" without one (the card then shows the app image). */
function featuredImage(media: unknown[] | null | undefined): string {
  const first = media?.[0];
  if (first === null || typeof first !== 'object') return '';
  const url = (first as { source_url?: unknown }).source_url;
  return typeof url === 'string' ? url : '';
}

/** One news post of the school web site. */
export interface WordpressResponse extends WordpressFields {}
export class WordpressResponse {
  constructor(fields: WordpressFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): WordpressResponse {
    const post = postSchema.parse(json);
    return new WordpressResponse({
      // the site entity-encodes its titles; the card shows them as plain text
      title: decodeHtmlEntities(post.title.rendered),
      image: featuredImage(post._embedded?.['wp:featuredmedia']),
      link: post.link,
      date: post.date,
      slug: post.slug,
    });
  }
  toJson() {
    return toOrderedJson(this, keysOf(fieldsSchema));
  }
}

/** The posts of a reply, in the order received; one malformed post fails the whole list. */
export class WordpressResponseList {
  constructor(readonly items: WordpressResponse[]) {}
  static fromJson(json: unknown): WordpressResponseList {
    return new WordpressResponseList(
      z
        .array(z.unknown())
        .parse(json)
        .map((post) => WordpressResponse.fromJson(post)),
    );
  }
}
