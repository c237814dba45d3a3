/*
 * Drives the app in a browser through start-up, sign-in, a refused token and screens opened by
 * route name, and checks what the user sees. A test either plants a sign-in with storeSignIn or
 * seedStore before its first page.goto, or waits for the login screen and signs in with loginAs.
 * Replies the tests need to go wrong are faked with page.route, registered before the request they
 * answer. The splash holds each start for about two seconds, so the first wait after a load mostly
 * gets 8 seconds instead of the default.
 */
import {
  A11Y,
  expect,
  expectAccessible,
  loginAs,
  openRoute,
  seedStore,
  storeSignIn,
  systemBack,
  test,
} from './fixtures';

/**
 * Shared by several outcomes: a wrong password, a staff account, an unanswered request and a reply
 * that is not JSON all end in this text. The 400 test expects it to be absent.
 */
const REFUSAL = 'Maaf untuk sementara akun anda tidak bisa masuk ke aplikasi Kavra QERA';

test.describe('start-up', () => {
  test('a fresh start shows the splash, then the login screen after 2 seconds', async ({ page }) => {
    // the page's time stands, behind the real one, but for runFor: the splash counts its 2 s from
    // the first paint, and a slow start on a busy machine would use some of them up
    const now = Date.now();
    // The clock has to be installed before goto, so that the splash timer is created on it. It
    // starts 60 s behind the real time and pauseAt moves it on to 30 s behind, as pauseAt can only
    // go forward.
    await page.clock.install({ time: now - 60_000 });
    await page.clock.pauseAt(now - 30_000);
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Kavra QERA' })).toBeVisible();
    // 1500 ms is short of the splash's 2 s, and the 700 ms below bring the total to 2200 ms, so
    // the switch to the login screen must fall between the two checks.
    await page.clock.runFor(1500);
    await expect(page.getByLabel('Username')).toHaveCount(0);
    await page.clock.runFor(700);
    await expect(page.getByLabel('Username')).toBeVisible();
    await expect(page.getByText('KavraQERA')).toBeVisible();
    // axe waits on timers of its own
    await page.clock.resume();
    await expectAccessible(page, 'login', A11Y);
  });

  test.describe('a stored sign-in opens the home of its role', () => {
    for (const [role, tabs] of [
      ['GURU', ['Beranda', 'Jadwal', 'Profile']],
      ['WALI_SISWA', ['Beranda', 'Jadwal', 'History', 'Profile']],
      ['SISWA', ['Beranda', 'Jadwal', 'History', 'Profile']],
    ] as const) {
      test(role, async ({ page, standIn }) => {
        await storeSignIn(page, standIn, role);
        await page.goto('/');
        await expect(page.getByRole('tablist')).toBeVisible({ timeout: 8000 });
        // Given an array, toHaveText compares the number and order of the tabs as well as their
        // texts, so an extra tab for a role fails here.
        await expect(page.getByRole('tab')).toHaveText([...tabs]);
        // the shell's central button, and the dashboard menu's entry
        await expect(page.getByRole('button', { name: 'Pembayaran' })).toHaveCount(role === 'GURU' ? 0 : 2);
        await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveAttribute('aria-selected', 'true');
      });
    }
  });

  test('back from a home tab that lets it shows the splash again, which does not route twice', async ({
    page,
    standIn,
  }) => {
    await storeSignIn(page, standIn, 'WALI_SISWA');
    await page.goto('/');
    // This click doubles as the wait for the splash to end, hence its longer timeout.
    await page.getByRole('tab', { name: 'Jadwal' }).click({ timeout: 8000 });
    await systemBack(page);
    await expect(page.getByRole('img', { name: 'Kavra QERA' })).toBeVisible();
    // Longer than the 2 s after which the splash routes on a normal start. A second routing would
    // have happened by now, and the checks below would find the tabs instead of the image.
    await page.waitForTimeout(2500);
    await expect(page.getByRole('img', { name: 'Kavra QERA' })).toBeVisible();
    await expect(page.getByRole('tablist')).toHaveCount(0);
  });

  // a role named like a built-in object key is no role either
  for (const role of ['KEPALA', 'constructor', '__proto__']) {
    test(`a stored token with an unknown role (${role}) leads to the login screen`, async ({ page }) => {
      // The role is passed as a value, so '__proto__' is plain text here. It matters when the app
      // looks the role up: a plain object answers 'constructor' with an inherited member, which
      // must not count as a known role.
      await seedStore(page, { access_token: 'x', role });
      await page.goto('/');
      await expect(page.getByLabel('Username')).toBeVisible({ timeout: 8000 });
    });
  }
});

test.describe('login', () => {
  // Each test gets a fresh browser context with an empty store, so the app comes to the login
  // screen. Routes set inside a test are still in time, because the login request goes out only
  // when the form is sent.
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page.getByLabel('Username')).toBeVisible({ timeout: 8000 });
  });

  // History is a tab the teacher's shell lacks, so seeing it tells the guardian and student shells
  // from the teacher's.
  for (const [role, firstTab] of [
    ['GURU', 'Jadwal'],
    ['WALI_SISWA', 'History'],
    ['SISWA', 'History'],
  ] as const) {
    test(`signs in as ${role}`, async ({ page }) => {
      await loginAs(page, role);
      await expect(page.getByRole('tab', { name: firstTab })).toBeVisible();
      // the login screen was replaced: the system back cannot return to it
      await systemBack(page);
      await expect(page.getByLabel('Username')).toHaveCount(0);
    });
  }

  test('a wrong password is refused with a snackbar and keeps the fields', async ({ page }) => {
    await page.getByLabel('Username').fill('guru');
    // Without exact, getByLabel matches parts of a label and ignores case, so the label of the
    // "Tampilkan password" button could match as well.
    await page.getByLabel('Password', { exact: true }).fill('salah');
    await page.getByRole('button', { name: 'Masuk' }).click();
    await expect(page.getByText(REFUSAL)).toBeVisible();
    // Scanned while the snackbar is up, so the refusal itself is part of what is checked.
    await expectAccessible(page, 'login with a refusal', A11Y);
    await expect(page.getByLabel('Username')).toHaveValue('guru');
  });

  test('a staff account is refused, and the next start goes to the login screen', async ({ page }) => {
    await loginAs(page, 'STAFF');
    await expect(page.getByText(REFUSAL)).toBeVisible();
    await page.reload();
    await expect(page.getByLabel('Username')).toBeVisible({ timeout: 8000 });
  });

  test('the eye shows and hides the password', async ({ page }) => {
    // A locator is looked up again at each use, so this one still finds the field after its type
    // has changed.
    const password = page.getByLabel('Password', { exact: true });
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Tampilkan password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    // The button is now found under its other name, so the test also requires the label to follow
    // the state.
    await page.getByRole('button', { name: 'Sembunyikan password' }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('a 400 reply shows its snackbar once', async ({ page }) => {
    await page.route('**/api/users/do-login', (route) =>
      route.fulfill({ status: 400, json: { message: 'bad' } }),
    );
    await loginAs(page, 'GURU');
    const snackbar = page.getByText('Terjadi kesalahan pada aplikasi, Silahkan coba beberapa saat lagi');
    await expect(snackbar).toHaveCount(1);
    // The short title is also the beginning of the longer message, so exact is needed to count the
    // title alone.
    await expect(page.getByText('Terjadi kesalahan', { exact: true })).toHaveCount(1);
    await expect(page.getByText(REFUSAL)).toHaveCount(0);
    await expect(page.getByRole('progressbar', { name: 'Memuat', exact: true })).toHaveCount(0);
  });

  test('a request without a reply within 5 seconds leaves no overlay', async ({ page }) => {
    // The handler neither fulfils, continues nor aborts, so the request hangs until the app itself
    // gives up.
    await page.route('**/api/users/do-login', () => {
      // never answered
    });
    await loginAs(page, 'GURU');
    // The overlay has to be seen first. Otherwise the check for its absence below could pass
    // before it had appeared.
    await expect(page.getByRole('progressbar', { name: 'Memuat', exact: true })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Memuat', exact: true })).toHaveCount(0, {
      timeout: 8000,
    });
    await expect(page.getByText(REFUSAL)).toBeVisible();
    await page.getByLabel('Username').fill('lagi');
    await expect(page.getByLabel('Username')).toHaveValue('lagi');
  });

  test('a reply that is not JSON is a refusal, not a crash', async ({ page }) => {
    // The status is 200 so that the failure comes from reading the body, not from the status.
    await page.route('**/api/users/do-login', (route) => route.fulfill({ status: 200, body: '<html>' }));
    await loginAs(page, 'GURU');
    await expect(page.getByText(REFUSAL)).toBeVisible();
  });

  test('the system back button does nothing on the login screen', async ({ page }) => {
    await systemBack(page);
    await systemBack(page);
    await expect(page.getByLabel('Username')).toBeVisible();
  });

  test('"Dapatkan Sekarang" asks for an account over WhatsApp', async ({ page }) => {
    // The wait starts before the click, or a quick request could be missed. It listens on the
    // context because that also covers a page the click may open.
    const opened = page.context().waitForEvent('request', (r) => r.url().startsWith('https://wa.me/'));
    await page.getByRole('button', { name: 'Dapatkan Sekarang' }).click();
    const url = new URL((await opened).url());
    expect(url.pathname).toBe('/+6285212345678');
    // searchParams.get returns the decoded text, and toBe compares it exactly, including the space
    // at the end.
    expect(url.searchParams.get('text')).toBe(
      'Assalamualaikum.... untuk mendapatkan akun aplikasi kavra QERA bagaimana ? ',
    );
  });
});

test.describe('403', () => {
  test('returns to the login screen, and the next start shows it again: the session is over', async ({
    page,
    standIn,
  }) => {
    await storeSignIn(page, standIn, 'GURU');
    await page.route('**/api/setting-application', (route) => route.fulfill({ status: 403, json: {} }));
    await page.goto('/');
    await expect(page.getByLabel('Username')).toBeVisible({ timeout: 8000 });
    // The endpoint answers normally again before the reload, so the login screen that follows
    // comes from the ended session and not from another 403.
    await page.unroute('**/api/setting-application');
    await page.reload();
    await expect(page.getByLabel('Username')).toBeVisible({ timeout: 8000 });
    await expect(page.getByRole('tab', { name: 'Jadwal' })).toHaveCount(0);
  });
});

test.describe('screens opened by name', () => {
  test('the registration screen leads back to the login screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByLabel('Username')).toBeVisible({ timeout: 8000 });
    await openRoute(page, '/register');
    await expect(page.getByText('Register Now')).toBeVisible();
    await page.getByLabel('Email').fill('a@b.c');
    await expectAccessible(page, 'registration', A11Y);
    await page.getByText('Register Now').click();
    // Neither the tap on "Register Now" nor the system back leaves this screen; the "Telepon"
    // field must still be there. The way out is the screen's own "Kembali" or "Masuk".
    await systemBack(page);
    await expect(page.getByLabel('Telepon')).toBeVisible();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(page.getByRole('button', { name: 'Dapatkan Sekarang' })).toBeVisible();
    await openRoute(page, '/register');
    await page.getByRole('button', { name: 'Masuk' }).click();
    await expect(page.getByRole('button', { name: 'Dapatkan Sekarang' })).toBeVisible();
    await expect(page.getByLabel('Telepon')).toHaveCount(0);
  });

  test('"/home-siswa" shows the student shell', async ({ page, standIn }) => {
    await storeSignIn(page, standIn, 'SISWA');
    await page.goto('/');
    // Waits until start-up has routed to the student's home with its four tabs, so that the two
    // tabs found below belong to the route opened by name.
    await expect(page.getByRole('tab', { name: 'History' })).toBeVisible({ timeout: 8000 });
    await openRoute(page, '/home-siswa');
    await expect(page.getByRole('tab')).toHaveText(['Beranda', 'Profile']);
  });
});
