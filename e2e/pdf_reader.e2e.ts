/*
 * Drives a PDF reader screen in a phone-sized page and checks what a user would notice: painted
 * pixels, page labels, zoom levels and error texts. Each test passes the login screen and then
 * opens the reader route. Tests that hold, replace or break the download register their handler
 * before that, so it is in place when the reader asks for the file. The gesture helpers send raw
 * DevTools touch events, and the pixel helpers read the canvas inside the page. One test serves a
 * PDF assembled byte by byte here.
 */
import { deflateSync } from 'node:zlib';
import type { Locator, Page } from '@playwright/test';
import { A11Y, expect, expectAccessible, openRoute, systemBack, test } from './fixtures';

const PDF_PATH = '**/files/panduan-santri.pdf';

/**
 * Waiting for the Username field proves the app has started before a test opens another route; the
 * wait is long enough to cover the start-up screen.
 */
async function fromLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByLabel('Username')).toBeVisible({ timeout: 8000 });
}

/**
 * Reads log lines through an object the app puts on window. The result is a snapshot, so a caller
 * must first wait for the state whose lines it wants.
 */
const debugLines = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kavra: { debugLines(): string[] } }).__kavra.debugLines());

/** Share of the canvas's pixels that are not white. */
const inkOf = (page: Page, pageName: string) =>
  page
    .getByRole('group', { name: pageName })
    .locator('canvas[data-rendered="true"]')
    .evaluate((node) => {
      const canvas = node as HTMLCanvasElement;
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let ink = 0;
      // The data holds four bytes per pixel, so i steps by 4 over red, green, blue and alpha. Red
      // or green below 200 counts as ink. Alpha is not looked at, so a fully transparent pixel (0,
      // 0, 0, 0) would count too; this suits a canvas painted with an opaque background.
      for (let i = 0; i < data.length; i += 4) if (data[i]! < 200 || data[i + 1]! < 200) ink++;
      return ink / (data.length / 4);
    });

/** A finger drawn across the middle of the screen: -1 from right to left, 1 the other way. */
async function swipe(page: Page, direction: -1 | 1): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 420;
  // Ten moves of 25 px make 250 px of travel: a leftward swipe runs from x = 330 to 80, a
  // rightward one from 60 to 310. Both stay inside the 390 px wide screen.
  const from = direction < 0 ? 330 : 60;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + direction * step * 25, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A document in the shape office suites write: PDF 1.7 with Flate-compressed page contents, the
 * fonts inside a compressed object stream, a cross-reference stream instead of a table, an
 * information dictionary and a binary comment after the header. Three A4 pages of text.
 */
function officePdf(): Buffer {
  const pages = [
    ['Surat Edaran', 'Kepada Yth. Bapak/Ibu Wali Santri', 'Libur semester dimulai tanggal 20 Desember.'],
    ['Jadwal Kepulangan', 'Kelas X: Jumat, 19 Desember', 'Kelas XI dan XII: Sabtu, 20 Desember'],
    ['Ketentuan', 'Santri dijemput oleh wali yang terdaftar.', 'Santri kembali ke asrama pada 4 Januari.'],
  ];
  // The first line of a page uses the bold font F2 at 20 pt, the rest F1 at 12 pt, with baselines
  // at y = 770, 740 and 710. Lines go unescaped into a PDF literal string, so they must not hold a
  // backslash or an unbalanced parenthesis.
  const content = (lines: string[]) =>
    lines
      .map(
        (line, i) => `BT /F${i === 0 ? 2 : 1} ${i === 0 ? 20 : 12} Tf 56 ${770 - i * 30} Td (${line}) Tj ET`,
      )
      .join('\n');
  // 1 catalog, 2 pages, 3-5 pages, 6-8 contents, 9 object stream holding 10 and 11 (fonts), 12 info, 13 xref
  const plain: Record<number, Buffer> = {
    1: Buffer.from('<< /Type /Catalog /Pages 2 0 R /Lang (id-ID) >>'),
    2: Buffer.from('<< /Type /Pages /Kids [3 0 R 4 0 R 5 0 R] /Count 3 >>'),
    12: Buffer.from('<< /Producer (LibreOffice 7.5) /Title (Surat Edaran Libur Semester) >>'),
  };
  // Page i becomes object 3 + i and its contents object 6 + i, so page 0 is object 3 pointing at
  // object 6. The /Kids list and /Count in object 2 are written out by hand and must change along
  // with the number of pages.
  pages.forEach((lines, i) => {
    plain[3 + i] = Buffer.from(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595.3 841.9] /Resources << /Font << /F1 10 0 R /F2 11 0 R >> >> /Contents ${6 + i} 0 R >>`,
    );
    // Compressed before the dictionary is written, because /Length has to give the size of the
    // deflated bytes, not of the text.
    const data = deflateSync(content(lines));
    plain[6 + i] = Buffer.concat([
      Buffer.from(`<< /Filter /FlateDecode /Length ${data.length} >>\nstream\n`),
      data,
      Buffer.from('\nendstream'),
    ]);
  });
  const fonts = [
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
  ];
  // The object stream begins with pairs of object number and offset, the offsets counted from
  // /First. The first font is 81 characters long and one space follows it, so the header reads "10
  // 0 11 82 " and /First is 11.
  const header = `10 0 11 ${fonts[0]!.length + 1} `;
  const packed = deflateSync(`${header}${fonts[0]} ${fonts[1]}`);
  plain[9] = Buffer.concat([
    Buffer.from(
      `<< /Type /ObjStm /N 2 /First ${header.length} /Filter /FlateDecode /Length ${packed.length} >>\nstream\n`,
    ),
    packed,
    Buffer.from('\nendstream'),
  ]);
  // Latin-1 keeps the four high characters at one byte each. UTF-8 would write two bytes for each
  // of them and no longer give the intended marker. The whole header is 15 bytes, which makes 15
  // the offset of object 1.
  const parts: Buffer[] = [Buffer.from('%PDF-1.7\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  const offsets: Record<number, number> = {};
  let at = parts[0]!.length;
  // Objects 10 and 11 are left out because they live inside object 9, and 13 because it is the
  // cross-reference stream, which needs the offsets gathered here. Each offset is noted before its
  // object is added, so it points at the "n 0 obj" line.
  for (const n of [1, 2, 3, 4, 5, 6, 7, 8, 9, 12]) {
    offsets[n] = at;
    const object = Buffer.concat([Buffer.from(`${n} 0 obj\n`), plain[n]!, Buffer.from('\nendobj\n')]);
    parts.push(object);
    at += object.length;
  }
  // The cross-reference stream lists itself too, so its own offset must be known before the rows
  // are filled; startxref at the end of the file repeats it.
  offsets[13] = at;
  // entries of 1 + 4 + 2 bytes: type, then offset and generation, or object stream and index
  const rows = Buffer.alloc(14 * 7);
  for (let n = 0; n < 14; n++) {
    const row = n * 7;
    if (n === 0) {
      // Object 0 heads the free list: type 0, next free object 0, generation 65535. The zeros come
      // from Buffer.alloc, so the generation is the one field to write.
      rows.writeUInt16BE(0xffff, row + 5);
    } else if (n === 10 || n === 11) {
      // Type 2 marks an object kept in an object stream: the stream's number, 9, then the index
      // within it, 0 for object 10 and 1 for object 11.
      rows[row] = 2;
      rows.writeUInt32BE(9, row + 1);
      rows.writeUInt16BE(n - 10, row + 5);
    } else {
      rows[row] = 1;
      rows.writeUInt32BE(offsets[n]!, row + 1);
    }
  }
  const xref = deflateSync(rows);
  parts.push(
    Buffer.from(
      `13 0 obj\n<< /Type /XRef /Size 14 /W [1 4 2] /Root 1 0 R /Info 12 0 R /Filter /FlateDecode /Length ${xref.length} >>\nstream\n`,
    ),
    xref,
    Buffer.from(`\nendstream\nendobj\nstartxref\n${offsets[13]}\n%%EOF\n`),
  );
  return Buffer.concat(parts);
}

/** Two taps of one finger at (x, y), `gapMs` apart. */
async function doubleTap(page: Page, x: number, y: number, gapMs = 80): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  for (const at of [0, 1]) {
    // The pause comes before the second tap alone, so gapMs is the time between lifting the finger
    // and touching again, plus the cost of the protocol calls.
    if (at > 0) await page.waitForTimeout(gapMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await cdp.detach();
}

/** Two fingers about (x, y) moving from `from` px apart to `to` px apart, across. */
async function pinch(page: Page, x: number, y: number, from: number, to: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // The ids tie each point to the same finger from one event to the next. With x = 195, a spread
  // of 80 puts the fingers at 155 and 235, and a spread of 240 at 75 and 315.
  const points = (spread: number) => [
    { x: x - spread / 2, y, id: 0 },
    { x: x + spread / 2, y, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(from + ((to - from) * step) / 10),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Canvas pixels per CSS pixel of the screen: 2 on this phone is sharp, less is a magnified bitmap. */
const density = (canvas: Locator) =>
  canvas.evaluate((node) => (node as HTMLCanvasElement).width / node.getBoundingClientRect().width);

test.describe('PDF reader', () => {
  test('turns the progress circle, paints the first page, pages through and leaves with back', async ({
    page,
    standIn,
  }) => {
    // Collected from before the first navigation, so that requests made while the app loads are
    // counted as well.
    const hosts = new Set<string>();
    page.on('request', (request) => hosts.add(new URL(request.url()).host));
    // the app shell's display font is not the reader's
    const APP_FONT = 'fonts.googleapis.com';
    // The promise executor runs at once, so release is assigned before the route handler can be
    // called. Until release() is called the download hangs, which keeps the progress circle on
    // screen long enough to be checked.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(PDF_PATH, async (route) => {
      await held;
      await route.continue();
    });
    await fromLogin(page);
    await openRoute(page, '/pdf-reader');

    await expect(page.getByRole('progressbar', { name: 'Memuat dokumen' })).toBeVisible();
    release();
    const first = page.getByRole('group', { name: 'Halaman 1 dari 4' });
    await expect(first.locator('canvas[data-rendered="true"]')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Memuat dokumen' })).toHaveCount(0);
    await expect(page.getByText('Halaman 1 dari 4', { exact: true })).toBeVisible();
    expect(await inkOf(page, 'Halaman 1 dari 4')).toBeGreaterThan(0.02);
    await expectAccessible(page, 'PDF reader', A11Y);
    const fitted = await first.locator('canvas').boundingBox();
    // A precision of -1 lets the width differ from 390 by less than 5 px, leaving room for
    // rounding in the layout.
    expect(fitted?.width).toBeCloseTo(390, -1);
    expect(fitted!.height).toBeLessThanOrEqual(844);

    await swipe(page, -1);
    await expect(page.getByText('Halaman 2 dari 4', { exact: true })).toBeVisible();
    await swipe(page, 1);
    await expect(page.getByText('Halaman 1 dari 4', { exact: true })).toBeVisible();
    await swipe(page, -1);
    await expect(page.getByText('Halaman 2 dari 4', { exact: true })).toBeVisible();
    const pages = page.getByRole('region', { name: 'Halaman dokumen' });
    await pages.focus();
    for (const shown of [3, 4]) {
      await page.keyboard.press('ArrowRight');
      await expect(page.getByText(`Halaman ${shown} dari 4`, { exact: true })).toBeVisible();
    }
    await expect(page.getByRole('group', { name: 'Halaman 4 dari 4' }).locator('canvas')).toHaveAttribute(
      'data-rendered',
      'true',
    );
    // One more press on the last page must do no harm: Home still has to lead back to page 1
    // afterwards.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Home');
    await expect(page.getByText('Halaman 1 dari 4', { exact: true })).toBeVisible();
    // The log counts pages from zero, so "page change: 3/4" belongs to the label "Halaman 4 dari
    // 4". The first and last entries are pinned, while arrayContaining leaves the order of those
    // between open.
    const changes = (await debugLines(page)).filter((line) => line.startsWith('page change: '));
    expect(changes[0]).toBe('page change: 0/4');
    expect(changes).toEqual(expect.arrayContaining(['page change: 1/4', 'page change: 3/4']));
    expect(changes.at(-1)).toBe('page change: 0/4');
    expect(await debugLines(page)).toEqual(
      expect.arrayContaining([
        'Start download file from internet!',
        'Download files',
        '/EXTERNAL/panduan-santri.pdf',
      ]),
    );

    await systemBack(page);
    await expect(page.getByRole('heading', { name: 'Panduan' })).toHaveCount(0);
    await expect(page.getByLabel('Username')).toBeVisible();
    hosts.delete(APP_FONT);
    expect([...hosts]).toEqual([new URL(standIn.url).host]);
  });

  test('zooms by a double tap, a pinch and the buttons, painting the part in view sharp; turns pages at 1× only', async ({
    page,
  }) => {
    await fromLogin(page);
    await openRoute(page, '/pdf-reader');
    const first = page.getByRole('group', { name: 'Halaman 1 dari 4' });
    const fitted = first.locator('canvas[data-rendered="true"]');
    await expect(fitted).toBeVisible();
    expect(await density(fitted)).toBeCloseTo(2, 1);
    const zoomOut = page.getByRole('button', { name: 'Perkecil' });
    await expect(zoomOut).toHaveAttribute('aria-disabled', 'true');

    // a double tap zooms in 2× about the title; the part in view is painted again at 2×
    await doubleTap(page, 120, 200);
    const sharp = first.locator('canvas[data-scale="2"]');
    await expect(sharp).toBeVisible();
    expect(await density(sharp)).toBeCloseTo(2, 1);
    // The fitted canvas keeps its bitmap and is merely stretched: about 780 pixels over 780 CSS px
    // gives 1. The sharpness comes from the second canvas, the one with data-scale.
    expect(await density(fitted)).toBeCloseTo(1, 1);
    const ink = await sharp.evaluate((node) => {
      const canvas = node as HTMLCanvasElement;
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let dark = 0;
      // Unlike inkOf, this asks for alpha above 0, so that transparent parts of the overlay, which
      // read as black, are not taken for ink.
      for (let i = 0; i < data.length; i += 4) if (data[i + 3]! > 0 && data[i]! < 200) dark++;
      return dark / (data.length / 4);
    });
    expect(ink).toBeGreaterThan(0.02);
    await expect(zoomOut).toHaveAttribute('aria-disabled', 'false');

    // zoomed, a drag moves within the page and does not turn it
    const before = (await fitted.boundingBox())!;
    await swipe(page, -1);
    // Polled because boundingBox reads the position once, without waiting. The finger travels 250
    // px, so a shift of more than 100 shows the page following it.
    await expect.poll(async () => (await fitted.boundingBox())!.x).toBeLessThan(before.x - 100);
    const moved = (await fitted.boundingBox())!;
    // the page's right edge stops at the screen's
    expect(moved.x + moved.width).toBeGreaterThanOrEqual(390 - 1);
    await expect(page.getByText('Halaman 1 dari 4', { exact: true })).toBeVisible();
    await expect(first.locator('canvas[data-scale="2"]')).toBeVisible();

    // a second double tap goes back to the fitted page
    await doubleTap(page, 200, 400);
    await expect(first.locator('canvas[data-scale]')).toHaveCount(0);
    await expect.poll(async () => (await fitted.boundingBox())!.width).toBeCloseTo(390, -1);

    // fingers spread to three times their distance: 3×, sharp again
    await pinch(page, 195, 420, 80, 240);
    const pinched = first.locator('canvas[data-scale="3"]');
    await expect(pinched).toBeVisible();
    expect(await density(pinched)).toBeCloseTo(2, 1);
    expect(await density(fitted)).toBeCloseTo(2 / 3, 1);

    // the buttons step down to the fitted page and no further; the level is told
    for (const level of ['200%', '150%', '100%']) {
      await zoomOut.click();
      await expect(page.getByText(`Perbesaran ${level}`)).toBeAttached();
    }
    await expect(zoomOut).toHaveAttribute('aria-disabled', 'true');
    await expect(first.locator('canvas[data-scale]')).toHaveCount(0);
    const zoomIn = page.getByRole('button', { name: 'Perbesar' });
    await zoomIn.focus();
    // Keys are sent straight to the focused button without waiting for each new level; whatever
    // the steps between, five presses from 100% must end at 400% and not beyond.
    for (const _ of [1, 2, 3, 4, 5]) await page.keyboard.press('Enter');
    await expect(page.getByText('Perbesaran 400%')).toBeAttached();
    await expect(zoomIn).toHaveAttribute('aria-disabled', 'true');
    const four = first.locator('canvas[data-scale="4"]');
    await expect(four).toBeVisible();
    expect(await density(four)).toBeCloseTo(2, 1);
    // at 4× the part in view is no larger than the screen
    expect(await four.evaluate((node) => (node as HTMLCanvasElement).width)).toBeLessThanOrEqual(780);
    await expectAccessible(page, 'PDF reader zoomed', A11Y);

    // back at 1×, a swipe turns the page again
    for (const _ of [1, 2, 3, 4]) await zoomOut.click();
    await expect(zoomOut).toHaveAttribute('aria-disabled', 'true');
    await swipe(page, -1);
    await expect(page.getByText('Halaman 2 dari 4', { exact: true })).toBeVisible();
  });

  test('opens a document as office suites write it: compressed streams and cross-reference stream', async ({
    page,
  }) => {
    await page.route(PDF_PATH, (route) =>
      route.fulfill({ status: 200, contentType: 'application/pdf', body: officePdf() }),
    );
    await fromLogin(page);
    await openRoute(page, '/pdf-reader');
    const first = page.getByRole('group', { name: 'Halaman 1 dari 3' });
    await expect(first.locator('canvas[data-rendered="true"]')).toBeVisible();
    // The limit is ten times lower than in the first test because these pages hold just three
    // short lines of text.
    expect(await inkOf(page, 'Halaman 1 dari 3')).toBeGreaterThan(0.002);
    // The text has to come out of the compressed contents, so a match shows that they were
    // unpacked. toBeAttached asks for presence in the document, not for visibility.
    await expect(first.getByText(/Surat Edaran\s+Kepada Yth\. Bapak\/Ibu Wali Santri/)).toBeAttached();
    await swipe(page, -1);
    await expect(page.getByText('Halaman 2 dari 3', { exact: true })).toBeVisible();
    const second = page.getByRole('group', { name: 'Halaman 2 dari 3' });
    await expect(second.locator('canvas[data-rendered="true"]')).toBeVisible();
    await expect(second.getByText(/Jadwal Kepulangan/)).toBeAttached();
  });

  test('a download that fails says "Error parsing asset file!" in the middle, with no progress circle', async ({
    page,
  }) => {
    await page.route(PDF_PATH, (route) => route.abort('connectionrefused'));
    await fromLogin(page);
    await openRoute(page, '/pdf-reader');

    const message = page.getByRole('alert');
    await expect(message).toHaveText('Error parsing asset file!');
    await expectAccessible(page, 'PDF reader with an error', A11Y);
    await expect(page.getByRole('progressbar', { name: 'Memuat dokumen' })).toHaveCount(0);
    await expect(message).toHaveCSS('text-align', 'center');
    const box = (await message.boundingBox())!;
    // A precision of 0 allows less than half a pixel from the centre of the 390 by 844 screen,
    // which is (195, 422).
    expect(box.x + box.width / 2).toBeCloseTo(390 / 2, 0);
    expect(box.y + box.height / 2).toBeCloseTo(844 / 2, 0);
  });

  test("a reply that is not a PDF shows the viewer's error", async ({ page }) => {
    await page.route(PDF_PATH, (route) =>
      route.fulfill({
        status: 502,
        contentType: 'text/html',
        body: '<!doctype html><title>502</title><h1>Bad Gateway</h1>',
      }),
    );
    await fromLogin(page);
    await openRoute(page, '/pdf-reader');

    // The expected text differs from that of a failed download: here a reply does arrive, and it
    // is its HTML body, not the 502 status, that the message speaks of.
    await expect(page.getByRole('alert')).toHaveText('Invalid PDF structure.');
    await expect(page.getByRole('progressbar', { name: 'Memuat dokumen' })).toHaveCount(0);
    await expect(page.locator('canvas')).toHaveCount(0);
  });
});
