/*
 * Makes single pieces of the app fail and checks that the rest goes on working. Screens are broken
 * in two ways: through a hook on `window` that makes a named screen throw, and by aborting the
 * request for a script chunk so that its code never comes. Each test then looks for the failure's
 * own text or message and tries the ways out, such as back, another tab or a second attempt. Chunk
 * routes have to be set before the page is opened; the hook can be used only after the app has put
 * it on `window`.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, storeSignIn, systemBack, test } from './fixtures';

// the failure screen's texts (src/platform/screen_view.tsx)
const HEADING = 'Terjadi kesalahan';
const NOT_SHOWN = 'Layar ini tidak dapat ditampilkan. Silahkan coba beberapa saat lagi.';
const NOT_LOADED = 'Layar ini tidak dapat dimuat. Silahkan coba beberapa saat lagi.';
const OFFLINE = 'Tidak ada koneksi internet. Periksa koneksi Anda, lalu coba lagi.';

type Hooks = {
  __kavra: {
    breakScreen(name: string, broken?: boolean): void;
    debugLines(): string[];
    routes(): string[];
  };
};

/**
 * The function runs in the browser and can't see this file's variables, so name and flag go along
 * as an argument. `as const` keeps them a typed pair instead of an array of mixed values.
 */
const breakScreen = (page: Page, name: string, broken = true) =>
  page.evaluate(([n, b]) => (window as unknown as Hooks).__kavra.breakScreen(n, b), [name, broken] as const);
const debugLines = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__kavra.debugLines());
const routes = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__kavra.routes());

const failure = (page: Page) => page.getByRole('heading', { level: 1, name: HEADING });
const retry = (page: Page) => page.getByRole('button', { name: 'Coba lagi' });
const dailyList = (page: Page) => page.getByRole('button', { name: /^Hadir Harian/ });
const dailyHeading = (page: Page) => page.getByRole('heading', { level: 1, name: 'Presensi Harian' });

/**
 * The last wait matters for callers: the home screen can be visible before the hook exists, and
 * `breakScreen` or `routes` would then throw.
 */
async function openTeacherHome(page: Page, standIn: { url: string }): Promise<void> {
  await storeSignIn(page, standIn, 'GURU');
  await page.goto('/');
  await expect(dailyList(page)).toBeVisible();
  await page.waitForFunction(() => '__kavra' in window);
}

test('a pushed screen that throws is replaced by the failure screen; back and "Coba lagi" lead on', async ({
  page,
  standIn,
}) => {
  await openTeacherHome(page, standIn);
  // The stack to come back to. It is compared after both ways of leaving, so neither may leave the
  // failed route behind or take off too much.
  const home = await routes(page);
  await breakScreen(page, '/presensi-harian-guru');

  await dailyList(page).tap();
  // Focus on the heading lets a screen reader announce the failure instead of staying on a button
  // that is gone.
  await expect(failure(page)).toBeFocused();
  await expect(page.getByText(NOT_SHOWN)).toBeVisible();
  await expect(page).toHaveTitle(`${HEADING} · Kavra QERA`);
  // The screen replaces the error for the user, so the debug lines have to keep the name of the
  // route that failed.
  expect((await debugLines(page)).some((line) => line.includes('/presensi-harian-guru'))).toBe(true);
  await expectAccessible(page, 'failure screen');

  // its own back control
  await page.getByRole('button', { name: 'Kembali', exact: true }).tap();
  await expect(dailyList(page)).toBeVisible();
  expect(await routes(page)).toEqual(home);

  // the system back leaves it too
  await dailyList(page).tap();
  await expect(failure(page)).toBeVisible();
  await systemBack(page);
  await expect(dailyList(page)).toBeVisible();
  expect(await routes(page)).toEqual(home);

  // mended: "Coba lagi" mounts the screen again
  await dailyList(page).tap();
  await expect(failure(page)).toBeVisible();
  // Mending alone doesn't redraw anything; the failure screen stays until the button is tapped.
  await breakScreen(page, '/presensi-harian-guru', false);
  await retry(page).tap();
  await expect(dailyHeading(page)).toBeVisible();
  await expect(dailyHeading(page)).toBeFocused();
  await expect(failure(page)).toHaveCount(0);
});

test('a tab that throws fails alone: the bar leads to the other tabs, and back to it afresh', async ({
  page,
  standIn,
}) => {
  await openTeacherHome(page, standIn);
  // A tab is named by its path below the home shell, so only the tab breaks and the bar around it
  // stays.
  await breakScreen(page, '/home-guru/jadwal-guru');
  const tab = (name: string) => page.getByRole('tab', { name });

  await tab('Jadwal').tap();
  await expect(failure(page)).toBeVisible();
  await expect(page.getByText(NOT_SHOWN)).toBeVisible();
  // a tab's way back is its bar
  await expect(page.getByRole('button', { name: 'Kembali', exact: true })).toHaveCount(0);
  await expectAccessible(page, 'failed tab');

  await tab('Profile').tap();
  await expect(page.getByRole('button', { name: 'Ubah Password' })).toBeVisible();
  // Mended while another tab is shown. Coming back has to mount the tab anew, since nobody taps
  // "Coba lagi" here.
  await breakScreen(page, '/home-guru/jadwal-guru', false);
  await tab('Jadwal').tap();
  await expect(failure(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1, name: 'Jadwal Mengajar' })).toBeVisible();
});

test.describe('a screen whose code does not come', () => {
  // the daily attendance list's own chunk; the home loads it ahead at idle, so it is held from the start
  const CHUNK = /\/assets\/presensi_harian_guru_page-[^/]*\.js$/;

  test('is entered and says so; "Coba lagi" loads it once the code comes', async ({ page, standIn }) => {
    // Routed before the home opens, because a chunk already loaded ahead would never be asked for
    // again and nothing would fail.
    await page.route(CHUNK, (route) => route.abort('failed'));
    await openTeacherHome(page, standIn);

    await dailyList(page).tap();
    await expect(failure(page)).toBeVisible();
    await expect(page.getByText(NOT_LOADED)).toBeVisible();
    // The route is on the stack although its code is missing, which is why back has something to
    // leave.
    expect(await routes(page)).toContain('/presensi-harian-guru');

    // still held: asked again, it fails again
    await retry(page).tap();
    await expect(page.getByText(NOT_LOADED)).toBeVisible();
    // The button must be usable again after the second failure, or the third tap below could do
    // nothing.
    await expect(retry(page)).not.toHaveAttribute('aria-disabled');

    await page.unroute(CHUNK);
    await retry(page).tap();
    await expect(dailyHeading(page)).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
  });

  test('offline, it says so; back leaves it, and the next tap loads it once online', async ({
    page,
    context,
    standIn,
  }) => {
    // Two measures are needed: the route keeps the chunk from being loaded ahead while the home
    // opens, and `setOffline` makes the app know that it has no connection, so that it shows the
    // offline text.
    await page.route(CHUNK, (route) => route.abort('internetdisconnected'));
    await openTeacherHome(page, standIn);
    await context.setOffline(true);

    await dailyList(page).tap();
    await expect(page.getByText(OFFLINE)).toBeVisible();
    await expectAccessible(page, 'screen that did not load');
    await page.getByRole('button', { name: 'Kembali', exact: true }).tap();
    await expect(dailyList(page)).toBeVisible();

    await context.setOffline(false);
    // Both are lifted before the tap, as the tap itself asks for the chunk again; no reload and no
    // "Coba lagi" is involved.
    await page.unroute(CHUNK);
    await dailyList(page).tap();
    await expect(dailyHeading(page)).toBeVisible();
  });
});

test('a dialog whose code does not come closes with the error snackbar; the next one opens', async ({
  page,
  standIn,
}) => {
  const LAYER = /\/assets\/overlay_layer-[^/]*\.js$/;
  // The layer that draws dialogs is a chunk of its own, so the home and the Profile tab still open
  // without it.
  await page.route(LAYER, (route) => route.abort('failed'));
  await openTeacherHome(page, standIn);
  await page.getByRole('tab', { name: 'Profile' }).tap();

  await page.getByRole('button', { name: 'Keluar' }).tap();
  await expect(
    page.getByText('Terjadi kesalahan pada aplikasi, Silahkan coba beberapa saat lagi'),
  ).toBeVisible();
  // The dialog that failed must count as closed. One left open unseen could block the screen or
  // the next dialog.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Ubah Password' })).toBeVisible();
  expect((await debugLines(page)).some((line) => line.includes('dialog or sheet failed'))).toBe(true);

  await page.unroute(LAYER);
  await page.getByRole('button', { name: 'Keluar' }).tap();
  const dialog = page.getByRole('alertdialog', { name: 'Perhatian !' });
  await expect(dialog).toBeVisible();
  // Answering "Tidak" shows that the second dialog works fully and leaves the teacher signed in.
  await dialog.getByRole('button', { name: 'Tidak' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Ubah Password' })).toBeVisible();
});

test.describe('the app core, loaded in parts behind the splash', () => {
  // One test for each part, so that a failure names the part that wasn't loaded again.
  for (const part of ['session_exit', 'app_binding', 'app_pages']) {
    test(`a part (${part}) that fails once is loaded again, and the stored sign-in still leads home once`, async ({
      page,
      standIn,
    }) => {
      await storeSignIn(page, standIn, 'GURU');
      let failed = 0;
      await page.route(new RegExp(`/assets/${part}-[^/]+\\.js$`), (route) => {
        // `failed` counts requests, not failures: the first sees 0 and is aborted, the second sees
        // 1 and goes on. A final value above 1 therefore proves that the part was asked for again.
        if (failed++ === 0) return route.abort('failed');
        return route.continue();
      });
      await page.goto('/');
      await expect(page.getByRole('button', { name: /^Hadir Harian/ })).toBeVisible({ timeout: 15_000 });
      expect(failed).toBeGreaterThan(1);
      // entered once, over the splash, as a start without a failure is
      expect(await routes(page)).toEqual(['/', '/home-guru']);
    });
  }
});
