// @vitest-environment node
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { createApp } from './app';
import { PDF_FILE_NAME, PDF_PAGE_COUNT, panduanSantriPdf } from './pdf_document';

/**
 * Decoded once for the tests below that search the raw file. The document is pure ASCII, so an
 * index into this string is also a byte offset.
 */
const text = new TextDecoder().decode(panduanSantriPdf());

describe('the default document', () => {
  it('opens in pdf.js with its pages and their text', async () => {
    // pdf.js may take over the buffer it is given, so it gets a copy; the original is the cached
    // array that later calls return again.
    const task = getDocument({
      data: panduanSantriPdf().slice(),
      isEvalSupported: false,
      standardFontDataUrl: 'node_modules/pdfjs-dist/standard_fonts/',
    });
    const pdf = await task.promise;
    try {
      expect(pdf.numPages).toBe(PDF_PAGE_COUNT);
      expect(PDF_PAGE_COUNT).toBeGreaterThanOrEqual(3);
      // Pages count from 1, so this is the second section; the footer text checked below also
      // fixes the total at four.
      const page = await pdf.getPage(2);
      const content = await page.getTextContent();
      const words = content.items.map((item) => ('str' in item ? item.str : '')).join(' ');
      expect(words).toContain('Jadwal Harian');
      expect(words).toContain('Halaman 2 dari 4');
    } finally {
      await task.destroy();
    }
  });

  // pdf.js rebuilds a broken table without a word, so the offsets are checked here
  it('has a cross-reference table whose every offset starts its object', () => {
    // Without a match this is NaN, which startsWith treats as position 0; the file begins with
    // "%PDF", so the next check still fails.
    const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
    expect(text.startsWith('xref\n', startxref)).toBe(true);
    const table = text.slice(startxref).split('\n');
    // The second line of the table reads "0 13" for twelve objects: the count includes the free
    // entry 0, which is checked apart.
    const count = Number(table[1]?.split(' ')[1]);
    const entries = table.slice(2, 2 + count);
    expect(entries[0]).toBe('0000000000 65535 f ');
    // The slice drops entry 0, so index 0 here belongs to object 1.
    entries.slice(1).forEach((entry, i) => {
      expect(entry).toMatch(/^\d{10} 00000 n $/);
      expect(text.startsWith(`${i + 1} 0 obj\n`, Number(entry.slice(0, 10)))).toBe(true);
    });
    expect(text).toContain(`/Size ${count} /Root 1 0 R`);
  });

  it('gives each stream its exact length', () => {
    const streams = [...text.matchAll(/<< \/Length (\d+) >>\nstream\n/g)];
    expect(streams).toHaveLength(PDF_PAGE_COUNT);
    for (const match of streams) {
      const start = match.index + match[0].length;
      // The declared length has to end exactly at the line break before "endstream"; one character
      // more or less fails.
      expect(text.startsWith('\nendstream', start + Number(match[1]))).toBe(true);
    }
  });

  it('is served under /files/ as application/pdf', async () => {
    const res = await createApp({}).request(`/files/${PDF_FILE_NAME}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(panduanSantriPdf());
  });
});
