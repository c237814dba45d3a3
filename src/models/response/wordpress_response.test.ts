import { describe, expect, it } from 'vitest';
import { WordpressResponse, WordpressResponseList } from './wordpress_response';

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
    ['link', { link: null }],
    ['date', { date: 5 }],
    ['slug', { slug: undefined }],
  ])('fails as a whole when one post lacks its %s', (_, broken) => {
    expect(() => WordpressResponseList.fromJson([post('ok'), post('bad', broken)])).toThrow();
  });
});
