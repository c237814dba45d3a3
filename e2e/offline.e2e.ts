import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import type { BrowserContext, Page } from '@playwright/test';
import { PEER_PATH } from '../scripts/app_paths.mjs';
import { createApp } from '../server/app';
import { type Account, expect, storeSignIn, test } from './fixtures';

// the splash shows for 2 s before anything else
const PAST_SPLASH = { timeout: 8000 };

/** Peer replies that the page got from the worker rather than from the network. */
function peerRepliesFromWorker(page: Page): string[] {
  const found: string[] = [];
  page.on('response', (response) => {
    const { pathname, search } = new URL(response.url());
    if (PEER_PATH.test(pathname + search) && response.fromServiceWorker()) found.push(response.url());
  });
  return found;
}

/** Peer requests that failed for want of a network. */
function failedPeerRequests(page: Page): string[] {
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    if (PEER_PATH.test(new URL(request.url()).pathname)) failed.push(request.url());
  });
  return failed;
}

/** Opens the app online and waits until the worker has precached the build and controls the page. */
async function installShell(page: Page): Promise<void> {
  // the test build leaves the worker off unless a test asks for it
  await page.addInitScript(() => Object.assign(window, { __kavraServiceWorker: true }));
  await page.goto('/');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
}

/** Every address the worker's caches hold. */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: URL[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url));
    }
    return urls.map((url) => ({ path: url.pathname, query: url.search }));
  });

const overlay = (page: Page) => page.getByRole('progressbar', { name: 'Memuat', exact: true });

test.describe('the app without a network', () => {
  test('starts from its cache: the splash, then the login screen', async ({ page, context }) => {
    await installShell(page);
    await expect(page.getByLabel('Username')).toBeVisible(PAST_SPLASH);

    await context.setOffline(true);
    const reply = await page.reload();
    expect(reply?.fromServiceWorker(), 'the page came from the worker').toBe(true);
    await expect(page.getByRole('img', { name: 'Kavra QERA' })).toBeVisible();
    await expect(page.getByLabel('Username')).toBeVisible(PAST_SPLASH);
    await expect(page.getByRole('button', { name: 'Masuk' })).toBeEnabled();
    const cached = (await cachedUrls(page)).map((url) => url.path);
    expect(cached).toContain('/index.html');
    expect(cached.filter((p) => PEER_PATH.test(p))).toEqual([]);

    // a page address of the app opens it too; a peer's address or a missing file is not the app
    for (const [path, isApp] of [
      ['/login', true],
      ['/api/setting-application', false],
      ['/berita/kegiatan', false],
      ['/robots.txt', false],
    ] as const) {
      const opened = await page.goto(path).then(
        (r) => r?.fromServiceWorker() ?? false,
        () => false,
      );
      expect(opened, path).toBe(isApp);
    }
  });

  const newsCards = (page: Page) =>
    page.getByRole('region', { name: 'Artikel terbaru MA QERA Rawaja' }).getByRole('listitem');
  for (const [account, shows] of [
    [
      'GURU',
      async (page: Page) => {
        // the stored sign-in has the profile; the figures and the news need the peers
        await expect(page.getByRole('region', { name: 'Profil guru' })).toContainText('NIP');
        await expect(page.getByRole('heading', { level: 2, name: 'Produktivitas' })).toBeVisible();
        await expect(page.getByRole('button', { name: /^Hadir (Harian|Mengajar)/ })).toHaveText([
          'Hadir Harian–Bulan ini',
          'Hadir Mengajar–Bulan ini',
        ]);
        await expect(page.getByText('Data tidak dapat dimuat.')).toBeVisible();
        await expect(newsCards(page)).toHaveCount(0);
      },
    ],
    [
      'WALI_SISWA',
      async (page: Page) => {
        await expect(page.getByRole('region', { name: 'Profil siswa' })).toContainText('NIS');
        await expect(page.getByText('Hadir Harian', { exact: true }).locator('..')).toHaveText(
          'Hadir Harian–Bulan berjalan',
        );
        await expect(page.getByText('Data tidak dapat dimuat.')).toBeVisible();
        await expect(page.getByRole('navigation', { name: 'Informasi dan Layanan' })).toBeVisible();
        await expect(newsCards(page)).toHaveCount(0);
      },
    ],
  ] as const satisfies readonly (readonly [Account, (page: Page) => Promise<void>])[]) {
    test(`opens the signed-in home of ${account} with what it has, and asks the peers for the rest`, async ({
      page,
      context,
      standIn,
    }) => {
      await storeSignIn(page, standIn, account);
      const fromWorker = peerRepliesFromWorker(page);
      await installShell(page);
      await expect(page.getByRole('heading', { level: 1, name: 'MA QERA Rawaja' })).toBeVisible(PAST_SPLASH);

      await context.setOffline(true);
      const failed = failedPeerRequests(page);
      await page.reload();
      await expect(page.getByRole('heading', { level: 1, name: 'MA QERA Rawaja' })).toBeVisible(PAST_SPLASH);
      await shows(page);
      await expect(overlay(page)).toHaveCount(0);
      // still signed in: a missing network is no reason to sign out
      await expect(page.getByLabel('Username')).toHaveCount(0);
      expect(failed.some((url) => new URL(url).pathname.startsWith('/api/'))).toBe(true);
      expect(fromWorker, 'peer replies answered by the worker').toEqual([]);
    });
  }
});

/** A stand-in serving a copy of the test build, which a test can replace with a "next build". */
async function ownHost(): Promise<{ url: string; dist: string; close(): Promise<void> }> {
  const dist = mkdtempSync(join(tmpdir(), 'kavra-offline-'));
  cpSync(process.env.E2E_DIST ?? 'dist-e2e', dist, { recursive: true });
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch: createApp({ distDir: dist }).fetch, port: 0, hostname: '127.0.0.1' }, () =>
      resolve(s),
    );
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    dist,
    close: async () => {
      await new Promise((resolve) => server.close(resolve));
      rmSync(dist, { recursive: true, force: true });
    },
  };
}

/** The next build: another page, and a worker whose precache list names it; gives the old page's revision. */
function replaceBuild(dist: string): string {
  const index = join(dist, 'index.html');
  writeFileSync(
    index,
    readFileSync(index, 'utf8').replace('<head>', '<head><meta name="kavra-build" content="next" />'),
  );
  const worker = join(dist, 'sw.js');
  const script = readFileSync(worker, 'utf8');
  const old = /url:"index\.html",revision:"([^"]+)"/.exec(script)?.[1];
  if (!old) throw new Error('the worker names no revision of index.html');
  const next = script.replace(`url:"index.html",revision:"${old}"`, 'url:"index.html",revision:"next-build"');
  writeFileSync(worker, `self.kavraBuild = 'next';\n${next}`);
  return old;
}

/** Whether the next build's worker is the active one, as it sees itself. */
async function newBuildActive(context: BrowserContext): Promise<boolean> {
  for (const worker of context.serviceWorkers()) {
    const active = await worker
      .evaluate(() => {
        const scope = self as unknown as { kavraBuild?: string; serviceWorker: { state: string } };
        return scope.kavraBuild === 'next' && scope.serviceWorker.state === 'activated';
      })
      // a worker that has stopped meanwhile
      .catch(() => false);
    if (active) return true;
  }
  return false;
}

test('a new build waits while a page of the old one is open, then replaces it whole', async ({
  page,
  context,
}) => {
  const host = await ownHost();
  try {
    await page.addInitScript(() => Object.assign(window, { __kavraServiceWorker: true }));
    await page.goto(`${host.url}/`);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 20_000,
    });
    await page.getByLabel('Username').fill('guru', PAST_SPLASH);

    const oldRevision = replaceBuild(host.dist);
    // the browser's own check for a new worker, as on a later visit
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await page.waitForFunction(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting);
    // the running app is left alone: nothing typed is lost, and it stays the old build
    await expect(page.getByLabel('Username')).toHaveValue('guru');
    await expect(page.locator('meta[name="kavra-build"]')).toHaveCount(0);

    // while it waits, the old build's files stay in the cache beside the new ones
    const waitingPages = (await cachedUrls(page)).filter((url) => url.path === '/index.html');
    expect(waitingPages.map((url) => url.query).sort()).toEqual([
      `?__WB_REVISION__=${oldRevision}`,
      '?__WB_REVISION__=next-build',
    ]);
    // a reload keeps the old build: the page is still open
    await page.reload();
    await expect(page.getByLabel('Username')).toBeVisible(PAST_SPLASH);
    await expect(page.locator('meta[name="kavra-build"]')).toHaveCount(0);

    // the next start, once no page of the old build is open: the new build, and nothing of the old
    const next = await context.newPage();
    await page.close();
    await expect.poll(() => newBuildActive(context)).toBe(true);
    await next.goto(`${host.url}/`);
    await expect(next.locator('meta[name="kavra-build"]')).toHaveAttribute('content', 'next');
    await expect(next.getByLabel('Username')).toBeVisible(PAST_SPLASH);
    const pages = (await cachedUrls(next)).filter((url) => url.path === '/index.html');
    expect(pages.map((url) => url.query)).toEqual(['?__WB_REVISION__=next-build']);
  } finally {
    await host.close();
  }
});
