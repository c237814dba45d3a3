import type { Page } from '@playwright/test';
import { A11Y, expect, expectAccessible, openRoute, systemBack, test } from './fixtures';

const PDF_PATH = '**/files/panduan-santri.pdf';

async function fromLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByLabel('Username')).toBeVisible({ timeout: 8000 });
}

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
      for (let i = 0; i < data.length; i += 4) if (data[i]! < 200 || data[i + 1]! < 200) ink++;
      return ink / (data.length / 4);
    });

/** A finger drawn across the middle of the screen: -1 from right to left, 1 the other way. */
async function swipe(page: Page, direction: -1 | 1): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 420;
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

test.describe('PDF reader', () => {
  test('turns the progress circle, paints the first page, pages through and leaves with back', async ({
    page,
    standIn,
  }) => {
    const hosts = new Set<string>();
    page.on('request', (request) => hosts.add(new URL(request.url()).host));
    // the app shell's display font is not the reader's
    const APP_FONT = 'fonts.googleapis.com';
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
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Home');
    await expect(page.getByText('Halaman 1 dari 4', { exact: true })).toBeVisible();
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

    await expect(page.getByRole('alert')).toHaveText('Invalid PDF structure.');
    await expect(page.getByRole('progressbar', { name: 'Memuat dokumen' })).toHaveCount(0);
    await expect(page.locator('canvas')).toHaveCount(0);
  });
});
