/*
 * Checks the screens behind four entries of the guardian's menu: grades with their three
 * selectors, and the plain lists of violations and achievements. Each test stores a sign-in, opens
 * its screen from the dashboard and compares the cards with the server's reply or with known
 * records. The grades tests tie each selection to the reply it causes by the semester in the
 * address, so a wait is registered before the selection that triggers it. The overlay's absence
 * serves as the sign that loading is over.
 */
import type { Locator, Page, Response } from '@playwright/test';
import { A11Y, expect, expectAccessible, storeSignIn, systemBack, test } from './fixtures';

/**
 * Holds just the field the tests count by. The replies are cast to it without a check at run time.
 */
interface Grade {
  jenisNilai: string;
}

const dashboard = (page: Page) => page.getByRole('heading', { level: 1, name: 'MA QERA Rawaja' });
const overlay = (page: Page) => page.getByTestId('loading-overlay');
const gradeCards = (page: Page) =>
  page.getByRole('list', { name: 'Daftar Penilaian siswa' }).getByRole('listitem');
/**
 * Gives the visible label of the selected option, where toHaveValue would compare its value.
 */
const chosen = (select: Locator) => select.locator('option:checked');
/**
 * Returns a predicate for waitForResponse that tells replies apart by semester alone. The class
 * isn't compared, so a reply for another class in the same semester matches too.
 */
const isGradesReply = (semester: string) => (r: Response) =>
  r.url().includes('/api/kurikulum/nilai-siswas/siswa') && r.url().includes(`semester=${semester}`);
/**
 * Takes the pending reply, so the caller can register the wait first and select afterwards. A null
 * or absent data field counts as no grades.
 */
const gradesOf = async (reply: Promise<Response>) => ((await (await reply).json()).data as Grade[]) ?? [];

/** From the guardian dashboard's menu. */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  // Needs a sign-in stored beforehand: there is no login step here, so without one the dashboard
  // heading would not appear in time.
  await page.goto('/');
  await expect(dashboard(page)).toBeVisible({ timeout: 8000 });
  await page
    .getByRole('navigation', { name: 'Informasi dan Layanan' })
    .getByRole('button', { name: entry, exact: true })
    .click();
}

/** The spans of each card's top row: title, then level and status, or the achievement level. */
const topRows = (cards: Locator) =>
  cards.evaluateAll((items) =>
    items.map((item) => [...item.querySelectorAll('span')].map((s) => s.textContent)),
  );

test.describe('grades', () => {
  test('selectors and cards, a kind filters, a semester reloads, system back returns', async ({
    page,
    standIn,
  }) => {
    await storeSignIn(page, standIn, 'WALI_SISWA');
    // Both waits start before the screen opens, because it sends these requests while loading.
    const classes = page.waitForResponse((r) => r.url().includes('/api/kelas-siswas'));
    const firstGrades = page.waitForRequest((r) => r.url().includes('/api/kurikulum/nilai-siswas/siswa'));
    await openFromMenu(page, 'Penilaian');
    await expect(page.getByRole('heading', { level: 1, name: 'Penilaian siswa' })).toBeVisible();
    await expect(page.getByText('Daftar Penilaian siswa')).toBeVisible();

    const kelas = page.getByRole('combobox', { name: 'Pilih Kelas' });
    const semester = page.getByRole('combobox', { name: 'Pilih Semester' });
    const kind = page.getByRole('combobox', { name: 'Pilih Nilai' });
    const memberships = (await (await classes).json()).data as { pengaturanKelas: { tahunAjaran: string } }[];
    expect(memberships.length).toBeGreaterThan(1);
    // the first membership's school year, and the semester of today in the school's zone
    const month = Number(
      new Intl.DateTimeFormat('en', { timeZone: 'Asia/Jakarta', month: 'numeric' }).format(),
    );
    const query = new URL((await firstGrades).url()).searchParams;
    expect(query.get('tahun-ajaran')).toBe(memberships[0]?.pengaturanKelas.tahunAjaran);
    // January to June give GP, July to December GL. The zone matters at the edge: at 18:00 UTC on
    // 30 June it is already 1 July in Jakarta, so GL is expected.
    expect(query.get('semester')).toBe(month < 7 ? 'GP' : 'GL');
    await expect(chosen(kelas)).toHaveText('XI IPS 2');
    await expect(semester).toHaveValue(month < 7 ? 'GP' : 'GL');
    // The kind starts here in either half of the year, even when the semester beside it is GP.
    await expect(kind).toHaveValue('PHB GANJIL');
    await expect(chosen(kind)).toHaveText('PHB GANJIL');
    await expect(overlay(page)).toHaveCount(0);

    // last year's class has both semesters whatever today is
    let reply = page.waitForResponse(isGradesReply('GL'));
    await kelas.selectOption({ label: 'X IPS 2' });
    // In the first half of the year the class change loads GP, so GL has to be chosen as well. The
    // wait above matches GL replies alone and passes over the one in between. From July on, the
    // class change brings GL by itself.
    if (month < 7) await semester.selectOption('GL');
    const ganjil = await gradesOf(reply);
    expect(ganjil.length).toBeGreaterThan(0);
    // Every grade in the reply has a card although the selector reads "PHB GANJIL": the kind
    // filters only once it is chosen.
    await expect(gradeCards(page)).toHaveCount(ganjil.length);
    const card = gradeCards(page).first();
    await expect(card.getByRole('heading', { level: 2 })).not.toBeEmpty();
    await expect(card.getByText('Nilai Pengetahuan')).toBeVisible();
    await expect(card.getByText('Nilai Keterampilan')).toBeVisible();
    // The row's texts run together, as in "85PASNilai Keterampilan88". The pattern asks for a
    // number before the kind and another at the very end, so a missing mark fails.
    await expect(card).toContainText(/\d+(PHB GANJIL|PTS GANJIL|PAS)Nilai Keterampilan\d+$/);
    await expectAccessible(page, 'grades', A11Y);

    await kind.selectOption('PAS');
    // The expected count comes from the reply already received, as choosing a kind narrows the
    // cards at hand. The check for more than zero keeps the comparison from passing on an empty
    // list.
    const pas = ganjil.filter((g) => g.jenisNilai === 'PAS').length;
    expect(pas).toBeGreaterThan(0);
    await expect(gradeCards(page)).toHaveCount(pas);
    await expect(gradeCards(page).filter({ hasNotText: 'PAS' })).toHaveCount(0);
    // A kind with no grades in this reply, which brings up the empty text instead of cards.
    await kind.selectOption('UM');
    await expect(page.getByText('Nilai tidak ditemukan')).toBeVisible();
    await expectAccessible(page, 'grades of no kind', A11Y);
    await expect(gradeCards(page)).toHaveCount(0);

    // a reload shows every kind again; the selector keeps the kind
    reply = page.waitForResponse(isGradesReply('GP'));
    await semester.selectOption('GP');
    const genap = await gradesOf(reply);
    await expect(gradeCards(page)).toHaveCount(genap.length);
    await expect(gradeCards(page).filter({ hasText: 'PHB GENAP' }).first()).toBeVisible();
    // The count alone could match by chance if both semesters had equally many grades; the absence
    // of the old kinds shows that the cards were replaced.
    await expect(gradeCards(page).filter({ hasText: 'GANJIL' })).toHaveCount(0);
    await expect(kind).toHaveValue('UM');

    await systemBack(page);
    await expect(dashboard(page)).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: 'Penilaian siswa' })).toBeHidden();
  });

  test('a late reply of an earlier selection does not replace the last one', async ({ page, standIn }) => {
    await storeSignIn(page, standIn, 'WALI_SISWA');
    await openFromMenu(page, 'Penilaian');
    const kelas = page.getByRole('combobox', { name: 'Pilih Kelas' });
    const semester = page.getByRole('combobox', { name: 'Pilih Semester' });
    await expect(chosen(kelas)).toHaveText('XI IPS 2');
    await expect(overlay(page)).toHaveCount(0);
    let reply = page.waitForResponse(isGradesReply('GP'));
    await kelas.selectOption({ label: 'X IPS 2' });
    await semester.selectOption('GP');
    const genap = await gradesOf(reply);
    // This count is the state the race below has to end in, so it is taken while requests still
    // run undisturbed.
    await expect(gradeCards(page)).toHaveCount(genap.length);

    // the first grades request waits until the second one's reply is in
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let requests = 0;
    await page.route('**/api/kurikulum/nilai-siswas/siswa?**', async (route) => {
      // The counter is compared before it goes up: the first request sees 0 and waits, the second
      // sees 1 and passes. That reverses the order of their replies.
      if (requests++ === 0) await held;
      await route.continue();
    });
    // This is the reply being held. It is awaited only after release, since waiting for it here
    // would block the test.
    const late = page.waitForResponse(isGradesReply('GL'));
    await semester.selectOption('GL');
    reply = page.waitForResponse(isGradesReply('GP'));
    await semester.selectOption('GP');
    await reply;
    // The later selection is already on screen while the earlier request is still open.
    await expect(gradeCards(page)).toHaveCount(genap.length);
    release();
    await late;
    await expect(overlay(page)).toHaveCount(0);
    // A change that must not happen can't be awaited, and the checks below would pass at once. The
    // pause gives the page time to act on the late reply first.
    await page.waitForTimeout(200);
    await expect(semester).toHaveValue('GP');
    await expect(gradeCards(page)).toHaveCount(genap.length);
    await expect(gradeCards(page).filter({ hasText: 'GANJIL' })).toHaveCount(0);
  });
});

test.describe('violations and achievements', () => {
  test('cards in server order with the level and status capitalised; achievement levels as sent', async ({
    page,
    standIn,
  }) => {
    await storeSignIn(page, standIn, 'WALI_SISWA');
    await openFromMenu(page, 'Pelanggaran');
    await expect(page.getByRole('heading', { level: 1, name: 'Pelanggaran siswa' })).toBeVisible();
    await expect(page.getByText('Daftar pelanggaran siswa', { exact: true })).toBeVisible();
    const violations = page.getByRole('list', { name: 'Daftar pelanggaran siswa' }).getByRole('listitem');
    // topRows reads the page once and doesn't retry, so the full number of cards has to be there
    // before it is called.
    await expect(violations).toHaveCount(5);
    // The fourth record has no status: its span is still there but empty, which keeps three
    // entries in the row.
    expect(await topRows(violations)).toEqual([
      ['Keterlambatan', 'Ringan', 'Proses'],
      ['Kerapian', 'Sedang', 'Selesai'],
      ['Asrama', 'Berat', 'Selesai'],
      ['Ibadah', 'Ringan', ''],
      ['Kedisiplinan', 'Sedang', 'Proses'],
    ]);
    await expect(violations.first()).toContainText('Terlambat masuk kelas pada jam pertama');
    await expectAccessible(page, 'violations', A11Y);

    await systemBack(page);
    await expect(dashboard(page)).toBeVisible();
    await page
      .getByRole('navigation', { name: 'Informasi dan Layanan' })
      .getByRole('button', { name: 'Prestasi', exact: true })
      .click();
    await expect(page.getByRole('heading', { level: 1, name: 'Prestasi siswa' })).toBeVisible();
    await expect(page.getByText('Daftar prestasi siswa QERA Rawaja')).toBeVisible();
    const achievements = page.getByRole('list', { name: 'Daftar prestasi siswa' }).getByRole('listitem');
    await expect(achievements).toHaveCount(3);
    // "nasional" keeps its small letter, unlike the levels of the violations, which are shown
    // capitalised.
    expect(await topRows(achievements)).toEqual([
      ['Akademik', 'nasional'],
      ['Bahasa', 'Provinsi'],
      ['Keagamaan', 'Kabupaten'],
    ]);
    await expect(achievements.first()).toContainText('Juara 2 Olimpiade Ekonomi Madrasah');
    await expectAccessible(page, 'achievements', A11Y);
    await systemBack(page);
    await expect(dashboard(page)).toBeVisible();
  });

  // Both lists run from newest to oldest. With 250 violations the first page reaches back to
  // number 1; with 260 achievements it stops at 260 - 250 + 1 = 11.
  for (const { entry, list, newest, oldest } of [
    {
      entry: 'Pelanggaran',
      list: 'Daftar pelanggaran siswa',
      newest: 'catatan ke-250',
      oldest: 'catatan ke-1',
    },
    // the server holds 260: the first page ends at the 11th
    { entry: 'Prestasi', list: 'Daftar prestasi siswa', newest: 'piagam ke-260', oldest: 'piagam ke-11' },
  ]) {
    test(`the long ${entry} list shows the first page of 250 and scrolls to its last card`, async ({
      page,
      standIn,
    }) => {
      await storeSignIn(page, standIn, 'WALI2');
      await openFromMenu(page, entry);
      const cards = page.getByRole('list', { name: list }).getByRole('listitem');
      // The cards are all in the document at once, so the last one can be found before any
      // scrolling.
      await expect(cards).toHaveCount(250);
      await expect(cards.first()).toContainText(newest);
      const last = cards.last();
      await expect(last).toContainText(oldest);
      await last.scrollIntoViewIfNeeded();
      await expect(last).toBeInViewport();
      await expectAccessible(page, `long ${entry} list`, A11Y);
      // The heading has scrolled away with the cards, so the page itself moves and not a list
      // beneath a fixed title.
      await expect(page.getByRole('heading', { level: 1 })).not.toBeInViewport();
    });

    test(`a 500 for ${entry} shows the empty text and no overlay`, async ({ page, standIn }) => {
      await storeSignIn(page, standIn, 'WALI_SISWA');
      // The address is derived from the menu entry: "Prestasi" gives "prestasi-siswas".
      await page.route(`**/api/kesiswaan/${entry.toLowerCase()}-siswas?**`, (route) =>
        route.fulfill({ status: 500, json: { message: 'error' } }),
      );
      await openFromMenu(page, entry);
      await expect(page.getByText(`${entry} tidak ditemukan`)).toBeVisible();
      await expectAccessible(page, `empty ${entry} list`, A11Y);
      await expect(overlay(page)).toHaveCount(0);
      // On a failure the list element itself is missing, not merely empty.
      await expect(page.getByRole('list', { name: list })).toHaveCount(0);
    });
  }
});
