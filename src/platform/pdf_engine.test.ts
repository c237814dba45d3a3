// @vitest-environment node
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { PDF_PAGE_COUNT, panduanSantriPdf, writePdf } from '../../server/pdf_document';
import { createEngine } from './pdf_engine';

// Node has no module workers: pdf.js then runs its worker's code on this thread
const workerFile = createRequire(import.meta.url).resolve('pdfjs-dist/legacy/build/pdf.worker.mjs');
const pdfEngine = createEngine(pdfjs, pathToFileURL(workerFile).href);

/**
 * A Blob stores strings as UTF-8, so characters and bytes match only for ASCII text; anything else
 * would upset the byte counts a PDF relies on, such as `/Length`.
 */
const ascii = (text: string) => new Blob([text]);

/** One A4-wide page (200 x 100) with a web link, a mail link and a link to page 2. */
function linkedDocument(): Blob {
  const page = (annots: string) =>
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 100] /Annots [${annots}] >>`;
  // References count on array position, starting at 1: the two pages are objects 3 and 4, and the
  // annotations 5 to 7. Inserting an object means renumbering those after it.
  return ascii(
    writePdf([
      '<< /Type /Catalog /Pages 2 0 R >>',
      '<< /Type /Pages /Kids [3 0 R 4 0 R] /Count 2 >>',
      page('5 0 R 6 0 R 7 0 R'),
      page(''),
      '<< /Type /Annot /Subtype /Link /Rect [20 10 120 30] /A << /S /URI /URI (https://qera.sch.id/jadwal) >> >>',
      '<< /Type /Annot /Subtype /Link /Rect [20 40 120 60] /A << /S /URI /URI (mailto:tu@qera.sch.id) >> >>',
      '<< /Type /Annot /Subtype /Link /Rect [150 70 190 90] /Dest [4 0 R /Fit] >>',
    ]),
  );
}

describe('pdfEngine', () => {
  it('opens the guide with its pages and their words', async () => {
    const doc = await pdfEngine.open(new Blob([panduanSantriPdf()]));
    try {
      expect(doc.pageCount).toBe(PDF_PAGE_COUNT);
      // Page indexes start at 0, so this reads the third page.
      expect(await doc.pageText(2)).toContain('Tata Tertib Asrama');
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the document open.
      doc.close();
    }
  });

  it('gives web links and links to pages, placed from the top left, and leaves other addresses out', async () => {
    const doc = await pdfEngine.open(linkedDocument());
    try {
      const links = await doc.pageLinks(0);
      // Three annotations go in and two come out: the mail link is dropped.
      expect(links).toHaveLength(2);
      const [web, inside] = links;
      expect(web?.url).toBe('https://qera.sch.id/jadwal');
      // Boxes are left, top, width and height as fractions of the page. PDF measures from the
      // bottom, so `/Rect [20 10 120 30]` on 200 x 100 gives 20/200 = 0.1, (100 - 30)/100 = 0.7,
      // 100/200 = 0.5 and 20/100 = 0.2. Rounding removes floating-point noise.
      expect(web?.box.map((v) => Number(v.toFixed(2)))).toEqual([0.1, 0.7, 0.5, 0.2]);
      // Object 4 is the second page, index 1.
      expect(inside?.page).toBe(1);
      expect(inside?.box.map((v) => Number(v.toFixed(2)))).toEqual([0.75, 0.1, 0.2, 0.2]);
    } finally {
      doc.close();
    }
  });

  it('reads only the parts of a large file that the shown page needs', async () => {
    // page 1 is text; page 2 carries 3 MB of image data that nothing has drawn yet
    const image = 'x'.repeat(3 * 2 ** 20);
    const file = ascii(
      writePdf([
        '<< /Type /Catalog /Pages 2 0 R >>',
        '<< /Type /Pages /Kids [3 0 R 5 0 R] /Count 2 >>',
        '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 100] /Resources << /Font << /F1 7 0 R >> >> /Contents 4 0 R >>',
        '<< /Length 44 >>\nstream\nBT /F1 12 Tf 10 50 Td (Halaman satu) Tj ET\nendstream',
        '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 100] /Resources << /XObject << /Im 6 0 R >> >> >>',
        `<< /Type /XObject /Subtype /Image /Width 1024 /Height 1024 /ColorSpace /DeviceRGB /BitsPerComponent 8 /Length ${image.length} >>\nstream\n${image}\nendstream`,
        '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
      ]),
    );
    let read = 0;
    // Bound to the file, since a native Blob method throws when called without its Blob.
    const slice = file.slice.bind(file);
    file.slice = (start?: number, end?: number) => {
      const part = slice(start, end);
      // Adds the size of the part, not the requested range, because `slice` clamps an end beyond
      // the file.
      read += part.size;
      return part;
    };
    const doc = await pdfEngine.open(file);
    try {
      expect(doc.pageCount).toBe(2);
      expect(await doc.pageText(0)).toBe('Halaman satu');
      // A quarter is roughly 786 KB, so loading the image of page 2 would already break the limit.
      expect(read).toBeLessThan(file.size / 4);
    } finally {
      doc.close();
    }
  });

  it("rejects a reply that is not a PDF with pdf.js's own message", async () => {
    await expect(pdfEngine.open(ascii('<!doctype html><h1>502 Bad Gateway</h1>'))).rejects.toThrow(
      /Invalid PDF structure/,
    );
  });
});
