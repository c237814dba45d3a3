/*
 * Checks which virtual account number the app shows, how it recovers when the reply to a creation
 * never arrives, and how an account's status reads in its detail. The tests sign a guardian in,
 * open the home and walk the payment screens with shared helpers, while page.route fails, alters
 * or holds back chosen requests. Where a test needs a fault to end, a flag read by the route
 * handler at every request is flipped before the app asks again. The expected number is mostly the
 * formed one, unless the server names its own, which then wins.
 */
import type { Page, Request, Route } from '@playwright/test';
import { A11Y, expect, expectAccessible, type StandIn, storeSignIn, systemBack, test } from './fixtures';

// The number a guardian pays into, the creation whose reply is lost, and an account's status.

// the stand-in school's BRIVA company code; the demo build's fallback code is the same
const BRIVA = '12345';
const SETTINGS = '**/api/setting-application';
/**
 * One path for two uses: a POST creates an account and a GET lists the history. Route handlers on
 * it have to look at the method, or they would disturb the other use.
 */
const CREATE_PATH = '/api/keuangan/transaksi-pembayarans/virtual';
/**
 * The trailing stars let the pattern match with a query string as well.
 */
const BILLS = '**/api/keuangan/daftar-pembayaran/transaksi**';
const DETAIL = '**/api/keuangan/transaksi-pembayarans/virtuals/*';
const REFUSED = 'Virtual account gagal dibuat, Pastikan anda tidak memiliki virtual account yang masih aktif';
const NOT_YET = 'Nomor virtual account belum dapat ditampilkan';
// past the app's 5-second time-out and what follows it
const AFTER_TIMEOUT = { timeout: 15_000 };

type Siswa = { id: number; nomorIndukSiswa: string };

const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name });
const overlay = (page: Page) => page.getByTestId('loading-overlay');
/**
 * Matches the beginning of the region's name, so the name may go on after the title.
 */
const account = (page: Page) => page.getByRole('region', { name: /^No\. Virtual Account/ });
const billCards = (page: Page) =>
  page.getByRole('list', { name: 'Daftar pembayaran siswa' }).getByRole('listitem');
const historyCards = (page: Page) =>
  page.getByRole('list', { name: 'Daftar history transaksi' }).getByRole('listitem');
/**
 * Together with isHistory this splits the traffic on CREATE_PATH by method. Both compare the
 * pathname, so the siswa-id in the query doesn't get in the way.
 */
const isCreation = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === CREATE_PATH;
const isHistory = (request: Request) =>
  request.method() === 'GET' && new URL(request.url()).pathname === CREATE_PATH;
/**
 * The lines the app has logged, read through its hook on window. Two tests look here for the note
 * about a server number that differs from the formed one.
 */
const debugLines = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kavra: { debugLines(): string[] } }).__kavra.debugLines());
/**
 * Code 12345 and student number 0012345678 give 12345012345678: slice(-9) keeps "012345678" and
 * drops the leading digit.
 */
const formed = (siswa: Siswa, code = BRIVA) => `${code}${siswa.nomorIndukSiswa.slice(-9)}`;

/** The school's settings request fails (a 503 maintenance page) while `failing.on` holds. */
async function failSettings(page: Page): Promise<{ on: boolean }> {
  // An object and not a plain boolean: the route handler and the caller share it, so setting `on`
  // to false in a test changes the answer to the next request.
  const failing = { on: true };
  await page.route(SETTINGS, (route) =>
    failing.on
      ? route.fulfill({
          status: 503,
          contentType: 'text/html',
          body: '<!doctype html><title>503 Service Unavailable</title><h1>Sedang dalam perbaikan</h1>',
        })
      : route.fallback(),
  );
  return failing;
}

/** Signs the guardian in and opens the home; the dashboard has run its settings request. */
async function openHome(page: Page, standIn: StandIn): Promise<Siswa> {
  const { siswa } = await storeSignIn(page, standIn, 'WALI_SISWA');
  // Narrows the type for the callers and stops with a clear message, since the formed number can't
  // be worked out without a student.
  if (!siswa) throw new Error('the guardian signed in without a student');
  // Matches the reply whatever its status, a 503 included. This helper doesn't wait for
  // "application" in localStorage, because with failing settings it would never be stored; a test
  // that needs it waits for itself.
  const settings = page.waitForResponse((r) => r.url().endsWith('/api/setting-application'));
  await page.goto('/');
  await expect(heading(page, 'MA QERA Rawaja')).toBeVisible({ timeout: 8000 });
  await settings;
  return siswa;
}

/** Ticks the first open bill and pays; the creation request goes out. */
async function payFirstBill(page: Page): Promise<void> {
  // The exact label keeps out other elements whose label merely contains the word.
  await page.getByLabel('Pembayaran', { exact: true }).click();
  await expect(heading(page, 'Pembayaran siswa')).toBeVisible();
  await billCards(page).first().getByRole('button', { name: 'Pilih' }).click();
  // Returns right after the tap without waiting for an outcome: depending on the test, the next
  // screen, a refusal or a long silence follows.
  await page.getByRole('button', { name: /^Total Bayar / }).click();
}

/** From the bills through the transaction detail to the payment information. */
async function payToInstructions(page: Page): Promise<void> {
  await payFirstBill(page);
  await page.getByRole('button', { name: 'Lanjut ke pembayaran' }).click();
  await expect(heading(page, 'Pembayaran')).toBeVisible();
}

/**
 * The card says its number can't be shown yet and offers nothing to copy, no number of a code of
 * its own either; once the settings come, its retry shows the school's number.
 */
async function waitsForTheSchool(page: Page, failing: { on: boolean }, siswa: Siswa, screen: string) {
  const card = account(page);
  // Waiting for this message first gives the absences below their meaning; on a card still loading
  // they would hold as well.
  await expect(card.getByText(NOT_YET)).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await expect(card.getByRole('button', { name: 'Salin' })).toHaveCount(0);
  // Five sevens followed by nine digits have the same shape as a formed number, five digits of
  // code and nine of the student. The number with the school's code 12345 can't match.
  await expect(page.getByText(/7{5}\d{9}/)).toHaveCount(0);
  await expectAccessible(page, `${screen} without a number`, A11Y);

  // Must come before the tap, or the retry would get the 503 again.
  failing.on = false;
  await card.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(card.getByText(formed(siswa), { exact: true })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Salin' })).toBeVisible();
}

/** Lets the stand-in have the request, and the reply never reaches the app. */
const lostReply = async (route: Route) => {
  // The request is carried out, so the account exists afterwards, but the route is neither
  // fulfilled nor aborted. For the app the request simply stays open until its own time-out ends
  // it.
  await route.fetch();
};

test.describe('only the school’s number', () => {
  test('without stored settings the payment information asks for them; while they fail it says so, with a retry', async ({
    page,
    standIn,
  }) => {
    // Set up before the home opens, because the dashboard's own settings request has to fail too;
    // otherwise the settings would be stored and the payment information would have no need to
    // ask.
    const failing = await failSettings(page);
    const siswa = await openHome(page, standIn);
    expect(await page.evaluate(() => localStorage.getItem('application'))).toBeNull();

    // Registered after openHome has seen the dashboard's request answered, so it is the payment
    // information that has to send this one.
    const asked = page.waitForRequest((r) => r.url().endsWith('/api/setting-application'));
    await payToInstructions(page);
    await asked;
    await expect(account(page).getByText(NOT_YET)).toBeVisible();
    // no steps that would name a number
    await expect(page.getByRole('button', { name: 'ATM Bank Lain' })).toHaveCount(0);
    await waitsForTheSchool(page, failing, siswa, 'payment information');
    await page.getByRole('button', { name: 'ATM Bank Lain' }).click();
    // For a transfer from another bank the steps put 002 before the number: 12345012345678 is
    // shown as (00212345012345678).
    await expect(page.getByText(`(002${formed(siswa)})`)).toBeVisible();
    // stored as the dashboard stores them
    expect(
      await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('application') ?? '""')).brivaNo),
    ).toBe(BRIVA);
  });

  test('settings without "brivaNo" use the build’s fallback code, on the payment information and the profile', async ({
    page,
    standIn,
  }) => {
    await page.route(SETTINGS, async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      delete body.data.brivaNo;
      await route.fulfill({ response: reply, json: body });
    });
    const siswa = await openHome(page, standIn);
    // Makes sure the reply without the code has been stored before the payment starts, so the
    // screens that follow work from it.
    await page.waitForFunction(() => localStorage.getItem('application') !== null);
    await payToInstructions(page);
    // the demo build's fallback is the stand-in school's code
    await expect(account(page).getByText(formed(siswa), { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Selesai' }).click();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(account(page).getByText(formed(siswa), { exact: true })).toBeVisible();
  });

  test('a creation reply that names the account’s own number: the payment information shows and copies that one', async ({
    page,
    context,
    standIn,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standIn.url });
    const siswa = await openHome(page, standIn);
    // Differs from the formed number in its leading digits, so the two can't be mistaken for each
    // other in the assertions.
    const BANK = '88810000123456';
    await page.route(`**${CREATE_PATH}`, async (route) => {
      // A request with another method on this path is passed on unchanged.
      if (route.request().method() !== 'POST') return route.fallback();
      const reply = await route.fetch();
      const body = await reply.json();
      // The whole of "data" is replaced, so the number is the one thing in it that the app can
      // take from this reply.
      await route.fulfill({ response: reply, json: { ...body, data: { virtualAccount: BANK } } });
    });
    await payToInstructions(page);
    const card = account(page);
    await expect(card.getByText(BANK, { exact: true })).toBeVisible();
    // The formed number may appear nowhere on the page, not even as part of a longer text.
    await expect(page.getByText(formed(siswa))).toHaveCount(0);
    await card.getByRole('button', { name: 'Salin' }).click();
    await expect(page.getByText('Virual account anda berhasil disalin')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(BANK);
    // The written steps have to quote the same number as the card, or the guardian would be told
    // to pay into another account.
    await page.getByRole('button', { name: 'Teller Bank BRI' }).click();
    await expect(page.getByText(`Masukan Nomor Virtual Account ${BANK}`)).toBeVisible();
    // An entry of the log has to equal this text in full, since toContain on an array compares
    // whole elements.
    expect(await debugLines(page)).toContain(
      `payment info: the server's virtual account ${BANK} differs from the formed ${formed(siswa)}`,
    );
  });

  test('while the settings fail the profile says the number can’t be shown, with a retry', async ({
    page,
    standIn,
  }) => {
    const failing = await failSettings(page);
    const siswa = await openHome(page, standIn);
    await page.getByRole('tab', { name: 'Profile' }).click();
    // The helper ends the failure itself and taps the retry, so the profile is also checked after
    // it has recovered.
    await waitsForTheSchool(page, failing, siswa, 'profile');
  });
});

test.describe('a creation whose reply is lost', () => {
  test('is looked up in the history: found, the road goes on to that account’s instructions', async ({
    page,
    standIn,
  }) => {
    const siswa = await openHome(page, standIn);
    // The POST is carried out but never answered, while GETs pass through. The look-up therefore
    // reaches a history that already holds the new account.
    await page.route(`**${CREATE_PATH}`, (route) =>
      route.request().method() === 'POST' ? lostReply(route) : route.fallback(),
    );
    const sent = page.waitForRequest(isCreation);
    await payFirstBill(page);
    // The app chooses the transaction number and sends it along, so it is known here although no
    // reply ever names it.
    const { nomorTransaksi } = (await sent).postDataJSON();
    // Can be registered this late because the look-up follows the app's time-out for the creation,
    // which has only just been sent.
    const lookUp = await page.waitForRequest(isHistory, AFTER_TIMEOUT);
    expect(new URL(lookUp.url()).searchParams.get('siswa-id')).toBe(String(siswa.id));

    await expect(heading(page, 'Rincian Pembayaran siswa')).toBeVisible(AFTER_TIMEOUT);
    // The account shown must be the one whose reply was lost, recognised by its number, and not
    // just any entry of the history.
    await expect(page.getByRole('region', { name: 'Informasi Transaksi' })).toContainText(nomorTransaksi);
    await expect(page.getByText(REFUSED)).toHaveCount(0);
    await page.getByRole('button', { name: 'Lanjut ke pembayaran' }).click();
    await expect(heading(page, 'Pembayaran')).toBeVisible();
    await expect(account(page).getByText(formed(siswa), { exact: true })).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
  });

  test('not found in the history, it is the refusal; the selection stays', async ({ page, standIn }) => {
    await openHome(page, standIn);
    // the request never reaches the school
    await page.route(`**${CREATE_PATH}`, (route) =>
      route.request().method() === 'POST' ? undefined : route.fallback(),
    );
    // The handler above does nothing at all with the POST: it stays open and no account is
    // created. The look-up gets a true history without the number, which is what turns silence
    // into a refusal.
    const lookUp = page.waitForRequest(isHistory, AFTER_TIMEOUT);
    await payFirstBill(page);
    await lookUp;
    await expect(page.getByText(REFUSED)).toBeVisible(AFTER_TIMEOUT);
    await expect(heading(page, 'Pembayaran siswa')).toBeVisible();
    // A ticked bill offers "Hapus" in place of "Pilih", so this shows that the guardian needn't
    // choose again.
    await expect(billCards(page).first().getByRole('button', { name: 'Hapus' })).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
  });

  test('the history tab, shown again after the creation, loads again and shows the account', async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn);
    await page.getByRole('tab', { name: 'History' }).click();
    // count() doesn't wait, so the first card has to be visible before the cards are counted.
    await expect(historyCards(page).first()).toBeVisible();
    const before = await historyCards(page).count();
    await page.getByRole('tab', { name: 'Beranda' }).click();

    // the creation's reply is lost, and so is the look-up's: the app can only say it failed
    let lookedUp = false;
    // The trailing stars are needed here because the handler has to catch the history request with
    // its query too. The POST creates the account without an answer, the first GET is left open,
    // and later GETs go through, so the tab can load again.
    await page.route(`**${CREATE_PATH}**`, (route) => {
      if (route.request().method() === 'POST') return lostReply(route);
      if (!lookedUp) {
        lookedUp = true;
        return undefined;
      }
      return route.fallback();
    });
    await payFirstBill(page);
    // Longer than AFTER_TIMEOUT: the creation and then the look-up each have to run into a
    // time-out before the message can come.
    await expect(page.getByText(REFUSED)).toBeVisible({ timeout: 20_000 });
    await expect(overlay(page)).toHaveCount(0);
    await systemBack(page);
    await expect(heading(page, 'MA QERA Rawaja')).toBeVisible();

    const reload = page.waitForRequest(isHistory);
    await page.getByRole('tab', { name: 'History' }).click();
    await reload;
    // One card more than before, although the app reported a failure: the school did create the
    // account. A tab that kept its old list would hide it.
    await expect(historyCards(page)).toHaveCount(before + 1);
    await expect(historyCards(page).first()).toContainText('Menunggu Pembayaran');

    // without a creation since, the tab shown again does not load again
    let again = 0;
    // Listens from here on, so the reload just checked isn't counted.
    page.on('request', (r) => {
      if (isHistory(r)) again++;
    });
    await page.getByRole('tab', { name: 'Beranda' }).click();
    await page.getByRole('tab', { name: 'History' }).click();
    await expect(historyCards(page)).toHaveCount(before + 1);
    expect(again).toBe(0);
  });
});

test.describe('an account’s status in its detail', () => {
  // Each status is paired with its label in the list, which the detail has to repeat.
  for (const [status, shown] of [
    ['DONE', 'Berhasil'],
    ['EXPIRED', 'Kadaluarsa'],
  ] as const) {
    test(`a ${status} account reads "${shown}" as in the list, with no "Salin" and no instructions`, async ({
      page,
      standIn,
    }) => {
      await openHome(page, standIn);
      await page.getByRole('tab', { name: 'History' }).click();
      const entry = historyCards(page).filter({ hasText: shown }).first();
      // The computed colour is read from the list before the entry is opened and compared with the
      // detail further down. Computed values come in one resolved form, so it doesn't matter how
      // the styles are written.
      const listColour = await entry
        .getByText(shown, { exact: true })
        .evaluate((el) => getComputedStyle(el).color);
      await entry.getByRole('button').click();
      await expect(heading(page, 'Rincian Pembayaran siswa')).toBeVisible();
      const card = account(page);
      const value = card.getByText(shown, { exact: true });
      await expect(value).toBeVisible();
      expect(await value.evaluate((el) => getComputedStyle(el).color)).toBe(listColour);
      await expect(card.getByRole('button', { name: 'Salin' })).toHaveCount(0);
      await expect(page.getByRole('region', { name: 'Cara Pembayaran' })).toHaveCount(0);
      await expectAccessible(page, `${status} account detail`, A11Y);
    });
  }

  test('an active account whose own number differs shows and copies the server’s, offers its instructions again, and logs the difference', async ({
    page,
    context,
    standIn,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standIn.url });
    const siswa = await openHome(page, standIn);
    // Makes the active account that the rest of the test needs; "Selesai" then leads back to the
    // home and its tabs.
    await payToInstructions(page);
    await page.getByRole('button', { name: 'Selesai' }).click();

    const BANK = '88810000123456';
    await page.route(DETAIL, async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      body.data.virtualAccount = BANK;
      await route.fulfill({ response: reply, json: body });
    });
    await page.getByRole('tab', { name: 'History' }).click();
    // The account just created is the newest and therefore the first card.
    const entry = historyCards(page).first();
    await expect(entry).toContainText('Menunggu Pembayaran');
    await entry.getByRole('button').click();

    const card = account(page);
    await expect(card.getByText(BANK, { exact: true })).toBeVisible();
    await expect(page.getByText(formed(siswa), { exact: true })).toHaveCount(0);
    await expect(card.getByText('Menunggu Pembayaran', { exact: true })).toBeVisible();
    await card.getByRole('button', { name: 'Salin' }).click();
    await expect(page.getByText('Virual account anda berhasil disalin')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(BANK);
    // The log line starts with another screen's name than the one on the payment information, so
    // it shows that the detail did its own comparison.
    expect(await debugLines(page)).toContain(
      `history transaction: the server's virtual account ${BANK} differs from the formed ${formed(siswa)}`,
    );

    const instruksi = page.getByRole('region', { name: 'Cara Pembayaran' });
    const atm = instruksi.getByRole('button', { name: 'ATM Bank Lain' });
    // All six panels start closed. The count has to come before the tap, since an open panel no
    // longer matches.
    await expect(instruksi.getByRole('button', { expanded: false })).toHaveCount(6);
    await atm.click();
    await expect(instruksi.getByText(`(002${BANK})`)).toBeVisible();
    await expectAccessible(page, 'active account detail, a panel open', A11Y);
  });
});

// Tells two outcomes apart that must not look alike: bills that can't be read and no bills at all.
// One broken amount among the bills is enough for the first.
test('a bill list that cannot be read says so, with a retry, not that nothing is owed', async ({
  page,
  standIn,
}) => {
  // a fractional amount, which no rupiah amount has
  let broken = true;
  await page.route(BILLS, async (route) => {
    // Read at each request, so the retry further down gets the untouched list.
    if (!broken) return route.fallback();
    const reply = await route.fetch();
    const body = await reply.json();
    // The first bill alone is altered; the app is expected to report the list as unreadable and
    // not to show the remaining bills as if they were complete.
    body.data[0].totalPembayaran = 150000.5;
    await route.fulfill({ response: reply, json: body });
  });
  await openHome(page, standIn);
  await page.getByLabel('Pembayaran', { exact: true }).click();
  await expect(heading(page, 'Pembayaran siswa')).toBeVisible();
  await expect(page.getByText('Daftar pembayaran tidak dapat dibaca')).toBeVisible();
  // This text would tell the guardian that there is nothing to pay, which isn't known while the
  // list can't be read.
  await expect(page.getByText('Pembayaran tidak ditemukan')).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
  await expectAccessible(page, 'unreadable bills', A11Y);

  broken = false;
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(billCards(page).first()).toBeVisible();
  await expect(page.getByText('Daftar pembayaran tidak dapat dibaca')).toHaveCount(0);
});
