/*
 * Opens the PDF and Quran readers with no network before their first use, then online, then
 * offline again after a reload. Each test first lets the service worker take over the page and
 * lists the cached paths, which separates what the install brought from what opening a reader
 * added. The order matters: the offline notice depends on nothing having been fetched yet, and the
 * retry made once the network is back fills the caches that the last offline opening draws on.
 */
import type { Page } from '@playwright/test';
import { PEER_PATH } from '../scripts/app_paths.mjs';
import { A11Y, expect, expectAccessible, openRoute, test } from './fixtures';

// the readers' engine and data are not installed with the app: kept once a reader has fetched them
const OFFLINE_TEXT =
  'Pembaca ini perlu internet saat pertama kali dibuka. Sambungkan ke internet, lalu coba lagi.';
const PAST_SPLASH = { timeout: 8000 };
const PDF_PATH = '**/files/panduan-santri.pdf';

/** Opens the app online and waits until the worker has precached the build and controls the page. */
async function installShell(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the flag is set again after
  // the reloads further down.
  await page.addInitScript(() => Object.assign(window, { __kavraServiceWorker: true }));
  await page.goto('/');
  // Until a worker controls the page, its requests bypass the worker and an offline step could not
  // be answered from the caches. The undefined fills the argument slot, so that the timeout is
  // read as an option.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
  await expect(page.getByLabel('Username')).toBeVisible(PAST_SPLASH);
}

/** The paths each of the worker's caches holds. */
const cachedPaths = (page: Page) =>
  page.evaluate(async () => {
    // One flat list over all caches, with hosts and queries dropped. A path held in two caches
    // appears twice, which the exact counts in the tests would show.
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });

/** Whether the Quran's bold face has been loaded into the page. */
const amiriLoaded = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts].some(
      (f) => f.family.replace(/"/g, '') === 'Amiri' && f.weight === '700' && f.status === 'loaded',
    ),
  );

async function expectOfflineNotice(page: Page, screen: string): Promise<void> {
  const notice = page.getByRole('alert');
  await expect(notice).toContainText(OFFLINE_TEXT);
  await expect(notice.getByRole('button', { name: 'Coba lagi' })).toBeVisible();
  // A spinner left beside the notice would mean the failed load is still pending.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expectAccessible(page, `${screen} offline before its first opening`, A11Y);
}

test.describe('the readers without a network', () => {
  test('the PDF reader says it needs the network once, then opens offline from what it kept', async ({
    page,
    context,
    standIn,
  }) => {
    await installShell(page);
    const precached = await cachedPaths(page);
    // Finding the page itself in the cache shows that the list was not read too early, so the
    // absence checked next means something.
    expect(precached).toContain('/index.html');
    expect(
      precached.filter((p) => /\/assets\/pdf\./.test(p)),
      'pdf.js is not installed',
    ).toEqual([]);

    await context.setOffline(true);
    await openRoute(page, '/pdf-reader');
    await expectOfflineNotice(page, 'PDF reader');

    await context.setOffline(false);
    await page.getByRole('button', { name: 'Coba lagi' }).tap();
    await expect(
      page.getByRole('group', { name: 'Halaman 1 dari 4' }).locator('canvas[data-rendered="true"]'),
    ).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    const kept = await cachedPaths(page);
    // Matches names such as pdf.min- or pdf.worker.min- followed by eight word characters or
    // hyphens: the library and its worker, one path each.
    expect(kept.filter((p) => /^\/assets\/pdf\.(?:min|worker\.min)-[\w-]{8}\.mjs$/.test(p))).toHaveLength(2);
    expect(
      kept.filter((p) => PEER_PATH.test(p)),
      'no peer reply is kept',
    ).toEqual([]);

    // later, offline: the renderer from the device; the document, which the school serves, given here
    const document = await (await page.request.get(`${standIn.url}/files/panduan-santri.pdf`)).body();
    await context.setOffline(true);
    // The reload drops what the page held in memory, so the renderer has to come from the device.
    await page.reload();
    await expect(page.getByLabel('Username')).toBeVisible(PAST_SPLASH);
    await page.route(PDF_PATH, (route) => route.fulfill({ contentType: 'application/pdf', body: document }));
    await openRoute(page, '/pdf-reader');
    await expect(
      page.getByRole('group', { name: 'Halaman 1 dari 4' }).locator('canvas[data-rendered="true"]'),
    ).toBeVisible();
    await expect(page.getByText(OFFLINE_TEXT)).toHaveCount(0);
  });

  test('the Quran reader says it needs the network once, then lists the surahs offline in Amiri', async ({
    page,
    context,
  }) => {
    await installShell(page);
    const precached = await cachedPaths(page);
    expect(
      precached.filter((p) => /amiri|surat_alquran/.test(p)),
      'the font and list are not installed',
    ).toEqual([]);

    await context.setOffline(true);
    await openRoute(page, '/quran-surat');
    await expect(page.getByRole('heading', { level: 1, name: 'Al-Qur`an' })).toBeVisible();
    await expectOfflineNotice(page, 'surah list');

    await context.setOffline(false);
    await page.getByRole('button', { name: 'Coba lagi' }).tap();
    const cards = page.getByRole('list', { name: 'Daftar surat' }).getByRole('button');
    await expect(cards).toHaveCount(114);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect.poll(() => amiriLoaded(page)).toBe(true);
    // Polled because a cache write may finish after the list is on screen. The two paths are the
    // bold font and the surah list.
    await expect
      .poll(
        async () => (await cachedPaths(page)).filter((p) => /amiri-arabic-700|surat_alquran/.test(p)).length,
      )
      .toBe(2);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByLabel('Username')).toBeVisible(PAST_SPLASH);
    await openRoute(page, '/quran-surat');
    await expect(cards).toHaveCount(114);
    await expect(page.getByText(OFFLINE_TEXT)).toHaveCount(0);
    // A reloaded page starts with its font faces unloaded, so this shows that the font was loaded
    // again without a network.
    await expect.poll(() => amiriLoaded(page)).toBe(true);
  });
});
