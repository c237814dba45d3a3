/*
 * Signs in as a teacher through the login form and checks the dashboard, the attendance lists
 * behind its two tiles, the news strip and the information page. Tests begin with `openDashboard`,
 * and those that need a failing or empty reply register their route before it, so that the
 * dashboard's first requests already meet it. `routes` reads the app's own stack of routes, which
 * lets a test tell a step back that was ignored from one that returned, beyond what is drawn.
 */
import type { Page } from '@playwright/test';
import { A11Y, expect, expectAccessible, loginAs, openRoute, systemBack, test } from './fixtures';

/**
 * Anchored at both ends, so the whole text must be "Hari" and one day name: "Hari Senin" matches,
 * "Hari Senin 3" does not.
 */
const DAY_LINE = /^Hari (Senin|Selasa|Rabu|Kamis|Jumat|Sabtu|Minggu)$/;
// the five newest posts of the news category, newest first
const POSTS = [
  'Penerimaan Peserta Didik Baru Tahun Ajaran',
  'Wisuda Tahfidz Angkatan V – 42 Santri Menyelesaikan Hafalan',
  'Pesantren Kilat dan Pekan Literasi Santri',
  'Tim Robotik MA QERA Rawaja Juara 2 Tingkat Provinsi',
  'Kunjungan Belajar ke Perpustakaan Daerah',
];

/**
 * The result is copied out of the page, so a stack kept from before a step stays as it was and can
 * be compared later. The last entry is the current route.
 */
const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kavra: { routes(): string[] } }).__kavra.routes());

const news = (page: Page) => page.getByRole('region', { name: 'Artikel terbaru MA QERA Rawaja' });

/**
 * Returns only once the dashboard's heading is in sight, so callers can act on it at once.
 */
async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByLabel('Username')).toBeVisible({ timeout: 8000 });
  await loginAs(page, 'GURU');
  await expect(page.getByRole('heading', { level: 1, name: 'MA QERA Rawaja' })).toBeVisible();
}

test.describe('teacher dashboard', () => {
  test('shows the profile card, both tiles and the news cards, and ignores system back', async ({ page }) => {
    await openDashboard(page);
    const card = page.getByRole('region', { name: 'Profil guru' });
    await expect(card.getByText('AHMAD FAUZI, S.PD.I., M.PD.')).toBeVisible();
    await expect(card.getByText('NIP : GTY-0012')).toBeVisible();
    for (const title of ['Hadir Harian', 'Hadir Mengajar']) {
      // Only the start of the name is fixed, because the tile's text goes on with a figure that
      // varies.
      const tile = page.getByRole('button', { name: new RegExp(`^${title}`) });
      await expect(tile).toBeVisible();
      // The tile's parts are joined without spaces in its text: "Hadir Harian", "97.5%" and "Bulan
      // ini" read "Hadir Harian97.5%Bulan ini". The figure needs a decimal point, so "–" or "97%"
      // fails.
      await expect(tile).toHaveText(new RegExp(`^${title}\\d+\\.\\d+%Bulan ini$`));
    }
    const cards = news(page).getByRole('button');
    await expect(cards).toHaveCount(POSTS.length);
    // Checking by index proves the order as well as the presence. The titles go into the pattern
    // unescaped, so a new one must hold no characters special to a regular expression.
    for (const [i, title] of POSTS.entries()) await expect(cards.nth(i)).toHaveText(new RegExp(`^${title}`));
    await expect(page.getByRole('heading', { name: 'Produktivitas' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Keluar' })).toHaveCount(0);
    await expectAccessible(page, 'teacher dashboard', A11Y);

    const before = await routes(page);
    expect(before.at(-1)).toBe('/home-guru');
    await systemBack(page);
    // The whole stack is compared, so a back step that popped a route or pushed another would both
    // show.
    expect(await routes(page)).toEqual(before);
    await expect(page.getByRole('button', { name: /^Hadir Harian/ })).toBeVisible();
  });

  test('a news card opens its post in the app, and system back returns', async ({ page }) => {
    await openDashboard(page);
    await news(page).getByRole('button', { name: POSTS[1] }).click();
    const frame = page.frameLocator('iframe[title="Artikel"]');
    await expect(frame.getByRole('heading', { name: /Wisuda Tahfidz Angkatan V – 42 Santri/ })).toBeVisible();
    await expectAccessible(page, 'in-app web page', A11Y);
    await systemBack(page);
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(news(page).getByRole('button', { name: POSTS[1] })).toBeVisible();
  });

  test('each tile opens its list of the signed-in teacher, and system back returns', async ({ page }) => {
    await openDashboard(page);
    const home = await routes(page);
    for (const [tile, title, subtitle] of [
      ['Hadir Harian', 'Presensi Harian', 'Daftar presensi harian guru'],
      ['Hadir Mengajar', 'Presensi Pelajaran', 'Daftar presensi mengajar guru'],
    ] as const) {
      // The wait starts before the click, or a quick request could pass unseen. The closing slash
      // keeps out the figures' own request, whose path ends at `kehadiran`.
      const requested = page.waitForRequest((r) => r.url().includes('/mobile/gurus/kehadiran/'));
      await page.getByRole('button', { name: new RegExp(`^${tile}`) }).click();
      // An exact match: a further query parameter would fail it too.
      expect(new URL((await requested).url()).search).toBe('?guru-id=12');
      await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
      await expect(page.getByText(subtitle)).toBeVisible();
      const list = page.getByRole('list', { name: subtitle });
      await expect(list.getByRole('listitem').first()).toBeVisible();
      await expect(list.getByRole('img', { name: /^Status [HASITBDN]$/ }).first()).toBeVisible();
      await expect(list.getByText(DAY_LINE).first()).toBeVisible();
      await expect(list.getByText(/^Tanggal \d{4}-\d{2}-\d{2}$/).first()).toBeVisible();
      if (title === 'Presensi Pelajaran') await expect(list.getByText(/^Kelas : \S/).first()).toBeVisible();
      await expectAccessible(page, title, A11Y);
      // Exactly one route lies on top of the dashboard's stack, so a tile that pushed its list
      // twice would fail.
      expect(await routes(page)).toEqual([
        ...home,
        title === 'Presensi Harian' ? '/presensi-harian-guru' : '/presensi-pelajaran-guru',
      ]);
      await systemBack(page);
      // The stack must be back at `home` before the next round, which opens the other tile from
      // the same dashboard.
      expect(await routes(page)).toEqual(home);
      await expect(page.getByRole('button', { name: new RegExp(`^${tile}`) })).toBeVisible();
    }
  });

  // Three ways to get no figures. The last two come with status 200, so the status alone does not
  // give them away: one is JSON whose `data` is null, the other is not JSON at all.
  for (const [name, reply] of [
    ['refused with 500', { status: 500, json: { message: 'Internal Server Error' } }],
    ['without "data"', { status: 200, json: { data: null } }],
    [
      'answered by a login page',
      {
        status: 200,
        contentType: 'text/html',
        body: '<!DOCTYPE html><html><body><form>Login</form></body></html>',
      },
    ],
  ] as const) {
    test(`figures ${name} show "–" and a retry, which brings them`, async ({ page }) => {
      let fault = true;
      // The handler reads `fault` at each request, so changing the variable is enough to let later
      // ones through. Comparing the full pathname leaves the lists under `/kehadiran/` alone.
      await page.route(
        (url) => url.pathname === '/api/mobile/gurus/kehadiran',
        (route) => (fault ? route.fulfill(reply) : route.fallback()),
      );
      await openDashboard(page);
      for (const title of ['Hadir Harian', 'Hadir Mengajar']) {
        await expect(page.getByRole('button', { name: new RegExp(`^${title}`) })).toHaveText(
          `${title}–Bulan ini`,
        );
      }
      await expect(page.getByText('Data tidak dapat dimuat.')).toBeVisible();
      await expectAccessible(page, 'teacher dashboard without figures', A11Y);
      // Must come before the click, as the retry's request would otherwise get the faulty reply
      // again.
      fault = false;
      await page.getByRole('button', { name: 'Coba lagi' }).click();
      await expect(page.getByRole('button', { name: /^Hadir Mengajar/ })).toHaveText(
        /^Hadir Mengajar\d+\.\d+%Bulan ini$/,
      );
      await expect(page.getByText('Data tidak dapat dimuat.')).toHaveCount(0);
      expect((await routes(page)).at(-1)).toBe('/home-guru');
    });
  }

  test('a posts reply of 500 leaves the strip empty without a word', async ({ page }) => {
    await page.route('**/wp-json/wp/v2/posts**', (route) => route.fulfill({ status: 500, body: '{}' }));
    await openDashboard(page);
    // A count of zero also holds before any card has arrived, so the parts that do appear are
    // awaited first.
    await expect(page.getByRole('button', { name: /^Hadir Mengajar/ })).toBeVisible();
    await expect(news(page).getByRole('heading', { name: 'Artikel terbaru MA QERA Rawaja' })).toBeVisible();
    await expect(news(page).getByRole('button')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Produktivitas' })).toBeVisible();
  });
});

test.describe('attendance lists', () => {
  test('an empty list says so', async ({ page }) => {
    // The pattern needs `harian` in the path, so the tiles' figures are still answered as usual;
    // the closing `**` takes in the query.
    await page.route('**/mobile/gurus/kehadiran/harian**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":[]}' }),
    );
    await openDashboard(page);
    await page.getByRole('button', { name: /^Hadir Harian/ }).click();
    await expect(page.getByText('Presensi tidak ditemukan')).toBeVisible();
    await expectAccessible(page, 'empty attendance list', A11Y);
  });
});

test.describe('teacher information page', () => {
  test('shows only its header, without an action, and ignores system back', async ({ page }) => {
    await openDashboard(page);
    await openRoute(page, '/home-guru/informasi-guru');
    await expect(page.getByRole('heading', { level: 1, name: 'Informasi' })).toBeVisible();
    await expect(page.getByText('Informasi MA QERA Rawaja')).toBeVisible();
    await expectAccessible(page, 'teacher information page', A11Y);
    // Stands after the heading's check, since a page not yet drawn has no buttons either.
    await expect(page.getByRole('button')).toHaveCount(0);
    const before = await routes(page);
    expect(before.at(-1)).toBe('/home-guru/informasi-guru');
    await systemBack(page);
    expect(await routes(page)).toEqual(before);
  });
});
