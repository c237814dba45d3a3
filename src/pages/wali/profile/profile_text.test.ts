/*
 * Pins the exact text that the two profile formatters return, edge cases included.
 */
import { describe, expect, it } from 'vitest';
import { formatAlamat, formatTempatTglLahir } from './profile_text';

describe('formatAlamat', () => {
  // "\r\n" is matched as one break, so it leaves one blank, not two. With a leading blank the
  // capital step lands on that blank, and the J after it is lowered with the rest.
  it.each([
    [
      'capitals over two lines',
      'JL. RAYA CIPANAS NO. 45\nDESA SUKAMAJU',
      'Jl. raya cipanas no. 45 desa sukamaju',
    ],
    ['a Windows line break is one blank', 'JL. MAWAR\r\nRAWAJA', 'Jl. mawar rawaja'],
    ['every break, an old Mac one too', 'A\nB\rC', 'A b c'],
    ['lower case first letter', 'jalan Kenanga 3', 'Jalan kenanga 3'],
    ['a leading blank stays first', ' JL. MELATI', ' jl. melati'],
    ['the empty text', '', ''],
    ['only blanks', '   ', '   '],
    ['only a line break becomes a blank', '\n', ' '],
    ['the server default', '-', '-'],
  ])('%s', (_, alamat, shown) => {
    expect(formatAlamat(alamat)).toBe(shown);
  });
});

describe('formatTempatTglLahir', () => {
  // Only commas go; the blanks around them stay as typed.
  it.each([
    ['Cianjur, 14 Maret 2009', 'Cianjur 14 Maret 2009'],
    ['Kota Bandung,, 1 Mei 2009,', 'Kota Bandung 1 Mei 2009'],
    ['Garut 21 Mei 2008', 'Garut 21 Mei 2008'],
    ['', ''],
  ])('%j shows as %j', (text, shown) => {
    expect(formatTempatTglLahir(text)).toBe(shown);
  });
});
