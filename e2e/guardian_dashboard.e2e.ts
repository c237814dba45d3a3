/*
 * Drives the guardian home and the plainer student home in a browser and judges them by visible
 * text, the app's route stack and the keys left in localStorage. The first group signs in through
 * the login form and takes its expected figures from the dashboard reply itself; the fault and
 * student groups start from a stored sign-in. Replies are delayed, refused or replaced by
 * intercepting the request, so an interception has to be in place before the navigation or tap
 * that sends it. Layout checks compare bounding boxes taken before and after late figures arrive.
 */
import type { Page } from '@playwright/test';
import {
  A11Y,
  expect,
  expectAccessible,
  loginAs,
  openRoute,
  storeSignIn,
  systemBack,
  test,
} from './fixtures';
import { tile } from './screens';

/**
 * The full name as the card prints it, matched exactly, so a shortened or re-cased name fails.
 */
const CHILD = 'MUHAMMAD RIZKI RAMADHAN';
const NOT_LOADED = 'Data tidak dapat dimuat.';
/**
 * The order counts: the list is compared position by position with the menu's buttons.
 */
const MENU = [
  'Wali Kelas',
  'Chat Admin',
  'Jadwal',
  'Presensi',
  'Penilaian',
  'Pembayaran',
  'Prestasi',
  'Pelanggaran',
];
// the homeroom teacher of XI IPS 2 and the school's customer service, as the stand-in has them
const WALI_KELAS = '/+6281234567818';
const CUSTOMER_SERVICE = '/+6281299887766';

/**
 * Reads the route stack from a hook the app puts on window, bottom screen first and the visible
 * one last. The double cast is needed because the Window type knows no such property.
 */
const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kavra: { routes(): string[] } }).__kavra.routes());
/**
 * Sorted so that the result doesn't depend on storage order. An empty array means that
 * localStorage holds nothing at all.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());
/**
 * The default name fits the menu both homes have; the student home has a second one, reached by
 * passing its name.
 */
const menu = (page: Page, name = 'Informasi dan Layanan') => page.getByRole('navigation', { name });
const news = (page: Page) => page.getByRole('region', { name: 'Artikel terbaru MA QERA Rawaja' });

/**
 * Builds the expected payment text with at most three significant digits: 1234567 becomes "1.23M"
 * and 45000 becomes "45K".
 */
const compact = (n: number) =>
  new Intl.NumberFormat('en-US', { notation: 'compact', maximumSignificantDigits: 3 }).format(n);

/**
 * Signs in through the form and returns the data of the dashboard reply that follows, so tests
 * compare the tiles with what was really sent instead of fixed numbers. It needs a role whose
 * login leads to a dashboard request; without one the wait times out.
 */
async function signIn(page: Page, role: 'WALI_SISWA' | 'SISWA' = 'WALI_SISWA') {
  await page.goto('/');
  await expect(page.getByLabel('Username')).toBeVisible({ timeout: 8000 });
  // Registered before the login, because waitForResponse doesn't see a reply that has already
  // passed. It is awaited only after loginAs has done its part.
  const figures = page.waitForResponse((r) => r.url().includes('/api/siswas/dashboard'));
  await loginAs(page, role);
  return (await (await figures).json()).data as {
    kehadiranHarian: number;
    kehadiranPelajaran: number;
    totalPembayaran: number;
  };
}

test.describe('guardian dashboard', () => {
  test("shows the child's card, this month's figures, the news and the menu, and ignores system back", async ({
    page,
  }) => {
    // signIn sends this request, so the wait has to start first; by the time it is awaited below,
    // the request has already been made.
    const requested = page.waitForRequest((r) => r.url().includes('/api/siswas/dashboard'));
    const figures = await signIn(page);
    const query = new URL((await requested).url()).searchParams;
    // These three patterns check the form of the values and not the values themselves, so the test
    // holds on any day. "2030/2031" and "2030-03-09" pass, while "2030-3-9" fails for its missing
    // zeros.
    expect(query.get('tahun-ajaran')).toMatch(/^\d{4}\/\d{4}$/);
    expect(query.get('semester')).toMatch(/^G[LP]$/);
    expect(query.get('tanggal')).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    await expect(page.getByRole('heading', { level: 1, name: 'MA QERA Rawaja' })).toBeVisible();
    const card = page.getByRole('region', { name: 'Profil siswa' });
    await expect(card.getByText(CHILD, { exact: true })).toBeVisible();
    await expect(card.getByText(/^NIS : \d{12}$/)).toBeVisible();
    await expect(card.getByText('Kelas : XI IPS 2', { exact: true })).toBeVisible();
    // The tile's text is compared whole, with title, figure and caption run together: a figure of
    // 92 must read "Hadir Harian92%Bulan berjalan".
    await expect(tile(page, 'Hadir Harian')).toHaveText(
      `Hadir Harian${figures.kehadiranHarian}%Bulan berjalan`,
    );
    await expect(tile(page, 'Hadir Pelajaran')).toHaveText(
      `Hadir Pelajaran${figures.kehadiranPelajaran}%Bulan berjalan`,
    );
    // Below 1000 the compact form is the plain number, so a tile that never shortened its amount
    // would still match. A larger amount makes the next check tell the two apart.
    expect(figures.totalPembayaran).toBeGreaterThan(1000);
    await expect(tile(page, 'Pembayaran')).toHaveText(
      `Pembayaran${compact(figures.totalPembayaran)}Tahun berjalan`,
    );
    await expect(news(page).getByRole('button')).toHaveCount(5);
    // Given an array, toHaveText checks the number of buttons and their order as well as each
    // text.
    await expect(menu(page).getByRole('button')).toHaveText(MENU);
    await expectAccessible(page, 'guardian dashboard', A11Y);

    // The stack is read before and after, because a back that replaced this screen with a similar
    // one could look the same on the page.
    const before = await routes(page);
    await systemBack(page);
    expect(await routes(page)).toEqual(before);
    await expect(card).toBeVisible();
  });

  test('the tiles and the news keep their place while the figures arrive', async ({ page }) => {
    // The Promise constructor runs its callback at once, so release is set before anything uses
    // it. The "!" tells TypeScript so, since it can't see this for itself.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The handler parks the request until release is called. Once the promise is resolved, a later
    // request passes straight through.
    await page.route('**/api/siswas/dashboard**', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByLabel('Username')).toBeVisible({ timeout: 8000 });
    await loginAs(page, 'WALI_SISWA');
    const harian = tile(page, 'Hadir Harian');
    // not yet come: no figure, and no word of a failure either
    await expect(harian).toHaveText('Hadir Harian–Bulan berjalan');
    await expect(page.getByText(NOT_LOADED)).toHaveCount(0);
    // Takes position and size of a tile, the news and the menu together, so a shift or a change of
    // height in one of them shows up in a single comparison.
    const boxes = async () =>
      Promise.all([harian.boundingBox(), news(page).boundingBox(), menu(page).boundingBox()]);
    const before = await boxes();
    release();
    // The second measurement must wait for the figure and the five articles. Taken earlier, it
    // would compare the waiting layout with itself and prove nothing.
    await expect(harian).toHaveText(/^Hadir Harian\d+%Bulan berjalan$/);
    await expect(news(page).getByRole('button')).toHaveCount(5);
    expect(await boxes()).toEqual(before);
  });

  test('"Wali Kelas" and "Chat Admin" write over WhatsApp to their own numbers', async ({ page }) => {
    await signIn(page);
    // every WhatsApp address asked for: a page opened by an earlier tap may ask for its own again
    const asked: (string | null)[][] = [];
    // Listens on the context and not on the page, because a tap may open WhatsApp in a new page,
    // whose requests the first page doesn't report. It is attached before the first tap so that no
    // request is missed.
    page.context().on('request', (r) => {
      if (!r.url().startsWith('https://wa.me/')) return;
      const url = new URL(r.url());
      asked.push([url.pathname, url.searchParams.get('text')]);
    });
    for (const [entry, path, text] of [
      ['Wali Kelas', WALI_KELAS, 'Assalamualaikum.... saya wali '],
      ['Chat Admin', CUSTOMER_SERVICE, 'Assalamualaikum.... saya mau menanyakan '],
    ] as const) {
      // Shows that this pair is new, so the match after the tap can't come from an earlier one. In
      // the second round the "Wali Kelas" pair may be in the list, even twice, but not the "Chat
      // Admin" pair.
      expect(asked).not.toContainEqual([path, text]);
      await menu(page).getByRole('button', { name: entry }).click();
      // The request follows the tap with some delay, so the list is read again until the pair
      // appears. Containment, unlike equality, allows for repeated requests.
      await expect.poll(() => asked).toContainEqual([path, text]);
    }
  });

  test('every tab and every screen entry of the menu, and back to the shell each time', async ({ page }) => {
    // a dozen screens in one test: its own time limit, so a busy machine is no failure
    test.slow();
    await signIn(page);
    // The stack of the shell alone, against which the screens opened below are measured.
    const home = await routes(page);
    // "Beranda" comes last so that the loop ends on the home tab, where the menu used next is
    // found.
    for (const [tab, heading] of [
      ['Jadwal', 'Jadwal pelajaran'],
      ['History', 'History pembayaran'],
      ['Profile', 'Profile siswa'],
      ['Beranda', 'MA QERA Rawaja'],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
      await expectAccessible(page, heading, A11Y);
    }
    await expect(page.getByText('Segera hadir')).toHaveCount(0);

    for (const [entry, route, heading] of [
      ['Jadwal', '/jadwal-siswa', 'Jadwal pelajaran'],
      ['Presensi', '/presensi-siswa', 'Presensi siswa'],
      ['Penilaian', '/penilaian-siswa', 'Penilaian siswa'],
      ['Prestasi', '/prestasi-siswa', 'Prestasi siswa'],
      ['Pelanggaran', '/pelanggaran-siswa', 'Pelanggaran siswa'],
    ] as const) {
      await menu(page).getByRole('button', { name: entry }).click();
      await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
      await expectAccessible(page, heading, A11Y);
      // A menu entry puts one route on top of the shell, even for "Jadwal", whose heading is the
      // same as that of the tab. The stack is what tells the two apart.
      expect(await routes(page)).toEqual([...home, route]);
      await systemBack(page);
      await expect(page.getByRole('region', { name: 'Profil siswa' })).toBeVisible();
      expect(await routes(page)).toEqual(home);
    }
    // Coming back from the pushed screens must not have changed the selected tab.
    await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveAttribute('aria-selected', 'true');

    // the menu entry and the shell's central button open the same bills
    for (const pay of [
      menu(page).getByRole('button', { name: 'Pembayaran' }),
      page.getByLabel('Pembayaran', { exact: true }),
    ]) {
      // A locator looks up its element when it is used, so the second one, built before the first
      // bills screen opened, still works after the return.
      await pay.click();
      await expect(page.getByRole('heading', { level: 1, name: 'Pembayaran siswa' })).toBeVisible();
      await expectAccessible(page, 'bills', A11Y);
      expect(await routes(page)).toEqual([...home, '/pembayaran-siswa']);
      await systemBack(page);
      expect(await routes(page)).toEqual(home);
    }
  });

  test('the system back leaves the history tab for the splash, as it does the timetable tab', async ({
    page,
  }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'History' }).click();
    await expect(page.getByText('History transaksi pembayaran siswa')).toBeVisible();
    // On the home tab back is ignored; from this tab it leaves the shell, which the splash image
    // shows.
    await systemBack(page);
    await expect(page.getByRole('img', { name: 'Kavra QERA' })).toBeVisible();
  });

  test('the power icon asks first, and "Ya, Keluar" leaves nothing signed in', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Keluar' }).click();
    // The refusal is tried first: the card must still be there and the token still stored.
    await page.getByRole('button', { name: 'Tidak' }).click();
    await expect(page.getByRole('region', { name: 'Profil siswa' })).toBeVisible();
    // Proves that the token was there, so the empty storage after the second answer is a real
    // change.
    expect(await storedKeys(page)).toContain('access_token');
    await page.getByRole('button', { name: 'Keluar' }).click();
    await page.getByRole('button', { name: 'Ya, Keluar' }).click();
    await expect(page.getByLabel('Username')).toBeVisible();
    expect(await storedKeys(page)).toEqual([]);
    // The login route stands alone in the stack, so there is no signed-in screen beneath it to go
    // back to.
    expect(await routes(page)).toEqual(['/login']);
  });

  test('a student signs in to the same shell with his own figures', async ({ page }) => {
    // signIn finishes only when a dashboard reply arrives, so this line also shows that a
    // student's login asks for the figures.
    await signIn(page, 'SISWA');
    await expect(page.getByRole('tab')).toHaveText(['Beranda', 'Jadwal', 'History', 'Profile']);
    await expect(
      page.getByRole('region', { name: 'Profil siswa' }).getByText('SITI NUR AISYAH', { exact: true }),
    ).toBeVisible();
    await expect(page.getByText('Kelas : XI IPA 1', { exact: true })).toBeVisible();
    await expect(menu(page).getByRole('button')).toHaveText(MENU);
  });
});

test.describe('guardian dashboard under faults', () => {
  test('figures without a reply show "–", say so and come on a retry; the news still come; nobody is signed out', async ({
    page,
    standIn,
  }) => {
    await storeSignIn(page, standIn, 'WALI_SISWA');
    // The handler reads this flag on each request, so setting it to false lets the retry through
    // without removing the route.
    let refuse = true;
    await page.route('**/api/siswas/dashboard**', (route) =>
      refuse ? route.abort('connectionrefused') : route.fallback(),
    );
    await page.goto('/');
    // The news are awaited first, with the longer limit for the start of the app. Their arrival
    // shows that the refused figures don't hold them back.
    await expect(news(page).getByRole('button')).toHaveCount(5, { timeout: 8000 });
    await expect(tile(page, 'Hadir Harian')).toHaveText('Hadir Harian–Bulan berjalan');
    await expect(tile(page, 'Hadir Pelajaran')).toHaveText('Hadir Pelajaran–Bulan berjalan');
    await expect(tile(page, 'Pembayaran')).toHaveText('Pembayaran–Tahun berjalan');
    await expect(page.getByText(NOT_LOADED)).toBeVisible();
    // The dash stands both for figures still on their way and for missing ones; the message
    // together with no progress bar tells that loading has ended.
    await expect(page.getByRole('progressbar', { name: 'Memuat', exact: true })).toHaveCount(0);
    expect(await storedKeys(page)).toContain('access_token');
    await expectAccessible(page, 'guardian dashboard without figures', A11Y);

    // Measured while the message and the retry button are shown. Both vanish after the retry, and
    // the news and the menu must not move when they do.
    const boxes = () => Promise.all([news(page).boundingBox(), menu(page).boundingBox()]);
    const before = await boxes();
    // Must come before the tap, or the retry would be refused as well.
    refuse = false;
    await page.getByRole('button', { name: 'Coba lagi' }).click();
    await expect(tile(page, 'Hadir Harian')).toHaveText(/^Hadir Harian\d+%Bulan berjalan$/);
    // Only the form is checked, as this test doesn't read the reply: "Pembayaran1.25MTahun
    // berjalan" fits, the dash doesn't.
    await expect(tile(page, 'Pembayaran')).toHaveText(/^Pembayaran\d[\d.]*[KMB]?Tahun berjalan$/);
    await expect(page.getByText(NOT_LOADED)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Coba lagi' })).toHaveCount(0);
    // the focus stays where the control was, which tells that the figures came
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.textContent))
      .toBe('Data telah dimuat.');
    expect(await boxes()).toEqual(before);
  });

  // what sits between a phone and the school's server answers 200 with a page of its own
  for (const [name, contentType, body] of [
    [
      'a Wi-Fi login page',
      'text/html; charset=utf-8',
      '<!DOCTYPE html><html><head><title>Hotspot Login</title></head><body><form action="/login"><input name="username"></form></body></html>',
    ],
    [
      "a proxy's maintenance page",
      'text/html',
      '<html><head><title>503 Service Unavailable</title></head><body><h1>Service Unavailable</h1><p>The server is temporarily unable to service your request due to maintenance downtime.</p></body></html>',
    ],
    ['cut-off JSON', 'application/json', '{"data":{"kehadiranHarian":92,"kehadiranPel'],
  ] as const) {
    // One test for each body. The cut-off JSON has the right content type and a readable 92 before
    // it breaks off, yet the tile must show the dash and not that number.
    test(`a 200 figures reply with ${name} is no reply: "–", and still signed in`, async ({
      page,
      standIn,
    }) => {
      await storeSignIn(page, standIn, 'WALI_SISWA');
      await page.route('**/api/siswas/dashboard**', (route) =>
        route.fulfill({ status: 200, contentType, body }),
      );
      await page.goto('/');
      await expect(page.getByText(NOT_LOADED)).toBeVisible({ timeout: 8000 });
      await expect(tile(page, 'Hadir Harian')).toHaveText('Hadir Harian–Bulan berjalan');
      await expect(news(page).getByRole('button')).toHaveCount(5);
      expect(await storedKeys(page)).toContain('access_token');
      // The last route is the visible screen, so the guardian is still at home and not at the
      // login.
      expect((await routes(page)).at(-1)).toBe('/home-wali-siswa');
    });
  }

  // The status is 200 here too, but a body with nothing in it leads to the login screen and an
  // emptied storage, while an unreadable one leaves the sign-in alone.
  test('a 200 figures reply with an empty body ends the sign-in', async ({ page, standIn }) => {
    await storeSignIn(page, standIn, 'WALI_SISWA');
    await page.route('**/api/siswas/dashboard**', (route) => route.fulfill({ status: 200, body: '' }));
    await page.goto('/');
    await expect(page.getByLabel('Username')).toBeVisible({ timeout: 8000 });
    expect(await storedKeys(page)).toEqual([]);
  });

  test('refused settings leave the figures missing and the strip empty', async ({ page, standIn }) => {
    await storeSignIn(page, standIn, 'WALI_SISWA');
    // Only the settings are refused and the dashboard request isn't touched, yet the figures are
    // expected to be missing: they depend on the settings.
    await page.route('**/api/setting-application', (route) => route.fulfill({ status: 500, json: {} }));
    await page.goto('/');
    await expect(page.getByRole('region', { name: 'Profil siswa' })).toBeVisible({ timeout: 8000 });
    await expect(tile(page, 'Hadir Pelajaran')).toHaveText('Hadir Pelajaran–Bulan berjalan');
    await expect(page.getByText(NOT_LOADED)).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Memuat', exact: true })).toHaveCount(0);
    // A count of zero also holds before anything has loaded, so this comes after the message and
    // the missing progress bar have shown that loading is over.
    await expect(news(page).getByRole('button')).toHaveCount(0);
  });
});

test.describe('student dashboard', () => {
  // Stores a student's sign-in, waits for the shell and then opens the other home over it. The
  // "History" tab belongs to the shell; seeing exactly two tabs afterwards proves that the new
  // screen has taken over.
  async function openStudentHome(page: Page, standIn: { url: string }) {
    await storeSignIn(page, standIn, 'SISWA');
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'History' })).toBeVisible({ timeout: 8000 });
    await openRoute(page, '/home-siswa');
    await expect(page.getByRole('tab')).toHaveText(['Beranda', 'Profile']);
  }

  test('shows the name without number or class, tiles without figures, and its two menus', async ({
    page,
    standIn,
  }) => {
    await openStudentHome(page, standIn);
    const card = page.getByRole('region', { name: 'Profil siswa' });
    await expect(card.getByText('SITI NUR AISYAH', { exact: true })).toBeVisible();
    await expect(card.getByText('NIS :', { exact: true })).toBeVisible();
    await expect(card.getByText('Kelas :', { exact: true })).toBeVisible();
    for (const [title, caption] of [
      ['Hadir Harian', 'Bulan berjalan'],
      ['Hadir Pelajaran', 'Bulan berjalan'],
      ['Pembayaran', 'Tahun berjalan'],
    ] as const) {
      // The percent sign stands without a number, even on the payment tile: "Pembayaran%Tahun
      // berjalan". This differs from the dash the guardian home shows for missing figures.
      await expect(tile(page, title)).toHaveText(`${title}%${caption}`);
    }
    await expect(news(page).getByRole('button')).toHaveCount(5);
    await expect(menu(page).getByRole('button')).toHaveText(['Jadwal']);
    await expect(menu(page, 'Produktivitas').getByRole('button')).toHaveText(['Al-Qur`an']);
    await expectAccessible(page, 'student dashboard', A11Y);
    const before = await routes(page);
    await systemBack(page);
    expect(await routes(page)).toEqual(before);
  });

  test('"Jadwal" opens the class timetable, and back returns', async ({ page, standIn }) => {
    await openStudentHome(page, standIn);
    await menu(page).getByRole('button', { name: 'Jadwal' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Jadwal pelajaran' })).toBeVisible();
    // The second menu is the sign of the return, since the name "Informasi dan Layanan" would fit
    // the shell's menu as well.
    await systemBack(page);
    await expect(menu(page, 'Produktivitas')).toBeVisible();
  });

  test('"Ya, Keluar" puts the login screen in place of this home only', async ({ page, standIn }) => {
    await openStudentHome(page, standIn);
    // The stack without its top entry. Signing out must swap just that entry, so [a,
    // "/home-siswa"] becomes [a, "/login"], whereas the guardian home leaves "/login" alone.
    const beneath = (await routes(page)).slice(0, -1);
    await page.getByRole('button', { name: 'Keluar' }).click();
    await page.getByRole('button', { name: 'Ya, Keluar' }).click();
    await expect(page.getByLabel('Username')).toBeVisible();
    expect(await routes(page)).toEqual([...beneath, '/login']);
    expect(await storedKeys(page)).toEqual([]);
  });
});
