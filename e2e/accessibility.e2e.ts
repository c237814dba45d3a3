/*
 * Walks the app through its screens as a user would, and checks where the focus lands, how the
 * document is titled and what `expectAccessible` finds. Tests begin either at the login form
 * (`toLogin`, often followed by `loginAs`) or with a stored sign-in (`startSignedIn`), then move
 * on by taps, keys, `openRoute` or `systemBack`. `expectScreen` is the usual gate after a move: it
 * waits until the new heading holds the focus, so the keys that follow start from a known place.
 * Tabs of a home shell are checked without it, because there the tab itself keeps the focus.
 */
import type { Locator, Page } from '@playwright/test';
import {
  A11Y,
  ACCOUNTS,
  type Account,
  expect,
  expectAccessible,
  loginAs,
  openRoute,
  type StandIn,
  storeSignIn,
  systemBack,
  test,
} from './fixtures';
import { heading, tab } from './screens';

const APP = 'Kavra QERA';

async function toLogin(page: Page): Promise<void> {
  await page.goto('/');
  // The app's start comes before the form, so this wait has 8 s.
  await expect(page.getByLabel('Username')).toBeVisible({ timeout: 8000 });
}

/** Starts signed in: the splash leads straight to the home shell of the account's role. */
async function startSignedIn(page: Page, standIn: StandIn, account: Account): Promise<void> {
  // Stored before the page loads, so that the app's start already finds the account and passes
  // over the login form.
  await storeSignIn(page, standIn, account);
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Menu utama' })).toBeVisible({ timeout: 8000 });
  // Teacher and guardian share this heading and the menu's name: the two checks tell that a shell
  // is up, not whose it is.
  await expect(heading(page, 'MA QERA Rawaja')).toBeVisible();
}

/** The screen's heading has the focus and names the document. */
async function expectScreen(page: Page, name: string): Promise<void> {
  // The check retries until the heading takes the focus, so it is also the wait for the move to
  // end.
  await expect(heading(page, name)).toBeFocused();
  await expect(page).toHaveTitle(`${name} · ${APP}`);
}

test.describe('every screen of the home shells', () => {
  // each tab with the heading it shows
  const SHELLS: { account: Account; route?: string; tabs: [string, string][] }[] = [
    {
      account: 'GURU',
      tabs: [
        ['Beranda', 'MA QERA Rawaja'],
        ['Jadwal', 'Jadwal Mengajar'],
        ['Profile', 'Profile'],
      ],
    },
    {
      account: 'WALI_SISWA',
      tabs: [
        ['Beranda', 'MA QERA Rawaja'],
        ['Jadwal', 'Jadwal pelajaran'],
        ['History', 'History pembayaran'],
        ['Profile', 'Profile siswa'],
      ],
    },
    {
      account: 'SISWA',
      route: '/home-siswa',
      tabs: [
        ['Beranda', 'MA QERA Rawaja'],
        ['Profile', 'Profile'],
      ],
    },
  ];

  for (const { account, route, tabs } of SHELLS) {
    // Named by the route where there is one: the third test starts with "/home-siswa", the others
    // with their account.
    test(`${route ?? account}: each tab is one screen with its landmarks, and passes axe`, async ({
      page,
      standIn,
    }) => {
      await startSignedIn(page, standIn, account);
      // A shell with a `route` is opened by it once the start has settled, not taken as the screen
      // the splash leads to.
      if (route) {
        await openRoute(page, route);
        await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');
      }
      // Given an array, `toHaveText` compares the whole list in order: a tab too many, missing or
      // moved fails here, before the loop could pass over it.
      await expect(page.getByRole('navigation', { name: 'Menu utama' }).getByRole('tab')).toHaveText(
        tabs.map(([label]) => label),
      );
      for (const [label, name] of tabs) {
        await tab(page, label).click();
        await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
        await expect(heading(page, name)).toBeVisible();
        await expect(page).toHaveTitle(`${name} · ${APP}`);
        // a tab keeps the focus on itself, as tabs do
        await expect(tab(page, label)).toBeFocused();
        // Runs only after the selection, heading and title have changed, so that it examines the
        // new tab's screen and not the one being left.
        await expectAccessible(page, `${account} ${label}`, A11Y);
      }
    });
  }
});

test.describe('the entry screens', () => {
  test('the login screen and the registration screen', async ({ page }) => {
    await toLogin(page);
    await expectScreen(page, 'Masuk');
    await expectAccessible(page, 'login', A11Y);
    await openRoute(page, '/register');
    await expectScreen(page, 'Register');
    await expectAccessible(page, 'registration', A11Y);
  });

  test('the splash, shown again by the system back from the first screen it opened', async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, standIn, 'WALI_SISWA');
    await tab(page, 'History').click();
    await expect(heading(page, 'History pembayaran')).toBeVisible();
    // One back after a change of tab leads to the splash, not to "Beranda": changing tabs adds no
    // step of its own to go back through.
    await systemBack(page);
    // the logo is the heading; the title is the app's start title
    const logo = heading(page, APP);
    // The heading is found by its name, which a plain text would satisfy too; the image inside it
    // has to carry that name.
    await expect(logo.getByRole('img', { name: APP })).toBeVisible();
    await expect(logo).toBeFocused();
    // `expectScreen` does not fit the splash: it would ask for the title "Kavra QERA · Kavra
    // QERA".
    await expect(page).toHaveTitle('MA QERA Rawaja');
    await expectAccessible(page, 'splash', A11Y);
  });
});

test.describe('focus', () => {
  test('moves to each new screen, and back to the control that left a screen when it shows again', async ({
    page,
  }) => {
    await toLogin(page);
    await expectScreen(page, 'Masuk');
    await loginAs(page, 'GURU');
    await expectScreen(page, 'MA QERA Rawaja');

    await tab(page, 'Profile').click();
    // A locator is looked up anew at each use, so after the way back it finds the button in the
    // screen as it is then, even if that was drawn again.
    const change = page.getByRole('button', { name: 'Ubah Password' });
    await change.click();
    await expectScreen(page, 'Ubah Password');
    await systemBack(page);
    await expect(change).toBeFocused();
    // The title has to return to the tab's as well. `expectScreen` would fail here, as the focus
    // is on the button and not on the heading.
    await expect(page).toHaveTitle(`Profile · ${APP}`);

    // a pushed screen in front of a list: back finds the card that opened it
    await tab(page, 'Jadwal').click();
    const lesson = page.getByRole('button', { name: /^Pelajaran / }).first();
    await lesson.click();
    await expectScreen(page, 'Daftar Siswa');
    await systemBack(page);
    await expect(lesson).toBeFocused();
  });

  test('a dialog or sheet gives the focus back to the control that opened it', async ({ page }) => {
    await toLogin(page);
    await loginAs(page, 'GURU');
    await tab(page, 'Profile').click();
    const power = page.getByRole('button', { name: 'Keluar' });
    const dialog = page.getByRole('alertdialog', { name: 'Perhatian !' });
    for (const close of [
      () => page.keyboard.press('Escape'),
      () => dialog.getByRole('button', { name: 'Tidak' }).click(),
    ]) {
      // Focused and opened by key, so that the control surely had the focus before the dialog took
      // it.
      await power.focus();
      await page.keyboard.press('Enter');
      await expect(dialog).toBeVisible();
      // Whichever control has it will do, but it must be inside: the search covers the dialog's
      // descendants, not the dialog itself.
      await expect(dialog.locator(':focus')).toHaveCount(1);
      await close();
      await expect(dialog).toHaveCount(0);
      await expect(power).toBeFocused();
    }

    await tab(page, 'Jadwal').click();
    await page
      .getByRole('button', { name: /^Pelajaran / })
      .first()
      .click();
    await expectScreen(page, 'Daftar Siswa');
    const openForm = page.getByRole('button', { name: 'Form presensi' });
    await openForm.click();
    const form = page.getByRole('dialog', { name: 'Presensi Pelajaran Siswa' });
    // a form opens on itself, not in a field that would raise the keyboard over it
    await expect(form).toBeFocused();
    // Tab goes round the form's controls and never reaches the screen beneath
    const focusInForm = () =>
      page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.textContent ?? 'outside');
    // Starts backward from the form itself, where the focus could slip out before the first
    // control, and ends with seven Tabs in one run to pass the last one. Each of the thirteen
    // presses is checked.
    for (const key of [
      'Shift+Tab',
      'Tab',
      'Tab',
      'Shift+Tab',
      'Shift+Tab',
      'Shift+Tab',
      ...Array(7).fill('Tab'),
    ]) {
      await page.keyboard.press(key);
      // Checked once, without retrying: the focus may not leave the form even for a moment after a
      // key. Outside a dialog the text is "outside", which lacks the form's name.
      expect(await focusInForm()).toContain('Presensi Pelajaran Siswa');
    }
    await page.keyboard.press('Escape');
    await expect(form).toHaveCount(0);
    await expect(openForm).toBeFocused();

    // a sheet that closes by its own action after a save
    await openForm.click();
    await form.getByRole('button', { name: 'Simpan' }).click();
    await expect(form).toHaveCount(0);
    await expect(openForm).toBeFocused();
    // The second article, as `nth` counts from 0. Only the start of the button's name is matched,
    // so the rest may change with the saved note and `edit` still finds it afterwards.
    const edit = page
      .getByRole('article')
      .nth(1)
      .getByRole('button', { name: /^Keterangan / });
    await edit.click();
    const sheet = page.getByRole('dialog', { name: 'Keterangan' });
    await sheet.getByLabel('Keterangan').fill('Izin keluarga');
    await sheet.getByRole('button', { name: 'Simpan' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(edit).toBeFocused();
  });

  test('the Quran reader and the in-app web page take it too, and give it back', async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, standIn, 'GURU');
    const post = page
      .getByRole('region', { name: 'Artikel terbaru MA QERA Rawaja' })
      .getByRole('button')
      .first();
    await post.click();
    await expect(page.locator('iframe[title="Artikel"]')).toBeVisible();
    await expectScreen(page, 'Artikel');
    await expectAccessible(page, 'in-app web page', A11Y);
    await systemBack(page);
    await expect(post).toBeFocused();

    await openRoute(page, '/quran-surat');
    await expectScreen(page, 'Al-Qur`an');
    const surah = page
      .getByRole('list', { name: 'Daftar surat' })
      .getByRole('button')
      .filter({ hasText: 'Al-Fatihah' });
    await surah.click();
    await expectScreen(page, 'Al-Fatihah');
    await expectAccessible(page, 'verses of a short surah', A11Y);
    // The screen's own button this time, where the other steps use the system back: both ways have
    // to restore the focus.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(surah).toBeFocused();
  });
});

test.describe('Enter in a form', () => {
  test('signs in from the password field, as the button does', async ({ page }) => {
    await toLogin(page);
    await page.getByLabel('Username').fill(ACCOUNTS.GURU.username);
    // In the first field Enter only moves on to the password; it submits from there.
    await page.keyboard.press('Enter');
    const password = page.getByLabel('Password', { exact: true });
    await expect(password).toBeFocused();
    await password.fill('salah');
    await password.press('Enter');
    await expect(
      page.getByText('Maaf untuk sementara akun anda tidak bisa masuk ke aplikasi Kavra QERA'),
    ).toBeVisible();
    // The refusal must leave the form usable: the right password replaces the wrong one in the
    // same field, and Enter submits again.
    await password.fill(ACCOUNTS.GURU.password);
    await password.press('Enter');
    await expectScreen(page, 'MA QERA Rawaja');
  });

  test('saves the password change from the last field, as "Simpan" does', async ({ page }) => {
    await toLogin(page);
    await loginAs(page, 'GURU');
    await tab(page, 'Profile').click();
    await page.getByRole('button', { name: 'Ubah Password' }).click();
    await expectScreen(page, 'Ubah Password');
    await expectAccessible(page, 'change password', A11Y);
    const confirmation = page.getByLabel('Konfirmasi Password Baru', { exact: true });

    // Nothing is filled in yet, so the message about empty fields proves that Enter reached the
    // form's check.
    await confirmation.press('Enter');
    await expect(page.getByText('Pastikan anda mengisi semua inputan yang ada !')).toBeVisible();

    await page.getByLabel('Password Lama', { exact: true }).fill(ACCOUNTS.GURU.password);
    await page.keyboard.press('Enter');
    // `exact` is needed: "Password Baru" is also part of "Konfirmasi Password Baru", and a locator
    // matching both fields would fail. The wait matters too, since the typing below goes to
    // whichever element has the focus.
    await expect(page.getByLabel('Password Baru', { exact: true })).toBeFocused();
    await page.keyboard.type('rahasia-baru');
    await page.keyboard.press('Enter');
    await expect(confirmation).toBeFocused();
    await page.keyboard.type('rahasia-baru');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Password berhasil diubah')).toBeVisible();
    // A successful change also closes the screen.
    await expect(heading(page, 'Ubah Password')).toHaveCount(0);
  });
});

test.describe('the attendance lists scroll by keyboard', () => {
  const LONG = 40;

  /** Answers the list request with the stand-in's own entries, repeated to a long list. */
  async function lengthen(page: Page, path: RegExp): Promise<void> {
    // Has to be registered before the app asks for the list, so the tests call this ahead of the
    // sign-in.
    await page.route(path, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: Record<string, unknown>[] };
      const seed = body.data;
      // The seed repeats under new ids: with three entries, the fourth is the first again with id
      // 4. Ids run from 1 to 40 without a duplicate.
      body.data = Array.from({ length: LONG }, (_, i) => ({ ...seed[i % seed.length], id: i + 1 }));
      // Keeps the status and headers of the real reply and replaces its body.
      await route.fulfill({ response: reply, json: body });
    });
  }

  /** Pages down from where the focus is until the last entry shows. */
  async function pageDownToLast(page: Page, last: Locator): Promise<void> {
    // A list that fits the screen would pass without any scrolling, so the last entry must start
    // out of view.
    await expect(last).not.toBeInViewport();
    // The number of presses depends on the screen's height, so each round presses once and looks
    // for up to 300 ms. The key acts where the focus is: callers have to place it first.
    await expect(async () => {
      await page.keyboard.press('PageDown');
      await expect(last).toBeInViewport({ timeout: 300 });
    }).toPass({ timeout: 15_000 });
  }

  // from the heading the screen focuses, or from the screen's main landmark, a tab stop of its own
  for (const [title, tile, list, path, from] of [
    ['Presensi Harian', 'Hadir Harian', 'Daftar presensi harian guru', /\/kehadiran\/harian\?/, 'heading'],
    [
      'Presensi Pelajaran',
      'Hadir Mengajar',
      'Daftar presensi mengajar guru',
      /\/kehadiran\/pelajaran\?/,
      'main',
    ],
  ] as const) {
    test(`the teacher's ${title}, from the ${from}`, async ({ page, standIn }) => {
      await lengthen(page, path);
      await startSignedIn(page, standIn, 'GURU');
      await page.getByRole('button', { name: new RegExp(`^${tile}`) }).click();
      await expectScreen(page, title);
      if (from === 'main') {
        // One step back from the focused heading is the main landmark.
        await page.keyboard.press('Shift+Tab');
        await expect(page.getByRole('main')).toBeFocused();
      }
      const items = page.getByRole('list', { name: list }).getByRole('listitem');
      // Waits for all 40, as `last()` would otherwise mean the last of those drawn so far.
      await expect(items).toHaveCount(LONG);
      await pageDownToLast(page, items.last());
      await expect(heading(page, title)).not.toBeInViewport();
    });
  }

  test("the guardian's daily list and the list per lesson", async ({ page, standIn }) => {
    await lengthen(page, /\/presensi-harian-siswas\/range/);
    // Both lists are lengthened up front, though the second is looked at only after the change of
    // tab.
    await lengthen(page, /\/rekap-siswa/);
    await startSignedIn(page, standIn, 'WALI_SISWA');
    await page
      .getByRole('navigation', { name: 'Informasi dan Layanan' })
      .getByRole('button', { name: 'Presensi' })
      .click();
    await expectScreen(page, 'Presensi siswa');
    const days = page.getByRole('tabpanel', { name: 'Harian' }).getByRole('listitem');
    await expect(days).toHaveCount(LONG);
    await pageDownToLast(page, days.last());

    // the other tab by keyboard, then on into its panel
    const pelajaran = tab(page, 'Pelajaran');
    await pelajaran.focus();
    await page.keyboard.press('Enter');
    await expect(pelajaran).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Tab');
    // The panel has to hold the focus itself, or the PageDown presses below would not start from
    // it.
    await expect(page.getByRole('tabpanel', { name: 'Pelajaran' })).toBeFocused();
    const cards = page.getByRole('tabpanel', { name: 'Pelajaran' }).getByRole('listitem');
    await expect(cards).toHaveCount(LONG);
    await pageDownToLast(page, cards.last());
  });
});

test.describe('focus rings', () => {
  /** The focused element, and whether it draws a ring (an outline); null on the body. */
  const focused = (page: Page) =>
    page.evaluate(() => {
      const el = document.activeElement;
      // Null tells the loop below that the Tab order has run out of the page's elements.
      if (!el || el === document.body) return null;
      const style = getComputedStyle(el);
      // The label, or else the text with its white space collapsed. `what` keeps 30 characters of
      // it, so two stops with the same tag, role and beginning count as one.
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
      return {
        what: `${el.tagName.toLowerCase()}[role=${el.getAttribute('role') ?? ''}] "${name.slice(0, 30)}"`,
        ring: style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) > 0,
      };
    });

  test('the attendance record: after a tap on a tab, every Tab stop shows its ring', async ({
    page,
    standIn,
  }) => {
    await startSignedIn(page, standIn, 'WALI_SISWA');
    await page
      .getByRole('navigation', { name: 'Informasi dan Layanan' })
      .getByRole('button', { name: 'Presensi', exact: true })
      .click();
    await expectScreen(page, 'Presensi siswa');
    const pelajaran = tab(page, 'Pelajaran');
    // a second tap on the tab it focused, then back out of the list and in again
    await pelajaran.tap();
    // Tapping the selected tab again must leave it selected.
    await pelajaran.tap();
    await expect(pelajaran).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('main')).toBeFocused();
    await page.keyboard.press('Tab');
    // the list is no stop of its own: the selected tab takes it, with its ring
    await expect(pelajaran).toBeFocused();
    const stops: string[] = [];
    // Six stops at most; it ends sooner when the focus is on the body or comes round to a stop
    // already seen.
    for (let i = 0; i < 6; i++) {
      const now = await focused(page);
      if (!now || stops.includes(now.what)) break;
      stops.push(now.what);
      expect(now.ring, `the ring of ${now.what}`).toBe(true);
      await page.keyboard.press('Tab');
    }
    // The first stop is the tab itself, so at least one more must have been checked; a loop that
    // broke off early would otherwise pass.
    expect(stops.length).toBeGreaterThan(1);
  });
});
