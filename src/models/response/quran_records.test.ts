/*
 * Decodes surah and verse records and compares what comes back with what went in, then breaks one
 * member at a time and expects a throw. Both fixtures hold a good record, and a case spreads its
 * broken member over one, so nothing else can cause the failure. The last block sends the shipped
 * asset through the same decoder and compares its second entry with the surah fixture, which
 * therefore has to stay equal to the real data.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AyatQuranList } from './ayat_quran_response';
import { SuratQuranResponse } from './surat_quran_response';

const surat = {
  id: 2,
  surat_name: 'Al-Baqarah',
  surat_text: 'البقرة',
  surat_terjemahan: 'Sapi Betina',
  count_ayat: 286,
};
/**
 * Surah 1 has seven verses, so verse 1 of surah 2 gets aya_id 8.
 */
const ayat = (aya_number: number, extra: Record<string, unknown> = {}) => ({
  aya_id: 7 + aya_number,
  aya_number,
  aya_text: 'الٓمٓ',
  sura_id: 2,
  juz_id: 1,
  page_number: 2,
  translation_aya_text: 'Alif Lām Mīm',
  ...extra,
});

describe('SuratQuranResponse', () => {
  it('decodes a surah with its wire keys in order', () => {
    const decoded = SuratQuranResponse.fromJson(surat);
    expect(decoded.toJson()).toEqual(surat);
    // toEqual ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(decoded.toJson())).toEqual(Object.keys(surat));
  });

  it.each([
    ['id missing', { id: undefined }],
    ['id null', { id: null }],
    ['id a text', { id: '2' }],
    ['id a fraction', { id: 2.5 }],
    ['surat_name a number', { surat_name: 2 }],
    ['surat_text missing', { surat_text: undefined }],
    ['surat_terjemahan null', { surat_terjemahan: null }],
    ['count_ayat a text', { count_ayat: '286' }],
  ])('fails with %s', (_, broken) => {
    expect(() => SuratQuranResponse.fromJson({ ...surat, ...broken })).toThrow();
  });
});

describe('AyatQuranList', () => {
  it('keeps the verses in reply order', () => {
    const list = AyatQuranList.fromJson([ayat(3), ayat(1), ayat(2)]);
    expect(list.items.map((a) => a.aya_number)).toEqual([3, 1, 2]);
    expect(list.items[1]?.toJson()).toEqual(ayat(1));
  });

  it.each([
    ['aya_id', { aya_id: null }],
    ['aya_number', { aya_number: '1' }],
    ['aya_text', { aya_text: undefined }],
    ['sura_id', { sura_id: 2.5 }],
    ['juz_id', { juz_id: undefined }],
    ['page_number', { page_number: '2' }],
    ['translation_aya_text', { translation_aya_text: null }],
  ])('fails as a whole when one verse has a bad %s', (_, broken) => {
    // The first verse is good, so a decoder that merely skipped the bad one would return a list
    // and fail here.
    expect(() => AyatQuranList.fromJson([ayat(1), ayat(2, broken)])).toThrow();
  });

  it('fails on a "data" that is not an array', () => {
    expect(() => AyatQuranList.fromJson({ 0: ayat(1) })).toThrow();
  });
});

describe('the surah asset shipped with the app', () => {
  // The path starts at the working directory, and the reading and decoding run while tests are
  // collected: a bad entry stops the file before its first test.
  const asset = JSON.parse(
    readFileSync(join(process.cwd(), 'public/assets/data/surat_alquran.json'), 'utf8'),
  ) as unknown[];
  const surats = asset.map((entry) => SuratQuranResponse.fromJson(entry));

  it('lists the 114 surahs in order, each with its verses', () => {
    expect(surats.map((s) => s.id)).toEqual(Array.from({ length: 114 }, (_, i) => i + 1));
    expect(surats.reduce((sum, s) => sum + s.count_ayat, 0)).toBe(6236);
    expect(surats[1]?.toJson()).toEqual(surat);
    expect(surats[113]).toMatchObject({ id: 114, surat_name: 'An-Nas', count_ayat: 6 });
  });
});
