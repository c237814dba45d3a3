import type { Locator, Page, Response } from '@playwright/test';
import { A11Y, expect, expectAccessible, storeSignIn, systemBack, test } from './fixtures';

/**
 * The fields of a history entry as the reply carries them. The replies are cast to this type
 * without a check at run time, so a renamed field shows up as undefined in a comparison, not as a
 * type error.
 */
interface Entry {
  id: number;
  nomorTransaksi: string;
  status: string;
  virtualAccount: string;
  totalNominal: number;
  createdTime: string;
}

/**
 * The detail reply, cast in the same unchecked way. It nests the paid items one level down, under
 * transactions.transaksiPembayarans.
 */
interface Detail {
  siswa: { namaLengkap: string; nomorIndukSiswa: string };
  nomorTransaksi: string;
  totalNominal: number;
  transactions: {
    transaksiPembayarans: {
      typePembayaran: string;
      namaPembayaran: string;
      bulanBayar: number;
      tahunAjaran: string;
    }[];
  };
}

/**
 * Compared with the whole pathname, so a query string doesn't matter and the detail path, which
 * goes on with "virtuals/", doesn't count as the list.
 */
const HISTORY_PATH = '/api/keuangan/transaksi-pembayarans/virtual';
const EMPTY = 'History transaksi tidak ditemukan';
/**
 * Holds just the statuses with a label of their own; the list test falls back to "Kadaluarsa" for
 * a status that isn't here.
 */
const STATUS: Record<string, string> = { DONE: 'Berhasil', ACTIVE: 'Menunggu Pembayaran' };

/**
 * The method matters: creating an account is a POST to this same path, and its reply must not be
 * taken for the list.
 */
const isHistoryReply = (r: Response) =>
  new URL(r.url()).pathname === HISTORY_PATH && r.request().method() === 'GET';
const isDetailReply = (r: Response) => r.url().includes('/api/keuangan/transaksi-pembayarans/virtuals/');
const dashboard = (page: Page) => page.getByRole('heading', { level: 1, name: 'MA QERA Rawaja' });
const historyHeading = (page: Page) => page.getByRole('heading', { level: 1, name: 'History pembayaran' });
const cards = (page: Page) =>
  page.getByRole('list', { name: 'Daftar history transaksi' }).getByRole('listitem');
const overlay = (page: Page) => page.getByTestId('loading-overlay');
/**
 * Asks the app's own hook on window for its route stack, lowest first, so a test can tell a screen
 * put on top from one that replaced another. The double cast is there because Window declares no
 * such property.
 */
const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kavra: { routes(): string[] } }).__kavra.routes());
/**
 * German grouping puts dots between the thousands: 1500000 becomes "Rp 1.500.000,00". The ",00" is
 * simply appended, so the amount has to be a whole number.
 */
const rupiah = (amount: number) => `Rp ${amount.toLocaleString('de-DE')},00`;

/** The value of each card's lines, "Status" first (labels and values alternate). */
const cardValues = (list: Locator) =>
  list.evaluateAll((items) =>
    items.map((item) =>
      [...item.querySelectorAll('button > span')]
        .filter((_, i) => i % 2 === 1)
        .map((value) => value.textContent ?? ''),
    ),
  );

/** Opens the guardian's home after the dashboard has stored the school's settings. */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible({ timeout: 8000 });
  // The heading can show before the settings are stored. The detail test later parses this item
  // for "brivaNo", and would fail on null without this wait.
  await page.waitForFunction(() => localStorage.getItem('application') !== null);
}

/** Taps the "History" tab and returns the history the school sent. */
async function openHistory(page: Page): Promise<Entry[]> {
  // The wait starts before the tap; started after it, a quick reply could already have passed and
  // the wait would run into its time-out.
  const reply = page.waitForResponse(isHistoryReply);
  await page.getByRole('tab', { name: 'History' }).click();
  const entries = (await (await reply).json()).data as Entry[];
  await expect(historyHeading(page)).toBeVisible();
  return entries;
}

/**
 * Resolves with the body of the new reply, which can be before the cards are redrawn. Callers
 * therefore go on with assertions that retry, such as toHaveCount.
 */
async function refresh(page: Page): Promise<Entry[]> {
  const reply = page.waitForResponse(isHistoryReply);
  await page.getByRole('button', { name: 'Muat ulang' }).click();
  return (await (await reply).json()).data as Entry[];
}

test.describe('payment history', () => {
  test('lists the accounts with their statuses; refresh replaces the list; the system back leaves the tab', async ({
    page,
    standIn,
  }) => {
    // Collects history requests from before the first navigation, so a load started together with
    // the shell would be caught here as well.
    const early: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === HISTORY_PATH) early.push(r.url());
    });
    await storeSignIn(page, standIn, 'WALI_SISWA');
    await openHome(page);
    // the tab loads when it is first shown, not with the shell
    expect(early).toEqual([]);
    const entries = await openHistory(page);
    expect(entries.length).toBeGreaterThan(1);
    await expect(page.getByText('History transaksi pembayaran siswa')).toBeVisible();
    await expect(cards(page)).toHaveCount(entries.length);

    // cardValues reads the page once and doesn't retry. The count assertion above makes sure that
    // the cards are there by then.
    const values = await cardValues(cards(page));
    // Compares in order as well as in content: the first two values of card n must belong to entry
    // n of the reply.
    expect(values.map(([status, nomor]) => [status, nomor])).toEqual(
      entries.map((e) => [STATUS[e.status] ?? 'Kadaluarsa', e.nomorTransaksi]),
    );
    // As sets, this says that both labels occur at least once and that no card is waiting for
    // payment in this account's history.
    expect(new Set(values.map(([status]) => status))).toEqual(new Set(['Berhasil', 'Kadaluarsa']));
    // The third value is a date such as "05 Januari 2024 13:45": a two-digit day, a capitalised
    // month name, a four-digit year and the time.
    for (const [, , tanggal] of values) expect(tanggal).toMatch(/^\d{2} [A-Z][a-z]+ \d{4} \d{2}:\d{2}$/);
    expect(values.map((line) => line[3])).toEqual(entries.map((e) => rupiah(e.totalNominal)));
    await expectAccessible(page, 'payment history', A11Y);

    // Two rounds tell replacing from appending: with 5 entries, a list that appended would show 10
    // cards after the first refresh and 15 after the second.
    for (let tap = 0; tap < 2; tap++) {
      expect(await refresh(page)).toHaveLength(entries.length);
      await expect(overlay(page)).toHaveCount(0);
      await expect(cards(page)).toHaveCount(entries.length);
    }
    expect(await cardValues(cards(page))).toEqual(values);

    await systemBack(page);
    await expect(page.getByRole('img', { name: 'Kavra QERA' })).toBeVisible();
  });

  test('an entry opens its detail; "Salin" copies its number; the system back returns to the tab', async ({
    page,
    context,
    standIn,
  }) => {
    // Reading the clipboard back at the end of the test needs this permission, given for the
    // origin that serves the app.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standIn.url });
    // an account that waits for payment, under the bank's own number, not the one the app would form
    await page.route('**/api/keuangan/transaksi-pembayarans/virtuals/*', async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      body.data.virtualAccount = '99999000000000';
      body.data.status = 'ACTIVE';
      await route.fulfill({ response: reply, json: body });
    });
    await storeSignIn(page, standIn, 'WALI_SISWA');
    await openHome(page);
    const entries = await openHistory(page);
    // Taken before the entry is opened: the detail must add one route to this stack, and the
    // system back must restore exactly this stack.
    const home = await routes(page);
    // With the second entry, a screen that opened the first one regardless of the tap would fail
    // the id check below.
    const chosen = entries[1]!;

    const reply = page.waitForResponse(isDetailReply);
    // The button's name is made of the card's text, so the transaction number is matched as a part
    // of it.
    await page.getByRole('button', { name: new RegExp(chosen.nomorTransaksi) }).click();
    expect(new URL((await reply).url()).pathname).toBe(
      `/api/keuangan/transaksi-pembayarans/virtuals/${chosen.id}`,
    );
    const detail = (await (await reply).json()).data as Detail;
    await expect(page.getByRole('heading', { level: 1, name: 'Rincian Pembayaran siswa' })).toBeVisible();
    await expect(page.getByText('Daftar rincian pembayaran siswa')).toBeVisible();
    expect(await routes(page)).toEqual([...home, '/history-transaction-siswa']);

    const brivaNo = await page.evaluate(
      () => JSON.parse(JSON.parse(localStorage.getItem('application')!)).brivaNo,
    );
    // The number the app would build itself: the school's code and the last nine characters of the
    // student number. With code 12345 and student number 0012345678 that is 12345012345678.
    const formed = `${brivaNo}${detail.siswa.nomorIndukSiswa.slice(-9)}`;
    // Has to equal the number that the route above writes into the reply; the two literals change
    // together.
    const number = '99999000000000';
    const account = page.getByRole('region', { name: 'No. Virtual Account' });
    await expect(account.getByText(number, { exact: true })).toBeVisible();
    await expect(page.getByText(formed)).toHaveCount(0);

    const info = page.getByRole('region', { name: 'Informasi Transaksi' });
    // Given an array, toHaveText checks the number of terms and their order too, so an extra row
    // would fail here.
    await expect(info.getByRole('term')).toHaveText([
      'Nama Lengkap',
      'Nomor Induk Siswa',
      'Nomor Transaksi',
      'Total Pembayaran',
    ]);
    await expect(info.getByRole('definition')).toHaveText([
      detail.siswa.namaLengkap,
      detail.siswa.nomorIndukSiswa,
      chosen.nomorTransaksi,
      rupiah(detail.totalNominal),
    ]);
    const items = detail.transactions.transaksiPembayarans;
    const itemCards = page.getByRole('list', { name: 'Daftar pembayaran' }).getByRole('listitem');
    await expect(itemCards).toHaveCount(items.length);
    await expectAccessible(page, 'paid transaction detail', A11Y);
    for (const [i, item] of items.entries()) {
      await expect(itemCards.nth(i)).toContainText(item.namaPembayaran);
      await expect(itemCards.nth(i)).toContainText(`Tahun ajaran ${item.tahunAjaran}`);
      // An item of type "BEBAS" isn't tied to a month, so its card must not name one; the title of
      // another item goes on with "Bulan" and more text.
      if (item.typePembayaran === 'BEBAS') await expect(itemCards.nth(i)).not.toContainText(' Bulan ');
      else await expect(itemCards.nth(i)).toContainText(`${item.namaPembayaran} Bulan `);
    }

    await account.getByRole('button', { name: 'Salin' }).click();
    // The search stays inside the notifications region because "Berhasil" is also the label of a
    // paid account.
    const snackbar = page.getByRole('region', { name: /^Notifications/ });
    await expect(snackbar.getByText('Berhasil', { exact: true })).toBeVisible();
    await expect(snackbar.getByText('Virual account anda berhasil disalin')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number);

    await systemBack(page);
    await expect(historyHeading(page)).toBeVisible();
    await expect(page.getByRole('tab', { name: 'History' })).toHaveAttribute('aria-selected', 'true');
    expect(await routes(page)).toEqual(home);
    await expect(cards(page)).toHaveCount(entries.length);
  });

  test('a detail that fails to load shows only its header', async ({ page, standIn }) => {
    await page.route('**/api/keuangan/transaksi-pembayarans/virtuals/*', (route) =>
      route.fulfill({ status: 500, json: { message: 'error' } }),
    );
    await storeSignIn(page, standIn, 'WALI_SISWA');
    await openHome(page);
    const [first] = await openHistory(page);
    await page.getByRole('button', { name: new RegExp(first!.nomorTransaksi) }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Rincian Pembayaran siswa' })).toBeVisible();
    // Once the overlay has gone, the absences below mean that the request ended without data, and
    // not that it is still under way.
    await expect(overlay(page)).toHaveCount(0);
    await expect(page.getByText('No. Virtual Account')).toHaveCount(0);
    await expect(page.getByText('Informasi Transaksi')).toHaveCount(0);
    await expectAccessible(page, 'transaction detail without data', A11Y);
  });

  // Three different replies that must end in the same message. In the last one the single entry
  // has an id and a status but no nomorTransaksi, and it must not be drawn as a half-filled card.
  for (const [fault, reply] of [
    ['an empty history', { status: 200, json: { data: [] } }],
    ['a refused request', { status: 500, json: { message: 'error' } }],
    ['an entry without its number', { status: 200, json: { data: [{ id: 1, status: 'DONE' }] } }],
  ] as const) {
    test(`${fault} shows "${EMPTY}"`, async ({ page, standIn }) => {
      await page.route(`**${HISTORY_PATH}?**`, (route) => route.fulfill(reply));
      await storeSignIn(page, standIn, 'WALI_SISWA');
      await openHome(page);
      // The returned entries are ignored here: the refused request has no "data" field, so the
      // helper gives undefined in spite of its type.
      await openHistory(page);
      await expect(page.getByText(EMPTY)).toBeVisible();
      await expectAccessible(page, `history with ${fault}`, A11Y);
      await expect(overlay(page)).toHaveCount(0);
      // The list element itself must be missing; an empty list left in the page would fail.
      await expect(page.getByRole('list', { name: 'Daftar history transaksi' })).toHaveCount(0);
    });
  }

  test('the long history shows 250 entries and scrolls to the last', async ({ page, standIn }) => {
    await storeSignIn(page, standIn, 'WALI2');
    await openHome(page);
    const entries = await openHistory(page);
    expect(entries).toHaveLength(250);
    // Counts list items in the page, so the whole history has to be drawn at once; a list that
    // kept just the visible rows would fail here.
    await expect(cards(page)).toHaveCount(250);
    await expect(cards(page).first()).toContainText(entries[0]!.nomorTransaksi);
    const last = cards(page).last();
    await expect(last).toContainText(entries[249]!.nomorTransaksi);
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    // With the last card in view the heading must have moved out, which shows that it scrolls
    // along with the list.
    await expect(historyHeading(page)).not.toBeInViewport();
    await expectAccessible(page, 'long payment history', A11Y);
  });

  test('a payment made in the app waits for payment, and after the bank has it a refresh says "Berhasil"', async ({
    page,
    standIn,
  }) => {
    await storeSignIn(page, standIn, 'WALI_SISWA');
    await openHome(page);
    const siswaId = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('siswa')!)).id);

    // the central button of the shell
    await page.getByLabel('Pembayaran', { exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Pembayaran siswa' })).toBeVisible();
    // The exact name keeps out the pay button, whose label also begins with "Pilih" while nothing
    // is ticked.
    await page.getByRole('button', { name: 'Pilih', exact: true }).first().click();
    await page.getByRole('button', { name: /^Total Bayar / }).click();
    await page.getByRole('button', { name: 'Lanjut ke pembayaran' }).click();
    await page.getByRole('button', { name: 'Selesai' }).click();
    await expect(dashboard(page)).toBeVisible();

    // The newest entry comes first, so the payment just made is expected at index 0.
    const [latest] = await openHistory(page);
    expect(latest!.status).toBe('ACTIVE');
    // A locator is looked up again at each use. Found by the number, it still points to the same
    // entry after the refresh has redrawn the list.
    const card = page.getByRole('button', { name: new RegExp(latest!.nomorTransaksi) });
    await expect(card).toContainText('Menunggu Pembayaran');

    // Plays the bank's part from outside the app, which gets no sign of the payment until it asks
    // again.
    const paid = await page.request.post(
      `${standIn.url}/__admin/virtual-accounts/pay-latest?siswa-id=${siswaId}`,
      { headers: standIn.admin },
    );
    expect(paid.status()).toBe(200);
    // the list is not reloaded on its own
    await expect(card).toContainText('Menunggu Pembayaran');
    await refresh(page);
    await expect(card).toContainText('Berhasil');

    // and its detail names the same transaction
    await card.click();
    await expect(page.getByRole('heading', { level: 1, name: 'Rincian Pembayaran siswa' })).toBeVisible();
    await expect(page.getByRole('main').getByText(latest!.nomorTransaksi, { exact: true })).toBeVisible();
    // paid: nothing to copy, no instructions
    const account = page.getByRole('region', { name: 'No. Virtual Account' });
    await expect(account.getByText('Berhasil', { exact: true })).toBeVisible();
    // Checked after the status has appeared, so the button is missing from a loaded card and not
    // from one still waiting for its data.
    await expect(page.getByRole('button', { name: 'Salin' })).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Cara Pembayaran' })).toHaveCount(0);
  });
});
