/*
 * Walks through a Quran reader: the list of surahs, the verses of one surah, and the ways in and
 * back out. The locator helpers find elements by role and accessible name, so the tests lean on
 * what assistive technology is told. Most tests open the list by its route from the login screen,
 * while one signs in as a student and arrives through the dashboard menu. The first test also
 * records requests from the start and checks at the end that none went to a foreign host.
 */
import type { Page } from '@playwright/test';
import {
  A11Y,
  expect,
  expectAccessible,
  openRoute,
  type StandIn,
  storeSignIn,
  systemBack,
  test,
} from './fixtures';

// written by code point: the order of its marks (shadda before fatha) is not the canonical one
const BASMALA = String.fromCodePoint(
  ...'0628 0650 0633 0652 0645 0650 0020 0627 0644 0644 0651 0670 0647 0650 0020 0627 0644 0631 0651 064E 062D 0652 0645 0670 0646 0650 0020 0627 0644 0631 0651 064E 062D 0650 064A 0652 0645 0650'
    .split(' ')
    .map((hex) => Number.parseInt(hex, 16)),
);
// the app shell's own display font comes from the public font service (aborted here); the reader
// itself must ask nothing of another host
const SHELL_FONT = /^https:\/\/fonts\.googleapis\.com\//;

const surahCards = (page: Page) => page.getByRole('list', { name: 'Daftar surat' }).getByRole('button');
const verses = (page: Page) => page.getByRole('list', { name: 'Daftar ayat' }).getByRole('listitem');
const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
const basmala = (page: Page) => page.getByText(BASMALA, { exact: true });

/** Every request the page makes to a host other than the stand-in's. */
function outsideRequests(page: Page, standIn: StandIn): string[] {
  // The listener goes on filling this array after the function returns. Call it before the first
  // navigation and compare the array at the end of the test.
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    // Data and blob URLs need no remote host. Without this exit a data URL would be reported,
    // since its origin is the string "null".
    if (/^(data|blob):/.test(url) || SHELL_FONT.test(url)) return;
    // An origin has no path or trailing slash, so standIn.url must have that same form to be
    // equal.
    if (new URL(url).origin !== standIn.url) outside.push(url);
  });
  return outside;
}

/** Past the splash to the login screen, then the surah list by its name. */
async function openSurahList(page: Page) {
  await page.goto('/');
  await expect(page.getByLabel('Username')).toBeVisible({ timeout: 8000 });
  await openRoute(page, '/quran-surat');
  await expect(heading(page, 'Al-Qur`an')).toBeVisible();
}

async function openSurah(page: Page, name: string) {
  // hasText matches any part of a card's text, ignoring case, and first() takes the earliest
  // match. The exact heading check that follows fails if a shorter name has opened another surah.
  await surahCards(page).filter({ hasText: name }).first().tap();
  await expect(heading(page, name)).toBeVisible();
}

test.describe('the Quran reader', () => {
  test('lists the 114 surahs and reads Al-Baqarah to its last verse', async ({ page, standIn }) => {
    const outside = outsideRequests(page, standIn);
    await openSurahList(page);
    await expect(surahCards(page)).toHaveCount(114);
    await expect(surahCards(page).nth(1)).toHaveText('2Al-BaqarahSapi Betina (286)البقرة');
    await expect(surahCards(page).last()).toContainText('An-Nas');
    await expectAccessible(page, 'surah list', A11Y);

    await openSurah(page, 'Al-Baqarah');
    await expect(basmala(page)).toBeVisible();
    await expect(verses(page)).toHaveCount(286);
    await expect(verses(page).first()).toContainText('1. Alif Lām Mīm');
    await expectAccessible(page, 'verses', A11Y);
    // verses take their true height as they come near: flick on until the last one stays in view
    const last = verses(page).last();
    // Verses that grow above the last one can push it out of view again, so scrolling and checking
    // are repeated together. The short inner limit of 300 ms lets a failed attempt give way
    // quickly to the next scroll.
    await expect(async () => {
      await last.scrollIntoViewIfNeeded();
      await expect(last).toBeInViewport({ timeout: 300 });
    }).toPass();
    await expect(last).toContainText('(۲۸۶)');
    await expect(last.getByText(/^286\. /)).toBeVisible();

    // the longest verse wraps within the screen: nothing scrolls sideways
    const longest = verses(page).nth(281);
    await longest.scrollIntoViewIfNeeded();
    const width = page.viewportSize()!.width;
    const box = (await longest.locator('p').first().boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
    expect(box.height).toBeGreaterThan(300);
    const sideways = await page.evaluate(() => {
      // Takes the first main element that is neither inert nor inside an inert ancestor, so a
      // screen kept inactive in the document is not measured by mistake. Zero for both differences
      // means that neither it nor its parent has content wider than itself.
      const shown = [...document.querySelectorAll('main')].find((m) => m.closest('[inert]') === null)!;
      const scroller = shown.parentElement!;
      return [shown.scrollWidth - shown.clientWidth, scroller.scrollWidth - scroller.clientWidth];
    });
    expect(sideways).toEqual([0, 0]);

    await page.getByRole('button', { name: 'Kembali' }).tap();
    await expect(heading(page, 'Al-Qur`an')).toBeVisible();
    await openSurah(page, "Ali 'Imran");
    await expect(verses(page)).toHaveCount(200);
    await systemBack(page);
    await expect(heading(page, 'Al-Qur`an')).toBeVisible();
    expect(outside).toEqual([]);
  });

  test('shows the basmala line above every surah but At-Tawbah and Al-Fatihah', async ({ page }) => {
    await openSurahList(page);
    for (const [name, count, shown] of [
      ['At-Tawbah', 129, false],
      ['Al-Fatihah', 7, false],
      ['Al-Ikhlas', 4, true],
    ] as const) {
      await openSurah(page, name);
      // The verse count comes first because an absent basmala would also satisfy a count of 0
      // before the surah has loaded.
      await expect(verses(page)).toHaveCount(count);
      await expect(basmala(page)).toHaveCount(shown ? 1 : 0);
      await systemBack(page);
      await expect(heading(page, 'Al-Qur`an')).toBeVisible();
    }
  });

  test('is reached from the student dashboard menu and goes back to it', async ({ page, standIn }) => {
    // Stored before the first navigation so that the app finds the sign-in when it starts.
    await storeSignIn(page, standIn, 'SISWA');
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'History' })).toBeVisible({ timeout: 8000 });
    await openRoute(page, '/home-siswa');
    // A list given to toHaveText fixes both the number and the order of the tabs; the same check
    // at the end shows the return to this dashboard.
    await expect(page.getByRole('tab')).toHaveText(['Beranda', 'Profile']);
    await page
      .getByRole('navigation', { name: 'Produktivitas' })
      .getByRole('button', { name: 'Al-Qur`an' })
      .tap();
    await expect(heading(page, 'Al-Qur`an')).toBeVisible();
    await expect(surahCards(page)).toHaveCount(114);
    await page.getByRole('button', { name: 'Kembali' }).tap();
    await expect(page.getByRole('tab')).toHaveText(['Beranda', 'Profile']);
  });

  test('a verse reply of 500 leaves the bar and the basmala, without an overlay', async ({ page }) => {
    const asked: string[] = [];
    await page.route('**/quran/api/v1/ayatweb/**', (route) => {
      asked.push(new URL(route.request().url()).pathname);
      return route.fulfill({ status: 500, body: 'error' });
    });
    await openSurahList(page);
    // The wait is set up before the tap, as a quick reply could otherwise pass unnoticed. Awaiting
    // it later keeps the checks for absent verses from passing before the failure has arrived.
    const replied = page.waitForResponse('**/quran/api/v1/ayatweb/**');
    await openSurah(page, 'Al-Baqarah');
    await replied;
    // Comparing the whole list also catches a repeated request made by this point. The 2 and 286
    // in the path are the number and verse count shown on Al-Baqarah's card.
    expect(asked).toEqual(['/quran/api/v1/ayatweb/2/0/0/286']);
    await expectAccessible(page, 'verses without a reply', A11Y);
    await expect(basmala(page)).toBeVisible();
    await expect(verses(page)).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // The app's own loading counter must be back at 0, which shows that the failed request did not
    // leave it raised.
    expect(
      await page.evaluate(() =>
        (window as unknown as { __kavra: { loadingCount(): number } }).__kavra.loadingCount(),
      ),
    ).toBe(0);
    await page.getByRole('button', { name: 'Kembali' }).tap();
    await expect(surahCards(page)).toHaveCount(114);
  });
});
