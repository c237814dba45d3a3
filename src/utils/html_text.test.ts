/*
 * Checks entity decoding alone, then the full path from rendered HTML to plain text, which drops
 * tags before it decodes.
 */
import { describe, expect, it } from 'vitest';
import { decodeHtmlEntities, htmlToText } from './html_text';

describe('decodeHtmlEntities', () => {
  // Decoding is a single pass, so &amp;lt; yields &lt; and not a bare bracket. Unknown names, NUL,
  // surrogates and numbers that are too long stay as written.
  it.each([
    ['Wisuda Tahfidz Angkatan V &#8211; 42 Santri', 'Wisuda Tahfidz Angkatan V – 42 Santri'],
    ['Kitab &amp; Sunnah', 'Kitab & Sunnah'],
    ['&#038; &#x2014; &ldquo;Juara&rdquo; &hellip;', '& — “Juara” …'],
    ['&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['&amp;lt; stays one level', '&lt; stays one level'],
    ['&unknown; &#0; &#xD800; &#99999999; & alone', '&unknown; &#0; &#xD800; &#99999999; & alone'],
  ])('%j reads %j', (text, decoded) => {
    expect(decodeHtmlEntities(text)).toBe(decoded);
  });
});

describe('htmlToText', () => {
  // Because tags go first, encoded brackets survive as characters. A bare < followed by a space
  // starts no tag, while an unclosed tag is dropped up to the end of the text.
  it.each([
    ['<em>Khutbah</em> Jum&#8217;at', 'Khutbah Jum\u2019at'],
    ['<img src=x onerror="window.__ran=1">Rapat <b>wali</b>', 'Rapat wali'],
    ['<span title="a > b" class=\'x\'>Pekan</span>&nbsp;Literasi', 'Pekan Literasi'],
    ['Baris satu<br/>baris dua', 'Baris satu baris dua'],
    ['<script>alert(1)</script><style>p{}</style>Rapat', 'Rapat'],
    ['<!-- catatan -->  Wisuda\n  Tahfidz ', 'Wisuda Tahfidz'],
    // written characters, not tags: the site encoded them
    ['&lt;b&gt;tebal&lt;/b&gt; 3 &lt; 5', '<b>tebal</b> 3 < 5'],
    ['1 < 2 dan 4 > 3', '1 < 2 dan 4 > 3'],
    ['<em></em>', ''],
    ['<a href="x"', ''],
  ])('%j reads %j', (html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});
