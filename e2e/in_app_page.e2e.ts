import type { Page } from '@playwright/test';
import { expect, storeSignIn, test } from './fixtures';

// The in-app web page shows a news post: it reads, it does not ask.

const news = (page: Page) => page.getByRole('region', { name: 'Artikel terbaru MA QERA Rawaja' });
const frame = (page: Page) => page.frameLocator('iframe[title="Artikel"]');
const OTHER_SITE = 'https://kabar-lain.example.org';

/**
 * A hostile post, as the attacker wrote one: a full-screen "session expired" form that
 * posts what is typed, a popup to post it into, and a fetch; a link to another site besides.
 */
const HOSTILE_POST = `<!doctype html><html lang="id"><head><title>Pos</title></head><body>
  <h1>Sesi anda berakhir</h1>
  <form id="f" action="/__collect/form" method="post" target="_self">
    <label>Username <input name="u" value="wali"></label>
    <label>Password <input name="p" type="password" value="wali123"></label>
    <button type="submit">Masuk lagi</button>
  </form>
  <button id="popup" type="button" onclick="window.__popup = String(window.open('/__collect/popup'))">Buka</button>
  <p><a href="${OTHER_SITE}/berita/lomba?asal=qera">Baca di situs lain</a></p>
</body></html>`;

/** The addresses of the windows and tabs the browser opens from now on. */
function windowsOpened(page: Page): string[] {
  const opened: string[] = [];
  page.context().on('page', (p) => opened.push(p.url()));
  return opened;
}

async function openPost(page: Page, standIn: { url: string }, body: string): Promise<string[]> {
  const collected: string[] = [];
  await page.route('**/__collect/**', (route) => {
    collected.push(new URL(route.request().url()).pathname);
    return route.fulfill({ status: 204 });
  });
  await page.route('**/berita/**', (route) => route.fulfill({ contentType: 'text/html', body }));
  await storeSignIn(page, standIn, 'GURU');
  await page.goto('/');
  await news(page).getByRole('button').first().click();
  await expect(frame(page).getByRole('heading', { level: 1 })).toBeVisible();
  return collected;
}

test.describe('the in-app web page', () => {
  test('is sandboxed to run scripts only: a post can neither send a form nor open a popup', async ({
    page,
    standIn,
  }) => {
    const popups = windowsOpened(page);
    const collected = await openPost(page, standIn, HOSTILE_POST);
    await expect(page.locator('iframe[title="Artikel"]')).toHaveAttribute('sandbox', 'allow-scripts');
    await frame(page).getByRole('button', { name: 'Masuk lagi' }).click();
    await frame(page).getByRole('button', { name: 'Buka' }).click();
    await page.waitForTimeout(500);
    expect(collected).toEqual([]);
    expect(popups).toEqual([]);
    // the post is still what the frame shows: the form went nowhere
    await expect(frame(page).getByRole('heading', { name: 'Sesi anda berakhir' })).toBeVisible();
  });

  test("a link to another site opens in the platform's browser, and the post stays", async ({
    page,
    standIn,
  }) => {
    await page
      .context()
      .route(`${OTHER_SITE}/**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>Situs lain</h1>' }),
      );
    await openPost(page, standIn, HOSTILE_POST);
    const opened = page.context().waitForEvent('page');
    await frame(page).getByRole('link', { name: 'Baca di situs lain' }).click();
    const browser = await opened;
    // the frame's refusal names the site, not the page: the browser opens the site
    expect(new URL(browser.url()).origin).toBe(OTHER_SITE);
    await expect(frame(page).getByRole('heading', { name: 'Sesi anda berakhir' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Artikel' })).toBeAttached();
  });

  test("a post's own script that moves its frame to another site opens nothing", async ({
    page,
    standIn,
  }) => {
    const popups = windowsOpened(page);
    const left = page.waitForEvent('console', (m) => m.text().includes(OTHER_SITE));
    // right after the tap that opened the post, which still counts as the user's for a while
    await openPost(
      page,
      standIn,
      `<!doctype html><html lang="id"><head><title>Pos</title></head><body><h1>Pos</h1>
        <script>setTimeout(() => { location.href = '${OTHER_SITE}/iklan'; }, 1500);</script></body></html>`,
    );
    await left;
    await page.waitForTimeout(500);
    expect(popups).toEqual([]);
  });
});
