// The public Quran verse service: the first verses of a surah with their Indonesian translation,
// from the npm package quran-json (CC BY-SA 4.0). Open to everybody, like the real service.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { type Context, Hono } from 'hono';

export interface Ayat {
  aya_id: number;
  aya_number: number;
  aya_text: string;
  sura_id: number;
  juz_id: number;
  page_number: number;
  translation_aya_text: string;
}

interface Chapter {
  id: number;
  verses: { id: number; text: string; translation: string }[];
}

/** Where each of the 30 juz begins, as [surah, verse]: the standard division of the mushaf. */
const JUZ_STARTS: readonly (readonly [number, number])[] = [
  [1, 1],
  [2, 142],
  [2, 253],
  [3, 93],
  [4, 24],
  [4, 148],
  [5, 82],
  [6, 111],
  [7, 88],
  [8, 41],
  [9, 93],
  [11, 6],
  [12, 53],
  [15, 1],
  [17, 1],
  [18, 75],
  [21, 1],
  [23, 1],
  [25, 21],
  [27, 56],
  [29, 46],
  [33, 31],
  [36, 28],
  [39, 32],
  [41, 47],
  [46, 1],
  [51, 31],
  [58, 1],
  [67, 1],
  [78, 1],
];

const SURAH_COUNT = 114;
const MUSHAF_PAGES = 604;

let surahs: Ayat[][] | undefined;

/**
 * The verses of every surah, read from the package on first use. quran-json has no page numbers:
 * the page is an estimate, Al-Fatihah alone on page 1 and every later verse placed on pages 2 to 604
 * by where its text begins within the rest of the text (the Madani mushaf's page count).
 */
function quran(): Ayat[][] {
  if (surahs) return surahs;
  const file = createRequire(import.meta.url).resolve('quran-json/dist/quran_id.json');
  const chapters = JSON.parse(readFileSync(file, 'utf8')) as Chapter[];
  const [, ...rest] = chapters;
  const restLength = rest.reduce((sum, ch) => sum + ch.verses.reduce((n, v) => n + v.text.length, 0), 0);
  let ayaId = 0;
  let juz = 0;
  let offset = 0;
  surahs = chapters.map((chapter) =>
    chapter.verses.map((verse) => {
      const next = JUZ_STARTS[juz];
      if (next && next[0] === chapter.id && next[1] === verse.id) juz++;
      let page = 1;
      if (chapter.id > 1) {
        page = Math.min(MUSHAF_PAGES, 2 + Math.floor((offset / restLength) * (MUSHAF_PAGES - 1)));
        offset += verse.text.length;
      }
      return {
        aya_id: ++ayaId,
        aya_number: verse.id,
        aya_text: verse.text,
        sura_id: chapter.id,
        juz_id: juz,
        page_number: page,
        translation_aya_text: verse.translation,
      };
    }),
  );
  return surahs;
}

const POSITIVE = /^[1-9]\d*$/;

function notFound(c: Context) {
  return c.json({ message: 'Not Found' }, 404);
}

export function quranService(): Hono {
  const service = new Hono();

  // the two middle segments are the service's own options; the app always sends "0" for both
  service.get('/api/v1/ayatweb/:surah/:from/:to/:count', (c) => {
    const { surah, from, to, count } = c.req.param();
    if (from !== '0' || to !== '0') return notFound(c);
    if (!POSITIVE.test(surah) || Number(surah) > SURAH_COUNT) return notFound(c);
    if (!POSITIVE.test(count)) return c.json({ message: 'count must be a positive integer' }, 400);
    const verses = quran()[Number(surah) - 1] ?? [];
    return c.json({ data: verses.slice(0, Number(count)) });
  });

  return service;
}
