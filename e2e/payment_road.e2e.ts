import type { Locator, Page, Request } from '@playwright/test';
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

// the stand-in school's BRIVA company code, which the dashboard stores with the settings
const BRIVA = '12345';
const CREATE_PATH = '/api/keuangan/transaksi-pembayarans/virtual';
// the splash stays beneath the home shell it opened
const HOME = ['/', '/home-wali-siswa'];
const REFUSED = 'Virtual account gagal dibuat, Pastikan anda tidak memiliki virtual account yang masih aktif';

interface Session {
  token: string;
  siswa: { id: number; namaLengkap: string; nomorIndukSiswa: string };
}

interface HistoryEntry {
  nomorTransaksi: string;
  status: string;
}

/**
 * The stack from the lowest route to the one on show. Comparing the whole of it proves what lies
 * beneath a screen, which the screen itself can't show.
 */
const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kavra: { routes(): string[] } }).__kavra.routes());
const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name });
const overlay = (page: Page) => page.getByTestId('loading-overlay');
const billCards = (page: Page) =>
  page.getByRole('list', { name: 'Daftar pembayaran siswa' }).getByRole('listitem');
/**
 * Covers both labels of the one button, such as "Total Bayar Rp 1.500.000,00,-" and the one for an
 * empty selection, so the locator keeps finding it as the selection changes. The anchors keep out
 * the plain "Pilih" buttons on the cards.
 */
const payButton = (page: Page) =>
  page.getByRole('button', { name: /^(Total Bayar .+,-|Pilih untuk membayar)$/ });
/**
 * The method is checked because the history is read from the same path with GET.
 */
const isCreation = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === CREATE_PATH;

/** "Rp 1.500.000,00" */
const rupiah = (amount: number) => `Rp ${String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '.')},00`;
/**
 * Undoes rupiah: "Rp 1.500.000,00" loses its prefix, its ",00" and its dots and becomes 1500000.
 * The ",00" has to go before the dots do, while it still ends the text. An empty text gives 0.
 */
const amountOf = (text: string) => Number(text.replace(/^Rp /, '').replace(/,00$/, '').replaceAll('.', ''));

/** Signs the guardian in as a login would and opens the app at its home. */
async function openAsGuardian(page: Page, standIn: StandIn): Promise<Session> {
  const { token, siswa } = await storeSignIn(page, standIn, 'WALI_SISWA');
  if (!siswa) throw new Error('the guardian signed in without a student');
  await page.goto('/');
  await expect(heading(page, 'MA QERA Rawaja')).toBeVisible({ timeout: 8000 });
  // the dashboard stores the school's settings, with its BRIVA code
  await page.waitForFunction(() => localStorage.getItem('application') !== null);
  return { token, siswa };
}

/** The bills from the shell's central button, once their cards show. */
async function openBills(page: Page): Promise<void> {
  await page.getByLabel('Pembayaran', { exact: true }).click();
  await expect(heading(page, 'Pembayaran siswa')).toBeVisible();
  // The callers go on to count or read the cards with methods that don't wait for them to appear.
  await expect(billCards(page).first()).toBeVisible();
}

async function history(page: Page, standIn: StandIn, session: Session): Promise<HistoryEntry[]> {
  // Sent beside the page, so it neither passes the routes set on the page nor reaches the
  // listeners that count its requests.
  const reply = await page.request.get(`${standIn.url}${CREATE_PATH}?siswa-id=${session.siswa.id}`, {
    headers: { Authorization: session.token },
  });
  expect(reply.status()).toBe(200);
  return (await reply.json()).data;
}

/** A card's title and the amount due it shows. */
async function cardOf(card: Locator): Promise<{ title: string; amount: number }> {
  // Takes the first and the third paragraph of the card and skips the second. A missing amount
  // ends up as 0 and not as an error.
  const [title, , amount] = await card.locator('p').allTextContents();
  return { title: title ?? '', amount: amountOf(amount ?? '') };
}

/**
 * The button's name shows the state: "Pilih" on an open bill, "Hapus" on a ticked one. Calling
 * tick on a card that is already ticked would wait in vain for its button.
 */
const tick = (card: Locator) => card.getByRole('button', { name: 'Pilih' }).click();
const untick = (card: Locator) => card.getByRole('button', { name: 'Hapus' }).click();

test.describe('the payment road', () => {
  test('bills, transaction detail and payment information, then home with nothing beneath', async ({
    page,
    context,
    standIn,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standIn.url });
    const session = await openAsGuardian(page, standIn);
    await openBills(page);
    await expect(overlay(page)).toHaveCount(0);
    await expect(payButton(page)).toHaveText('Pilih untuk membayar');
    await expectAccessible(page, 'bills', A11Y);

    const cards = billCards(page);
    // The third card is used below, so there must be at least three.
    expect(await cards.count()).toBeGreaterThan(2);
    const first = await cardOf(cards.nth(0));
    const third = await cardOf(cards.nth(2));
    await expect(cards.nth(0)).toContainText('Tahun ajaran ');

    // ticked out of list order; cleared and ticked again, the label follows each step
    await tick(cards.nth(2));
    await tick(cards.nth(0));
    // The label carries the sum: bills of 500000 and 250000 would read "Total Bayar Rp
    // 750.000,00,-".
    await expect(payButton(page)).toHaveText(`Total Bayar ${rupiah(first.amount + third.amount)},-`);
    await untick(cards.nth(2));
    await expect(payButton(page)).toHaveText(`Total Bayar ${rupiah(first.amount)},-`);
    await expect(cards.nth(2).getByRole('button', { name: 'Pilih' })).toBeVisible();
    await tick(cards.nth(2));
    const total = first.amount + third.amount;
    await expect(payButton(page)).toHaveText(`Total Bayar ${rupiah(total)},-`);

    const sent = page.waitForRequest(isCreation);
    await payButton(page).click();
    const body = (await sent).postDataJSON();
    await expect(heading(page, 'Rincian Pembayaran siswa')).toBeVisible();
    // The third bill was ticked first, twice over, yet the request has to list the amounts in the
    // order of the bills and not of the taps.
    expect(body.transaksiPembayarans.map((t: { nominalBayar: number }) => t.nominalBayar)).toEqual([
      first.amount,
      third.amount,
    ]);

    // the cards in the order of the bill list, each with what is paid now
    const details = page.getByRole('list', { name: 'Daftar rincian pembayaran siswa' }).getByRole('listitem');
    await expect(details).toHaveCount(2);
    await expect(details.nth(0)).toContainText(first.title);
    await expect(details.nth(0)).toContainText(rupiah(first.amount));
    await expect(details.nth(1)).toContainText(third.title);
    await expect(details.nth(1)).toContainText(rupiah(third.amount));
    const info = page.getByRole('region', { name: 'Informasi Transaksi' });
    // The pattern settles the form of the transaction number; the next assertion then ties it to
    // the number that was actually sent.
    await expect(info.getByRole('definition')).toHaveText([
      session.siswa.namaLengkap,
      session.siswa.nomorIndukSiswa,
      /^KAVRA-[A-Za-z0-9]{12}$/,
      rupiah(total),
    ]);
    await expect(info.getByRole('definition').nth(2)).toHaveText(body.nomorTransaksi);
    await expectAccessible(page, 'transaction detail', A11Y);
    expect(await routes(page)).toEqual([...HOME, '/pembayaran-siswa', '/transaction-siswa']);

    // The system back has no effect on this screen: the account already exists, and the stack must
    // stay as it was.
    await systemBack(page);
    await expect(heading(page, 'Rincian Pembayaran siswa')).toBeVisible();
    expect(await routes(page)).toEqual([...HOME, '/pembayaran-siswa', '/transaction-siswa']);

    await page.getByRole('button', { name: 'Lanjut ke pembayaran' }).click();
    await expect(heading(page, 'Pembayaran')).toBeVisible();
    // The payment information replaces the whole stack, so neither the bills nor the detail can be
    // reached again from here.
    expect(await routes(page)).toEqual(['/payment-info-siswa']);
    // The code and the last nine characters of the student number: 12345 and 0012345678 make
    // 12345012345678.
    const number = `${BRIVA}${session.siswa.nomorIndukSiswa.slice(-9)}`;
    const card = page.getByRole('region', { name: 'No. Virtual Account' });
    await expect(card.getByText(number, { exact: true })).toBeVisible();
    await expect(card.getByText(rupiah(total), { exact: true })).toBeVisible();
    await expectAccessible(page, 'payment information', A11Y);

    await card.getByRole('button', { name: 'Salin' }).click();
    await expect(page.getByText('Virual account anda berhasil disalin')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number);

    const atm = page.getByRole('button', { name: 'ATM Bank Lain' });
    await expect(atm).toHaveAttribute('aria-expanded', 'false');
    await atm.click();
    await expect(atm).toHaveAttribute('aria-expanded', 'true');
    await expect(
      page.getByText(`Masukan Kode Bank BRI : (kode Bank : 002) + nomor Virtual Account (002${number})`),
    ).toBeVisible();
    await expectAccessible(page, 'payment information, a panel open', A11Y);
    // A second tap closes the panel again, so the heading works as a switch in both directions.
    await atm.click();
    await expect(atm).toHaveAttribute('aria-expanded', 'false');

    await systemBack(page);
    await expect(heading(page, 'Pembayaran')).toBeVisible();
    expect(await routes(page)).toEqual(['/payment-info-siswa']);

    await page.getByRole('button', { name: 'Selesai' }).click();
    await expect(heading(page, 'MA QERA Rawaja')).toBeVisible();
    // The home is now alone on the stack, without the splash that lies beneath it after a normal
    // start.
    expect(await routes(page)).toEqual(['/home-wali-siswa']);

    const entries = await history(page, standIn, session);
    // Comparing the filtered list with a single status also proves that the number occurs once, so
    // a doubled account would fail.
    expect(entries.filter((e) => e.nomorTransaksi === body.nomorTransaksi).map((e) => e.status)).toEqual([
      'ACTIVE',
    ]);
  });

  test('twenty rapid taps on the pay button open one virtual account', async ({ page, standIn }) => {
    const session = await openAsGuardian(page, standIn);
    // Taken before the tap, so that the check at the end doesn't depend on how many accounts the
    // guardian already had.
    const before = await history(page, standIn, session);
    const creations: string[] = [];
    page.on('request', (request) => {
      if (isCreation(request)) creations.push(request.postDataJSON().nomorTransaksi);
    });
    await openBills(page);
    await tick(billCards(page).nth(0));

    // all in one go, as taps that come before the overlay can show
    await payButton(page).evaluate((button: HTMLElement) => {
      // The clicks run in one go inside the page, so no repaint and no reply can come between
      // them. Separate Playwright clicks would each wait for the button to be clickable and so
      // give the overlay time to appear.
      for (let i = 0; i < 20; i++) button.click();
    });
    await expect(heading(page, 'Rincian Pembayaran siswa')).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    expect(creations).toHaveLength(1);

    // The request count shows what the app sent; the history shows what the school made of it.
    // Both have to say one.
    const after = await history(page, standIn, session);
    expect(after).toHaveLength(before.length + 1);
    expect(after.filter((e) => e.nomorTransaksi === creations[0]).map((e) => e.status)).toEqual(['ACTIVE']);
  });

  test('while an account is still active a second one is refused; the selection stays', async ({
    page,
    standIn,
  }) => {
    const session = await openAsGuardian(page, standIn);
    await openBills(page);
    // Looked up afresh at each use, so it also serves for the bills opened a second time below.
    const cards = billCards(page);
    await tick(cards.nth(0));
    await payButton(page).click();
    await expect(heading(page, 'Rincian Pembayaran siswa')).toBeVisible();
    await page.getByRole('button', { name: 'Lanjut ke pembayaran' }).click();
    await page.getByRole('button', { name: 'Selesai' }).click();
    await expect(heading(page, 'MA QERA Rawaja')).toBeVisible();

    // the first account's items stay open until it is paid; pay another one
    await openBills(page);
    const other = cards.nth(1);
    await tick(other);
    // Worked out before the payment is tried, so that the label after the refusal can be compared
    // with it.
    const label = `Total Bayar ${rupiah((await cardOf(other)).amount)},-`;
    // Listening starts after the first account was made, so this holds the numbers of the two
    // tries on the second one.
    const numbers: string[] = [];
    page.on('request', (request) => {
      if (isCreation(request)) numbers.push(request.postDataJSON().nomorTransaksi);
    });
    await payButton(page).click();
    await expect(page.getByText('Terjadi kesalahan', { exact: true })).toBeVisible();
    await expect(page.getByText(REFUSED)).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    await expect(heading(page, 'Pembayaran siswa')).toBeVisible();
    await expect(other.getByRole('button', { name: 'Hapus' })).toBeVisible();
    await expect(payButton(page)).toHaveText(label);

    // once the bank has the first one paid, the same tap opens the second, under a new number
    const paid = await page.request.post(
      `${standIn.url}/__admin/virtual-accounts/pay-latest?siswa-id=${session.siswa.id}`,
      { headers: standIn.admin },
    );
    expect(paid.status()).toBe(200);
    // No bill is ticked again: the selection that outlived the refusal is what gets paid now.
    await payButton(page).click();
    await expect(heading(page, 'Rincian Pembayaran siswa')).toBeVisible();
    expect(numbers).toHaveLength(2);
    // A try that was refused must not lend its number to the next one.
    expect(numbers[1]).not.toBe(numbers[0]);
  });

  test('the pay button with nothing ticked sends nothing and asks to pick an item', async ({
    page,
    standIn,
  }) => {
    await openAsGuardian(page, standIn);
    let creations = 0;
    page.on('request', (request) => {
      if (isCreation(request)) creations++;
    });
    await openBills(page);
    await payButton(page).click();
    await expect(page.getByText('Pilih item', { exact: true })).toBeVisible();
    await expect(page.getByText('Silahkan pilih item pembayaran terlebih dahulu.')).toBeVisible();
    // Checked once the hint is on screen, by which time the tap has been handled.
    expect(creations).toBe(0);

    // the system back leaves the bills for the home shell
    await systemBack(page);
    expect(await routes(page)).toEqual(HOME);
  });

  test('a bill list answered with 500 shows "Pembayaran tidak ditemukan" and no overlay', async ({
    page,
    standIn,
  }) => {
    // Registered before the home opens, so it is in place for the first request for the bills.
    await page.route('**/api/keuangan/daftar-pembayaran/transaksi**', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"error"}' }),
    );
    await openAsGuardian(page, standIn);
    await page.getByLabel('Pembayaran', { exact: true }).click();
    await expect(heading(page, 'Pembayaran siswa')).toBeVisible();
    await expect(page.getByText('Pembayaran tidak ditemukan')).toBeVisible();
    await expectAccessible(page, 'empty bills', A11Y);
    await expect(overlay(page)).toHaveCount(0);
    // With no bills there is nothing to tick, so the button keeps the label of an empty selection.
    await expect(payButton(page)).toHaveText('Pilih untuk membayar');
  });

  test('the payment-method choice offers none yet and leads to the bills in its place', async ({
    page,
    standIn,
  }) => {
    await openAsGuardian(page, standIn);
    await openRoute(page, '/select-payment');
    await expect(heading(page, 'Pilih metode pembayaran')).toBeVisible();
    await expect(page.getByText('Daftar metode pembayaran yang bisa anda pakai')).toBeVisible();
    await expect(page.getByText('Belum ada metode pembayaran yang tersedia')).toBeVisible();
    await expectAccessible(page, 'payment-method choice', A11Y);
    await systemBack(page);
    // The system back is ignored here too: the choice is still on top of the home.
    expect(await routes(page)).toEqual([...HOME, '/select-payment']);

    await page.getByRole('button', { name: 'Gunakan metode pembayaran' }).click();
    await expect(heading(page, 'Pembayaran siswa')).toBeVisible();
    // The bills take the place of the choice; had they been put on top, "/select-payment" would
    // still be in the stack.
    expect(await routes(page)).toEqual([...HOME, '/pembayaran-siswa']);
  });
});
