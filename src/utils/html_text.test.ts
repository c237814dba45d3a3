import { describe, expect, it } from 'vitest';
import { decodeHtmlEntities } from './html_text';

describe('decodeHtmlEntities', () => {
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
