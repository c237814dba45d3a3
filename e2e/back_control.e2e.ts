/*
 * Checks when the app draws its own back control: on pushed screens of an iPhone home-screen app,
 * but not on the home shell, not on a screen that blocks the system back, and not in a browser
 * tab. The first group sets up such an iPhone with a user agent and a `standalone` flag, both in
 * place before the app loads; the last test uses neither. A stored sign-in lets each test start on
 * its role's home.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, storeSignIn, test } from './fixtures';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

const back = (page: Page) => page.getByRole('button', { name: 'Kembali', exact: true });
/**
 * Reads the app's own stack of routes through a hook on `window`.
 */
const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kavra: { routes(): string[] } }).__kavra.routes());

test.describe('an iPhone home-screen app, which has no system back', () => {
  test.use({ userAgent: IPHONE });
  // An init script runs before the page's own scripts on each load, so the app finds the flag from
  // its start. Set after `goto`, it could come too late.
  test.beforeEach(async ({ page }) => {
    // Safari's flag of a page started from the home screen
    await page.addInitScript(() => Object.defineProperty(navigator, 'standalone', { value: true }));
  });

  test('every pushed screen has a back control that leaves it; the home shell has none', async ({
    page,
    standIn,
  }) => {
    await storeSignIn(page, standIn, 'GURU');
    await page.goto('/');
    await expect(page.getByRole('button', { name: /^Hadir Harian/ })).toBeVisible();
    await expect(back(page)).toHaveCount(0);
    // Kept as the measure for the way back: an equal list means that the screen was taken off, not
    // that a second home was put on top.
    const home = await routes(page);

    await page.getByRole('button', { name: /^Hadir Harian/ }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Presensi Harian' })).toBeVisible();
    await expectAccessible(page, 'pushed screen with its back control');
    await back(page).tap();
    await expect(page.getByRole('button', { name: /^Hadir Harian/ })).toBeVisible();
    expect(await routes(page)).toEqual(home);

    await page
      .getByRole('region', { name: 'Artikel terbaru MA QERA Rawaja' })
      .getByRole('button')
      .first()
      .click();
    await expect(page.locator('iframe[title="Artikel"]')).toBeVisible();
    await back(page).tap();
    await expect(page.locator('iframe')).toHaveCount(0);

    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Ubah Password' }).click();
    // Something is typed on purpose: back must leave a half-filled form too.
    await page.getByLabel('Password Lama', { exact: true }).fill('guru123');
    await back(page).tap();
    await expect(page.getByRole('button', { name: 'Ubah Password' })).toBeVisible();
    await expect(back(page)).toHaveCount(0);
  });

  test('a screen that keeps the system back from leaving it shows no back control', async ({
    page,
    standIn,
  }) => {
    await storeSignIn(page, standIn, 'WALI_SISWA');
    await page.goto('/');
    await expect(page.getByRole('region', { name: 'Profil siswa' })).toBeVisible();
    await expect(back(page)).toHaveCount(0);
    await page.getByLabel('Pembayaran', { exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Pembayaran siswa' })).toBeVisible();
    await expect(back(page)).toBeVisible();
    // the bill's detail leaves only through its own buttons
    await page
      .getByRole('list', { name: 'Daftar pembayaran siswa' })
      .getByRole('listitem')
      .first()
      .getByRole('button', { name: 'Pilih' })
      .click();
    await page.getByRole('button', { name: /^Total Bayar/ }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Rincian Pembayaran siswa' })).toBeVisible();
    // The new heading is awaited first; the control was visible one screen earlier, so its absence
    // belongs to this screen.
    await expect(back(page)).toHaveCount(0);
  });
});

test('in a browser tab the pushed screens keep their look, without a back control', async ({
  page,
  standIn,
}) => {
  await storeSignIn(page, standIn, 'GURU');
  await page.goto('/');
  await page.getByRole('button', { name: /^Hadir Harian/ }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Presensi Harian' })).toBeVisible();
  // Without the heading above, a count of 0 could be read from the home screen before the new one
  // opened.
  await expect(back(page)).toHaveCount(0);
});
