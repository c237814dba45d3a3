/*
 * Drives the Profile tab of a guardian and of a student in a browser and compares what it shows
 * with the server's own replies. A guardian test signs in through the form, which yields the child
 * from the login reply, then opens the tab, which yields the profile from its own reply; the
 * assertions set these two sources against the screen. Replies and browser functions that a test
 * replaces must be in place before the sign-in navigates. Route lists, storage keys and panel rows
 * are read once without retrying, so a retrying expectation has to settle the screen first.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { A11Y, expect, expectAccessible, loginAs, openRoute, systemBack, test } from './fixtures';

/**
 * The path is relative to the working directory, so the run has to start in the folder whose
 * package.json holds the version the app displays.
 */
const VERSION = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;
// the stand-in school's BRIVA company code, which the dashboard stores with the settings
const BRIVA = '12345';
const PANELS = ['Informasi siswa', 'Informasi wali siswa', 'Informasi pondok siswa'];
/** A profile panel's button: named by all it shows, its title and the subtitle beneath. */
const panel = (page: Page, title: string) =>
  page.getByRole('button', { name: `${title} Detail ${title} QERA Rawaja`, exact: true });

/**
 * The shape is asserted by a cast on the login reply, not checked at run time: a renamed field
 * would surface as undefined in a later comparison.
 */
interface Siswa {
  id: number;
  namaLengkap: string;
  nomorIndukSiswa: string;
  aktifKelasNama: string;
}

/**
 * Evaluated inside the page through the `__kavra` object on window, and rejects if that object is
 * absent. The list runs from the bottom of the stack to the top, so a newly opened screen is its
 * last entry.
 */
const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kavra: { routes(): string[] } }).__kavra.routes());
/**
 * Sorted because localStorage promises no key order; two snapshots can then be compared with
 * toEqual.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());
/**
 * Tests the pathname, so a query does not matter: /api/siswas/12?x=1 matches, while
 * /api/siswas/12/foto does not. The URL must be absolute, or the constructor throws.
 */
const isProfileRequest = (url: string) => /\/api\/siswas\/\d+$/.test(new URL(url).pathname);

/** The label and value pairs of the panels that are open. */
async function rows(page: Page): Promise<string[][]> {
  // allTextContents returns at once with whatever is there, so callers wait for the rows
  // beforehand. Role queries skip hidden elements, which keeps closed panels out.
  const terms = await page.getByRole('term').allTextContents();
  const values = await page.getByRole('definition').allTextContents();
  // Pairs by position, and a term without a value gets an empty string. A list of pairs is kept
  // instead of an object because the label "NIK" occurs twice among the guardian's rows and one
  // would overwrite the other.
  return terms.map((term, i) => [term, values[i] ?? '']);
}

/** Signs in through the login screen and waits for the dashboard to have stored the settings. */
async function signIn(page: Page, username = 'wali', password = 'wali123'): Promise<Siswa> {
  await page.goto('/');
  await expect(page.getByLabel('Username')).toBeVisible({ timeout: 8000 });
  // The wait starts before the click and is awaited afterwards; started later, it could miss a
  // fast reply and run into its timeout.
  const login = page.waitForResponse((r) => r.url().includes('/api/users/do-login'));
  await page.getByLabel('Username').fill(username);
  // getByLabel matches part of a label by default; exact keeps the locator to the field labelled
  // "Password" and nothing longer.
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Masuk' }).click();
  const siswa = (await (await login).json()).data.siswa as Siswa;
  // The login reply can arrive before the dashboard has saved its settings, and the account number
  // on the profile needs the company code stored with them.
  await page.waitForFunction(() => localStorage.getItem('application') !== null);
  return siswa;
}

/**
 * Returns the `data` of the reply that the tap triggers, including any change a route handler made
 * to it. It expects a profile to be rendered, so the test with the 500 reply performs the tap
 * itself and reads the status instead.
 */
async function openProfileTab(page: Page) {
  const reply = page.waitForResponse((r) => isProfileRequest(r.url()));
  await page.getByRole('tab', { name: 'Profile' }).click();
  const profile = (await (await reply).json()).data as Record<string, unknown>;
  await expect(page.getByText('Versi Aplikasi')).toBeVisible();
  return profile;
}

test.describe('guardian profile', () => {
  test('shows the stored child and the account number; "Salin" copies exactly that number', async ({
    page,
    context,
    standIn,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standIn.url });
    const siswa = await signIn(page);
    await openProfileTab(page);

    await expect(page.getByRole('heading', { level: 1, name: 'Profile siswa' })).toBeVisible();
    await expect(page.getByText('Profile siswa MA QERA Rawaja')).toBeVisible();
    const card = page.getByRole('region', { name: 'Profil siswa' });
    await expect(card.getByText('MUHAMMAD RIZKI RAMADHAN', { exact: true })).toBeVisible();
    await expect(card.getByText(`NIS : ${siswa.nomorIndukSiswa}`, { exact: true })).toBeVisible();
    await expect(card.getByText('Kelas : XI IPS 2', { exact: true })).toBeVisible();
    await expect(page.getByText(VERSION, { exact: true })).toBeVisible();
    await expectAccessible(page, 'guardian profile', A11Y);

    // The company code is followed by the last nine characters of the student number: 242510123456
    // gives 510123456, hence 12345510123456. A number shorter than nine would be used whole.
    const number = `${BRIVA}${siswa.nomorIndukSiswa.slice(-9)}`;
    const account = page.getByRole('region', { name: 'No. Virtual Account (BRI)' });
    await expect(account.getByText(number, { exact: true })).toBeVisible();
    await account.getByRole('button', { name: 'Salin' }).click();
    // Without exact this would also match the sentence "Virual account anda berhasil disalin",
    // since text matching ignores case and accepts substrings, and two matches fail a strict
    // locator.
    await expect(page.getByText('Berhasil', { exact: true })).toBeVisible();
    await expect(page.getByText('Virual account anda berhasil disalin')).toBeVisible();
    // Reads the clipboard itself, because the message alone would not show which text was copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number);
  });

  test('a clipboard that refuses the copy is not reported as a copy', async ({ page }) => {
    // An init script runs before the page's own scripts on each navigation, so it has to be added
    // before signIn opens the app.
    await page.addInitScript(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
    });
    await signIn(page);
    await openProfileTab(page);
    await page.getByRole('button', { name: 'Salin' }).click();
    await expect(page.getByText('Nomor virtual account tidak dapat disalin')).toBeVisible();
    // before the scan: on a busy machine the scan can outlast the snackbar's 3 s
    await expect(page.getByText('Gagal', { exact: true })).toBeVisible();
    // A count of zero passes immediately, so this proves something only after the failure message
    // has been seen.
    await expect(page.getByText('Berhasil', { exact: true })).toHaveCount(0);
    await expectAccessible(page, 'guardian profile with a snackbar', A11Y);
  });

  test("the panels open and close by tap and show the server's data; the card keeps the stored child", async ({
    page,
  }) => {
    // the server now knows the child under another name: the panel says so, the card does not
    await page.route(
      (url) => isProfileRequest(url.href),
      async (route) => {
        // Fetches the real reply and alters one field; passing the original response to fulfill
        // keeps its status and headers. The login reply is untouched, so the two sources now
        // disagree on the name.
        const reply = await route.fetch();
        const body = await reply.json();
        body.data.namaLengkap = 'Muhammad Rizki R.';
        await route.fulfill({ response: reply, json: body });
      },
    );
    const siswa = await signIn(page);
    const profile = await openProfileTab(page);
    const wali = profile.dataWaliSiswa as Record<string, string>;
    const pesantren = profile.pesantren as Record<string, string>;

    for (const title of PANELS) {
      await expect(panel(page, title)).toHaveAttribute('aria-expanded', 'false');
    }
    expect(await rows(page)).toEqual([]);

    const trigger = panel(page, 'Informasi siswa');
    await trigger.click();
    await expect(trigger).toHaveAttribute('aria-expanded', 'true');
    // rows() does not retry, so the first value must be visible before the panel is read.
    await expect(page.getByRole('definition').first()).toBeVisible();
    const student = await rows(page);
    expect(student.map(([term]) => term)).toEqual([
      'Status',
      'Nomor Induk',
      'Nama Lengkap',
      'Nama Panggilan',
      'Tempat Tanggal Lahir',
      'Alamat Lengkap',
    ]);
    expect(student.slice(0, 4)).toEqual([
      ['Status', 'AKTIF'],
      ['Nomor Induk', siswa.nomorIndukSiswa],
      ['Nama Lengkap', 'Muhammad Rizki R.'],
      ['Nama Panggilan', 'Rizki'],
    ]);
    // Accepts "Sukabumi 7 Maret 2008": a day of one or two digits, a month word with just its
    // first letter in capitals, and a four-digit year. A missing row yields undefined and fails
    // the match.
    expect(student[4]?.[1]).toMatch(/^Sukabumi \d{1,2} [A-Z][a-z]+ \d{4}$/);
    // typed in capitals over two lines by the office
    expect(student[5]?.[1]).toBe(
      'Jl. raya cipanas no. 45, rt 03/rw 07 desa sukamaju, kec. cipanas, kab. cianjur',
    );
    await expect(
      page
        .getByRole('region', { name: 'Profil siswa' })
        .getByText('MUHAMMAD RIZKI RAMADHAN', { exact: true }),
    ).toBeVisible();

    await trigger.click();
    await expect(trigger).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByRole('term')).toHaveCount(0);

    await panel(page, 'Informasi wali siswa').click();
    await expect(page.getByRole('term')).toHaveCount(5);
    await panel(page, 'Informasi pondok siswa').click();
    // Five guardian rows plus three boarding rows: opening the second panel leaves the first one
    // open.
    await expect(page.getByRole('term')).toHaveCount(8);
    await expectAccessible(page, 'guardian profile, panels open', A11Y);
    expect(await rows(page)).toEqual([
      ['Nama Ayah', 'Budi Hermawan'],
      ['NIK', wali.nikAyah],
      ['Nama Ibu', 'Euis Kurniasih'],
      ['NIK', wali.nikIbu],
      ['Telepon', wali.noTeleponAyah],
      ['Pengajian', pesantren.pengajian],
      ['Wilayah Pondok', pesantren.wilayah],
      ['Asrama', pesantren.asrama],
    ]);
  });

  test('"Ubah Password" opens the password screen, and the system back returns to the tab', async ({
    page,
  }) => {
    await signIn(page);
    await openProfileTab(page);
    const before = await routes(page);
    // a home-shell tab: the system back stays here
    await systemBack(page);
    // Compares the whole list, so a back that popped a route or pushed another would both fail.
    expect(await routes(page)).toEqual(before);
    await expect(page.getByRole('heading', { level: 1, name: 'Profile siswa' })).toBeVisible();

    await page.getByRole('button', { name: 'Ubah Password' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Ubah Password' })).toBeVisible();
    expect(await routes(page)).toEqual([...before, '/change-password']);
    await systemBack(page);
    await expect(page.getByRole('heading', { level: 1, name: 'Profile siswa' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
    // Equality with the earlier list shows that the password route was popped, not covered by a
    // second home route.
    expect(await routes(page)).toEqual(before);
  });

  test('the power icon asks first: "Tidak" stays, "Ya, Keluar" signs out to the login screen', async ({
    page,
  }) => {
    await signIn(page);
    await openProfileTab(page);
    // Holds key names, not values: cancelling must neither add nor remove an entry.
    const keys = await storedKeys(page);

    await page.getByRole('button', { name: 'Keluar' }).click();
    // A locator is resolved anew at each use, so this constant also finds the dialog when it is
    // opened a second time.
    const dialog = page.getByRole('alertdialog', { name: 'Perhatian !' });
    await dialog.getByRole('button', { name: 'Tidak' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1, name: 'Profile siswa' })).toBeVisible();
    expect(await storedKeys(page)).toEqual(keys);

    await page.getByRole('button', { name: 'Keluar' }).click();
    await dialog.getByRole('button', { name: 'Ya, Keluar' }).click();
    await expect(page.getByLabel('Username')).toBeVisible();
    // The login route must be the sole entry, leaving no signed-in screen beneath it for the
    // system back to reach. The visible form comes first because this list and the storage keys
    // are read once.
    expect(await routes(page)).toEqual(['/login']);
    expect(await storedKeys(page)).toEqual([]);
  });

  test('a child without a nickname and without a boarding placement shows "-" there', async ({ page }) => {
    await signIn(page, 'wali2');
    await openProfileTab(page);
    await panel(page, 'Informasi pondok siswa').click();
    await expect(page.getByRole('term')).toHaveCount(3);
    expect(await rows(page)).toEqual([
      ['Pengajian', '-'],
      ['Wilayah Pondok', '-'],
      ['Asrama', '-'],
    ]);
    await panel(page, 'Informasi siswa').click();
    // Three boarding rows plus the six of the student panel.
    await expect(page.getByRole('term')).toHaveCount(9);
    expect(await rows(page)).toContainEqual(['Nama Panggilan', '-']);
  });

  test('a profile reply of 500 leaves "Loading profile" and no overlay', async ({ page }) => {
    // Answers without contacting the server, and is registered before the sign-in so that no
    // profile request can slip past it.
    await page.route(
      (url) => isProfileRequest(url.href),
      (route) => route.fulfill({ status: 500, json: { message: 'error' } }),
    );
    await signIn(page);
    const answered = page.waitForResponse((r) => isProfileRequest(r.url()));
    await page.getByRole('tab', { name: 'Profile' }).click();
    expect((await answered).status()).toBe(500);
    await expect(page.getByText('Loading profile')).toBeVisible();
    // The loading text stays while the blocking indicator must go, since an overlay left behind
    // would cover the header's sign-out button.
    await expect(page.getByRole('progressbar', { name: 'Memuat', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Ubah Password' })).toHaveCount(0);
    await expectAccessible(page, 'guardian profile without a profile', A11Y);
    await expect(page.getByRole('heading', { level: 1, name: 'Profile siswa' })).toBeVisible();
    // the header still signs out
    await page.getByRole('button', { name: 'Keluar' }).click();
    await page.getByRole('button', { name: 'Ya, Keluar' }).click();
    await expect(page.getByLabel('Username')).toBeVisible();
  });
});

test.describe('student profile screen', () => {
  test('shows only its header, asks for no profile, keeps the system back, and signs out', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByLabel('Username')).toBeVisible({ timeout: 8000 });
    await loginAs(page, 'SISWA');
    await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();
    await openRoute(page, '/home-siswa');
    // An array given to toHaveText checks number and order as well, so a third tab would fail
    // here.
    await expect(page.getByRole('tab')).toHaveText(['Beranda', 'Profile']);

    const requests: string[] = [];
    // Attached after the login and just before the tap, so the list covers what opening the tab
    // causes. It is compared once the screen's header is visible.
    page.on('request', (r) => {
      if (isProfileRequest(r.url())) requests.push(r.url());
    });
    await page.getByRole('tab', { name: 'Profile' }).click();
    const screen = page.getByRole('main');
    await expect(screen.getByRole('heading', { level: 1, name: 'Profile' })).toBeVisible();
    await expect(screen.getByText('Profile siswa MA QERA Rawaja')).toBeVisible();
    await expect(page.getByText('Loading profile')).toHaveCount(0);
    expect(requests).toEqual([]);
    await expectAccessible(page, 'student profile', A11Y);

    const before = await routes(page);
    // Checks the top entry alone; what lies beneath it is covered by the comparison with `before`
    // after the system back.
    expect(before.at(-1)).toBe('/home-siswa');
    await systemBack(page);
    expect(await routes(page)).toEqual(before);
    await expect(screen.getByRole('heading', { level: 1, name: 'Profile' })).toBeVisible();

    await page.getByRole('button', { name: 'Keluar' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Perhatian !' });
    await dialog.getByRole('button', { name: 'Tidak' }).click();
    await expect(dialog).toHaveCount(0);
    await page.getByRole('button', { name: 'Keluar' }).click();
    await dialog.getByRole('button', { name: 'Ya, Keluar' }).click();
    await expect(page.getByLabel('Username')).toBeVisible();
    expect(await routes(page)).toEqual(['/login']);
    expect(await storedKeys(page)).toEqual([]);
  });
});
