/*
 * Tests how news posts become the five plain members a card shows, first with small made-up posts
 * and then with full ones carrying members the decoder ignores. Two levels of strictness are kept
 * apart: a post without a usable picture still decodes with the image "", while a post lacking its
 * title, link, date or slug is dropped from the list and logged. Only a reply that is no array
 * fails altogether. The debug log is shared state, so it is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLog, debugLines } from '../../platform/debug_log';
import { WordpressResponse, WordpressResponseList } from './wordpress_response';

beforeEach(() => clearDebugLog());

/**
 * The title carries the entity &#8211;, so a test comparing titles also proves that it was turned
 * into a dash. The extra members are spread last and can replace the standard ones.
 */
const post = (slug: string, extra: Record<string, unknown> = {}) => ({
  id: 1,
  date: '2025-03-05T08:00:00',
  slug,
  link: `https://web.test/${slug}/`,
  title: { rendered: `Kegiatan &#8211; ${slug}` },
  ...extra,
});

describe('WordpressResponse', () => {
  it('takes the first featured image and decodes the title to plain text', () => {
    // The second entry has an address as well, so taking the last one, or any but the first, would
    // be noticed.
    const media = { 'wp:featuredmedia': [{ source_url: 'https://web.test/a.jpg' }, { source_url: 'x' }] };
    const item = WordpressResponse.fromJson(post('a', { _embedded: media }));
    expect(item.toJson()).toEqual({
      title: 'Kegiatan – a',
      image: 'https://web.test/a.jpg',
      link: 'https://web.test/a/',
      date: '2025-03-05T08:00:00',
      slug: 'a',
    });
    expect(Object.keys(item.toJson())).toEqual(['title', 'image', 'link', 'date', 'slug']);
  });

  it.each([
    ['no _embedded', {}],
    ['no featured media', { _embedded: {} }],
    ['null featured media', { _embedded: { 'wp:featuredmedia': null } }],
    ['empty featured media', { _embedded: { 'wp:featuredmedia': [] } }],
    ['media without source_url', { _embedded: { 'wp:featuredmedia': [{ code: 'rest_forbidden' }] } }],
  ])('gives the image "" with %s', (_, extra) => {
    expect(WordpressResponse.fromJson(post('b', extra)).image).toBe('');
  });
});

describe('WordpressResponseList', () => {
  it('keeps the order received', () => {
    const list = WordpressResponseList.fromJson([post('one'), post('two'), post('three')]);
    expect(list.items.map((p) => p.slug)).toEqual(['one', 'two', 'three']);
  });

  it.each([
    ['title', { title: {} }],
    ['title that is no text', { title: { rendered: 42 } }],
    ['link', { link: null }],
    ['date', { date: 5 }],
    ['slug', { slug: undefined }],
  ])('leaves out a post without its %s, logs it, and keeps the others', (_, broken) => {
    // The bad post stands in the middle, which shows that decoding goes on after it. Positions in
    // the log count from 0, hence "post 1" for the second post, with its own id 77 beside it.
    const list = WordpressResponseList.fromJson([
      post('ok'),
      { ...post('bad'), id: 77, ...broken },
      post('too'),
    ]);
    expect(list.items.map((p) => p.slug)).toEqual(['ok', 'too']);
    // The prefix must match exactly one line; lines left by an earlier row would be counted too if
    // the log were not cleared.
    expect(debugLines().filter((l) => l.startsWith('news: post 1 (id 77) left out'))).toHaveLength(1);
  });

  it.each([
    ['an error object', { code: 'rest_no_route', message: 'No route', data: { status: 404 } }],
    ['a text', '<!DOCTYPE html><html>'],
    ['nothing', null],
  ])('fails for a reply that is %s, not a list', (_, body) => {
    expect(() => WordpressResponseList.fromJson(body)).toThrow();
  });
});

// posts as a WordPress site sends them with "_embed", cut to what the card reads
describe('real WordPress posts', () => {
  // The extra members come last, so a row can override "featured_media" or the title of the full
  // post.
  const wp = (extra: Record<string, unknown>) => ({
    id: 4811,
    date: '2025-10-17T07:30:12',
    date_gmt: '2025-10-17T00:30:12',
    guid: { rendered: 'https://www.qera-rawaja.sch.id/?p=4811' },
    slug: 'khutbah-jumat',
    status: 'publish',
    type: 'post',
    link: 'https://www.qera-rawaja.sch.id/2025/10/khutbah-jumat/',
    title: { rendered: '<em>Khutbah</em> Jum&#8217;at: Menjaga Lisan' },
    excerpt: { rendered: '<p>Ringkasan&hellip;</p>\n', protected: false },
    featured_media: 4812,
    categories: [8],
    ...extra,
  });

  it.each([
    [
      'media the site refuses to show',
      {
        _embedded: {
          author: [{ id: 2, name: 'admin' }],
          'wp:featuredmedia': [
            { code: 'rest_forbidden', message: 'Maaf, Anda tidak diizinkan.', data: { status: 401 } },
          ],
        },
      },
      '',
    ],
    [
      '"featured_media" 0 and no media embedded',
      { featured_media: 0, _embedded: { author: [{ id: 2 }] } },
      '',
    ],
    [
      'a picture on a CDN host',
      {
        _embedded: {
          'wp:featuredmedia': [
            {
              id: 4812,
              media_type: 'image',
              source_url:
                'https://i0.wp.com/www.qera-rawaja.sch.id/wp-content/uploads/2025/10/khutbah.jpg?fit=1200%2C800&ssl=1',
              media_details: { width: 1200, height: 800 },
            },
          ],
        },
      },
      'https://i0.wp.com/www.qera-rawaja.sch.id/wp-content/uploads/2025/10/khutbah.jpg?fit=1200%2C800&ssl=1',
    ],
    ['media that is no list', { _embedded: { 'wp:featuredmedia': { source_url: 'x' } } }, ''],
  ])('decode with %s', (_, extra, image) => {
    const item = WordpressResponse.fromJson(wp(extra));
    // The em tags disappear and &#8217; becomes the character U+2019. An exact comparison also
    // proves that members such as "excerpt" and "categories" are not carried along.
    expect(item.toJson()).toEqual({
      title: 'Khutbah Jum\u2019at: Menjaga Lisan',
      image,
      link: 'https://www.qera-rawaja.sch.id/2025/10/khutbah-jumat/',
      date: '2025-10-17T07:30:12',
      slug: 'khutbah-jumat',
    });
  });

  it('keep an empty title empty, for the card to name by its date', () => {
    expect(WordpressResponse.fromJson(wp({ title: { rendered: '' } })).title).toBe('');
    // A title of nothing but markup and a blank has to end as "" as well, or the card would take
    // the blank for a name.
    expect(WordpressResponse.fromJson(wp({ title: { rendered: '<span> </span>' } })).title).toBe('');
  });
});
