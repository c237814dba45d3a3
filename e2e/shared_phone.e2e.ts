import type { Page } from '@playwright/test';
import { APP_KEYS, nothingStored } from './fault_drivers';
import { expect, loginAs, seedStore, storeSignIn, test } from './fixtures';

// What a phone that several people use keeps of a session once it has ended.

const PROFILE_PATH = /\/api\/siswas\/\d+$/;
const HISTORY_PATH = '/api/keuangan/transaksi-pembayarans/virtual';

const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name });
const storedKeys = (page: Page) =>
  page.evaluate((keys) => keys.filter((key) => localStorage.getItem(key) !== null).sort(), APP_KEYS);
const pushUnlinked = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kavraPushUnlinked?: number }).__kavraPushUnlinked);

/** A device with a push subscription, as the Android shell has; the test build counts the unlinks. */
async function withPush(page: Page): Promise<void> {
  await page.addInitScript(() => Object.assign(window, { __kavraPushId: 'push-device-1' }));
}

/** Records the cache mode of every school-API request the app sends. */
async function recordCacheModes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const modes: string[] = [];
    Object.assign(window, { __cacheModes: modes });
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (new URL(url, location.href).pathname.startsWith('/api/')) modes.push(String(init?.cache));
      return send(input, init);
    };
  });
}

const GUARDIAN_KEYS = [
  'access_token',
  'application',
  'role',
  'siswa',
  'user_email',
  'user_id',
  'whatsapp_wali',
];

test.describe('a shared phone', () => {
  test('a refused token mid-session leaves no sign-in key, role or record, and unlinks push', async ({
    page,
    standIn,
  }) => {
    await withPush(page);
    await storeSignIn(page, standIn, 'WALI_SISWA');
    await page.goto('/');
    await expect(heading(page, 'MA QERA Rawaja')).toBeVisible({ timeout: 8000 });
    await page.waitForFunction(() => localStorage.getItem('application') !== null);
    // the server no longer takes the token: expired, or ended by a password change elsewhere
    await page.route(PROFILE_PATH, (route) => route.fulfill({ status: 403, json: { message: 'Forbidden' } }));
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByLabel('Username')).toBeVisible();
    await nothingStored(page);
    expect(await pushUnlinked(page)).toBeGreaterThanOrEqual(1);
    // the next start is signed out too
    await page.reload();
    await expect(page.getByLabel('Username')).toBeVisible({ timeout: 8000 });
  });

  test("a login after another person's session keeps only the new sign-in", async ({ page }) => {
    // what an earlier teacher's session (of an older version, or a refused sign-in) left behind
    await seedStore(page, {
      role: 'GURU',
      user_id: 3,
      user_email: 'guru@qera-rawaja.sch.id',
      guru: JSON.stringify({ id: 3, namaLengkap: 'Guru Lama' }),
      application: '{}',
    });
    await withPush(page);
    await page.goto('/');
    await expect(page.getByLabel('Username')).toBeVisible({ timeout: 8000 });
    await loginAs(page, 'WALI_SISWA');
    await expect(heading(page, 'MA QERA Rawaja')).toBeVisible();
    await page.waitForFunction(() => localStorage.getItem('application') !== null);
    expect(await storedKeys(page)).toEqual(GUARDIAN_KEYS);
    expect(await page.evaluate(() => localStorage.getItem('role'))).toBe('"WALI_SISWA"');
    // the earlier person's subscription is unlinked before the new one signs in
    expect(await pushUnlinked(page)).toBe(1);
  });

  test('a teacher signed out by a refused token, then a guardian signing in: only the guardian stays', async ({
    page,
  }) => {
    await page.goto('/');
    await loginAs(page, 'GURU');
    await expect(page.getByRole('tab', { name: 'Jadwal' })).toBeVisible();
    expect(await storedKeys(page)).toContain('guru');
    // the teacher's token is refused from now on; the next start of the app meets it
    await page.route('**/api/**', (route) => route.fulfill({ status: 403, json: {} }));
    await page.reload();
    await expect(page.getByLabel('Username')).toBeVisible({ timeout: 8000 });
    await nothingStored(page);
    await page.unroute('**/api/**');
    await loginAs(page, 'WALI_SISWA');
    await expect(heading(page, 'MA QERA Rawaja')).toBeVisible();
    await page.waitForFunction(() => localStorage.getItem('application') !== null);
    expect(await storedKeys(page)).toEqual(GUARDIAN_KEYS);
  });

  test("the child's records are never kept in the browser's HTTP cache, so a logout leaves none there", async ({
    page,
    standIn,
  }) => {
    await recordCacheModes(page);
    await withPush(page);
    const { siswa } = await storeSignIn(page, standIn, 'WALI_SISWA');
    await page.goto('/');
    await expect(heading(page, 'MA QERA Rawaja')).toBeVisible({ timeout: 8000 });
    const profile = page.waitForResponse((r) => PROFILE_PATH.test(new URL(r.url()).pathname));
    await page.getByRole('tab', { name: 'Profile' }).click();
    await profile;
    await expect(page.getByRole('button', { name: 'Keluar' })).toBeVisible();
    await page.getByRole('button', { name: 'Keluar' }).click();
    await page.getByRole('button', { name: 'Ya, Keluar' }).click();
    await expect(page.getByLabel('Username')).toBeVisible();
    await nothingStored(page);
    expect(await pushUnlinked(page)).toBe(1);

    const modes = await page.evaluate(() => (window as unknown as { __cacheModes: string[] }).__cacheModes);
    expect(modes.length).toBeGreaterThan(2);
    expect(new Set(modes)).toEqual(new Set(['no-store']));
    // what the attacker asked the browser after the logout
    const cached = await page.evaluate(async (path) => {
      try {
        const reply = await fetch(path, { cache: 'only-if-cached', mode: 'same-origin' });
        return `answered ${reply.status}`;
      } catch {
        return 'nothing cached';
      }
    }, `/api/siswas/${siswa?.id}`);
    expect(cached).toBe('nothing cached');
  });
});

test.describe('numbers as sent', () => {
  test('a negative amount shows its minus', async ({ page, standIn }) => {
    await page.route(
      (url) => url.pathname === HISTORY_PATH,
      async (route) => {
        const reply = await route.fetch();
        const body = await reply.json();
        // a correction the school booked back: the family is owed, not owing
        body.data[0].totalNominal = -150000;
        await route.fulfill({ response: reply, json: body });
      },
    );
    await storeSignIn(page, standIn, 'WALI_SISWA');
    await page.goto('/');
    await expect(heading(page, 'MA QERA Rawaja')).toBeVisible({ timeout: 8000 });
    await page.getByRole('tab', { name: 'History' }).click();
    await expect(page.getByText('-Rp 150.000,00')).toBeVisible();
    await expect(page.getByText(/^Rp 150\.000,00$/)).toHaveCount(0);
  });
});
