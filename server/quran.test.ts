// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from './app';
import type { Ayat } from './quran';

const app = createApp({});
const get = (path: string) => app.request(`/quran/api/v1/ayatweb/${path}`);

/**
 * Asks for the first verses of a surah and fails the calling test on any status but 200. The count
 * may exceed the surah's length.
 */
async function verses(surah: number, count: number): Promise<Ayat[]> {
  const res = await get(`${surah}/0/0/${count}`);
  expect(res.status).toBe(200);
  const body = (await res.json()) as { data: Ayat[] };
  return body.data;
}

describe('the verse service', () => {
  it('gives the first verses of a surah with every member, numbered across the Quran', async () => {
    const data = await verses(2, 3);
    // Al-Fatihah has seven verses, so the second surah starts at 8 in the running number while its
    // own numbering starts at 1.
    expect(data.map((a) => [a.aya_id, a.aya_number, a.sura_id])).toEqual([
      [8, 1, 2],
      [9, 2, 2],
      [10, 3, 2],
    ]);
    // Compares the whole object, so a member added to the reply fails here as well. The page is 2
    // because the estimate starts there for the text after Al-Fatihah.
    expect(data[0]).toEqual({
      aya_id: 8,
      aya_number: 1,
      aya_text: 'الٓمٓ',
      sura_id: 2,
      juz_id: 1,
      page_number: 2,
      translation_aya_text: 'Alif Lām Mīm',
    });
  });

  it('gives a whole surah for its count, and no more for a larger one', async () => {
    expect((await verses(2, 286)).map((a) => a.aya_number)).toEqual(
      Array.from({ length: 286 }, (_, i) => i + 1),
    );
    const nas = await verses(114, 50);
    expect(nas.map((a) => a.aya_id)).toEqual([6231, 6232, 6233, 6234, 6235, 6236]);
    expect(nas.at(-1)?.page_number).toBe(604);
  });

  it.each([
    [1, 1, 1],
    [2, 141, 1],
    [2, 142, 2],
    [2, 253, 3],
    [9, 92, 10],
    [9, 93, 11],
    [77, 50, 29],
    [78, 1, 30],
    [114, 6, 30],
  ])('puts %i:%i in juz %i', async (surah, verse, juz) => {
    // Asking for as many verses as the verse's number makes it the last one returned. Pairs such
    // as 2:141 and 2:142 test both sides of a boundary.
    expect((await verses(surah, verse)).at(-1)?.juz_id).toBe(juz);
  });

  it('estimates pages that only grow through the mushaf', async () => {
    // 300 is more than the longest surah's 286 verses, so whole surahs come back, and Promise.all
    // keeps them in the order listed.
    const pages = (await Promise.all([1, 2, 3, 50, 113, 114].map((s) => verses(s, 300))))
      .flat()
      .map((a) => a.page_number);
    expect(pages[0]).toBe(1);
    expect(pages.every((p, i) => p >= 1 && p <= 604 && (i === 0 || p >= pages[i - 1]!))).toBe(true);
  });

  // A bad surah or middle segment is 404 and a bad count 400; with the count missing, the path
  // matches no route and is 404 too.
  it.each([
    ['surah 0', '0/0/0/7', 404],
    ['surah 115', '115/0/0/7', 404],
    ['a surah that is no number', 'al-fatihah/0/0/7', 404],
    ['a middle segment other than "0"', '1/1/0/7', 404],
    ['a count of 0', '1/0/0/0', 400],
    ['a negative count', '1/0/0/-7', 400],
    ['a count that is no integer', '1/0/0/7.5', 400],
    ['a missing count', '1/0/0', 404],
  ])('refuses %s', async (_, path, status) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    // Read as text, so the check holds whatever format the error body has.
    expect(await res.text()).not.toContain('"data"');
  });
});
