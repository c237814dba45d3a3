import type { Locator, Page } from '@playwright/test';
import { expect, type StandIn, storeSignIn, test } from './fixtures';

const CREATE_PATH = '/api/keuangan/transaksi-pembayarans/virtual';

const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name });
const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kavra: { routes(): string[] } }).__kavra.routes());
const billCards = (page: Page) =>
  page.getByRole('list', { name: 'Daftar pembayaran siswa' }).getByRole('listitem');

/** The guardian's home, past the splash. */
async function openHome(page: Page, standIn: StandIn): Promise<void> {
  await storeSignIn(page, standIn, 'WALI_SISWA');
  await page.goto('/');
  await expect(heading(page, 'MA QERA Rawaja')).toBeVisible({ timeout: 8000 });
}

async function openBills(page: Page, standIn: StandIn): Promise<void> {
  await openHome(page, standIn);
  await page.waitForFunction(() => localStorage.getItem('application') !== null);
  await page.getByLabel('Pembayaran', { exact: true }).click();
  await expect(heading(page, 'Pembayaran siswa')).toBeVisible();
  await expect(billCards(page).first()).toBeVisible();
}

async function centreOf(control: Locator): Promise<{ x: number; y: number }> {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Touches at one point, `count` times, `gap` ms apart from the first touch on. */
async function tapRepeatedly(page: Page, at: { x: number; y: number }, count: number, gap: number) {
  const start = Date.now();
  for (let i = 0; i < count; i++) {
    const wait = start + i * gap - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
    await page.touchscreen.tap(at.x, at.y);
  }
}

test.describe('a tap belongs to the screen it was aimed at', () => {
  test('four quick taps on the pay button open one account and stay on its instructions', async ({
    page,
    standIn,
  }) => {
    await openBills(page, standIn);
    await billCards(page).first().getByRole('button', { name: 'Pilih' }).click();
    const pay = page.getByRole('button', { name: /^Total Bayar / });
    await expect(pay).toBeVisible();
    // the road's next controls sit where the pay button is: taps carried on would run through it
    const at = await centreOf(pay);
    let creations = 0;
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === CREATE_PATH) creations++;
    });
    // in the order the page met them: each touch, and each screen beginning to take taps (its fade-in over)
    await page.evaluate(() => {
      const log: string[] = [];
      (window as unknown as { tapLog: string[] }).tapLog = log;
      addEventListener('pointerdown', () => log.push('touch'), true);
      new MutationObserver((records) => {
        for (const { target } of records) {
          const page = target as Element;
          if (!page.hasAttribute('data-settling')) log.push(page.querySelector('h1')?.textContent ?? '');
        }
      }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-settling'] });
    });
    await tapRepeatedly(page, at, 4, 150);

    await expect(heading(page, 'Rincian Pembayaran siswa').or(heading(page, 'Pembayaran'))).toBeVisible();
    // and it stays: no late tap takes it home or on to a fresh bill list
    await page.waitForTimeout(1000);
    expect(creations).toBe(1);
    const log = await page.evaluate(() => (window as unknown as { tapLog: string[] }).tapLog);
    expect(log.filter((entry) => entry === 'touch')).toHaveLength(4);
    const detailReady = log.indexOf('Rincian Pembayaran siswa');
    expect(detailReady, 'the transaction detail took taps').toBeGreaterThan(0);
    // the second touch comes while the detail fades in; one that came after it took taps goes on, once
    if (log.slice(detailReady).includes('touch')) {
      await expect(heading(page, 'Pembayaran')).toBeVisible();
      await expect(page.getByRole('button', { name: /^ATM Bank Lain / })).toBeVisible();
      expect(await routes(page)).toEqual(['/payment-info-siswa']);
    } else {
      // a machine so slow that the detail took no touch of these: they were not its own
      expect(await routes(page)).toEqual([
        '/',
        '/home-wali-siswa',
        '/pembayaran-siswa',
        '/transaction-siswa',
      ]);
    }
  });

  test('twenty taps with nothing ticked leave one "Pilih item" snackbar', async ({ page, standIn }) => {
    await openBills(page, standIn);
    const pay = page.getByRole('button', { name: 'Pilih untuk membayar' });
    const at = await centreOf(pay);
    await tapRepeatedly(page, at, 20, 60);
    const title = page.getByText('Pilih item', { exact: true });
    await expect(title).toHaveCount(1);
    await page.waitForTimeout(500);
    await expect(title).toHaveCount(1);
    await expect(page.getByText('Silahkan pilih item pembayaran terlebih dahulu.')).toHaveCount(1);
    // gone in its time, and shown again by the next tap
    await expect(title).toHaveCount(0, { timeout: 6000 });
    await pay.click();
    await expect(title).toHaveCount(1);
  });
});

test.describe('a dialog takes the taps aimed at it', () => {
  test('a double tap on "Keluar" leaves its question open, on the backdrop or on its buttons', async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn);
    await page.getByRole('tab', { name: 'Profile' }).click();
    const keluar = page.getByRole('button', { name: 'Keluar' });
    await expect(keluar).toBeVisible();
    const dialog = page.getByRole('alertdialog', { name: 'Perhatian !' });
    // the second tap lands on the backdrop of the question the first one opened
    await tapRepeatedly(page, await centreOf(keluar), 2, 100);
    await expect(dialog).toBeVisible();
    await page.waitForTimeout(500);
    await expect(dialog).toBeVisible();
    // its own answer still works
    await dialog.getByRole('button', { name: 'Tidak' }).click();
    await expect(dialog).toHaveCount(0);
  });
});
