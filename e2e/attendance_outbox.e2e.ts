/*
 * Drives the teacher's attendance screens in a browser, cuts the network or single requests at
 * chosen moments, and compares what the screen shows with what the server has stored. The store is
 * read directly through `db()`, not through the API. Each test opens the first lesson and gets
 * back its timetable code and student ids; the ids stand in card order, so one index means the
 * same student on screen and in `expectServer`. Store checks look once and don't wait, so they
 * have to follow a screen state or poll that shows the sending has got far enough.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { jakartaToday } from '../server/dates';
import { db } from '../server/store';
import { studentsOfKelas } from '../server/views';
import { A11Y, expect, expectAccessible, loginAs, test } from './fixtures';

// The teacher's attendance through a classroom's network: whatever fails on the way, the server
// ends with the records exactly as the teacher left them, one per student.

const SAVE = '**/api/mobile/gurus/presensi/siswa';
/**
 * A glob has to match the whole address, so the single-save pattern above doesn't catch the batch.
 * A test that wants both to fail has to route both.
 */
const BATCH = '**/api/mobile/gurus/presensi/siswa/batch';
const cards = (page: Page) => page.getByRole('article');
const circle = (card: Locator) => card.getByRole('img', { name: /^Status / });
/**
 * `exact` keeps this to the mark on a card. Without it the status line "3 presensi belum terkirim"
 * and the timetable's "Presensi belum terkirim" would match too and spoil the counts.
 */
const unsent = (scope: Page | Locator) => scope.getByText('belum terkirim', { exact: true });
/**
 * Finds the line by either half of its text: offline it names the connection, online with changes
 * waiting it gives only the count. With neither to say, nothing matches, which `toBeHidden`
 * accepts.
 */
const status = (page: Page) =>
  page.getByRole('status').filter({ hasText: /presensi belum terkirim|koneksi/ });

/**
 * The server's records of the lesson the first card opens: one status per student, and whether
 * any student has more than one record or the lesson was held more than once.
 */
function serverRecords(kodeJadwal: string) {
  const data = db();
  const today = jakartaToday();
  // A code the store doesn't know gives undefined here, and the next line then throws instead of
  // returning an empty result that could pass for "nothing sent".
  const jadwal = data.jadwal.find((j) => j.kodeJadwal === kodeJadwal)!;
  const records = data.presensiSiswa.filter((p) => p.jadwalId === jadwal.id && p.tanggal === today);
  // Counted apart from `byStudent`, because a map keyed by student hides duplicates: two records
  // of student 7 leave one entry there, but a count of 2 here.
  const perStudent = new Map<number, number>();
  for (const r of records) perStudent.set(r.siswaId, (perStudent.get(r.siswaId) ?? 0) + 1);
  const held = data.pertemuan.filter((p) => p.jadwalId === jadwal.id && p.tanggal === today);
  return {
    statuses: records.map((r) => r.status),
    byStudent: new Map(records.map((r) => [r.siswaId, r])),
    duplicates: [...perStudent.values()].some((n) => n > 1),
    held: held.length,
    kompetensiInti: held[0]?.kompetensiInti,
  };
}

/** Signs in, opens "Jadwal" and the first lesson; gives its timetable code and its students' ids in list order. */
async function openFirstLesson(page: Page) {
  await page.goto('/');
  await expect(page.getByLabel('Username')).toBeVisible({ timeout: 8000 });
  // The wait starts before sign-in, since a reply that came before anyone listened would be
  // missed. It is awaited only after the tab is opened.
  const lessonList = page.waitForResponse((r) => r.url().includes('/mobile/gurus/jadwal?'));
  await loginAs(page, 'GURU');
  await page.getByRole('tab', { name: 'Jadwal' }).click();
  const lessons = (await (await lessonList).json()).data as {
    kodeJadwal: string;
    pengaturanKelasId: number;
  }[];
  // The first lesson of the reply is taken to be the first button on the screen, the one
  // `openLesson` clicks. If the two orders differed, the store checks would look at another
  // lesson.
  const lesson = lessons[0]!;
  await openLesson(page);
  const siswaIds = studentsOfKelas(db(), lesson.pengaturanKelasId).map((s) => s.id);
  return { kodeJadwal: lesson.kodeJadwal, siswaIds };
}

/**
 * Needs the timetable to be on screen already. It waits for a first card because `count()` reads
 * at once and would give 0 on a list still loading.
 */
async function openLesson(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /^Pelajaran / })
    .first()
    .click();
  await expect(page.getByRole('heading', { level: 1, name: 'Daftar Siswa' })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Returns when the form has closed, which happens offline too, so it doesn't mean that the server
 * has the class. Tests that depend on that look at the unsent marks or the store afterwards.
 * `capaian` is the text the server keeps as `kompetensiInti`.
 */
async function saveWholeClass(page: Page, texts: { capaian?: string } = {}): Promise<void> {
  await page.getByRole('button', { name: 'Form presensi' }).click();
  const form = page.getByRole('dialog', { name: 'Presensi Pelajaran Siswa' });
  await form.getByLabel('Capaian Pembelajaran').fill(texts.capaian ?? 'Thaharah');
  await form.getByLabel('Agenda').fill('Praktik wudhu');
  await form.getByRole('button', { name: 'Simpan' }).click();
  await expect(form).toBeHidden();
}

/**
 * `index` counts from 0. The option is picked by its full label, while the card's circle and the
 * server's record carry a letter: "Sakit" becomes S, "Dipulangkan" becomes D.
 */
async function choose(page: Page, index: number, label: string): Promise<void> {
  await cards(page).nth(index).getByRole('combobox').selectOption({ label });
}

/** The first lesson saved whole, then these cards changed offline: changes waiting to be sent. */
async function waitingChanges(
  page: Page,
  context: BrowserContext,
  changes: [index: number, label: string][],
) {
  const lesson = await openFirstLesson(page);
  await saveWholeClass(page);
  // Going offline before the first choice is what keeps the changes in the outbox; they stay there
  // until the caller sets the network back.
  await context.setOffline(true);
  for (const [index, label] of changes) await choose(page, index, label);
  return lesson;
}

async function writeDescription(page: Page, index: number, text: string): Promise<void> {
  await cards(page)
    .nth(index)
    .getByRole('button', { name: /^Keterangan / })
    .click();
  const sheet = page.getByRole('dialog', { name: 'Keterangan' });
  await sheet.getByLabel('Keterangan').fill(text);
  await sheet.getByRole('button', { name: 'Simpan' }).click();
  await expect(sheet).toBeHidden();
}

/** What the teacher left: every student "H" but the ones named. */
function expectServer(kodeJadwal: string, siswaIds: number[], changed: Record<number, [string, string?]>) {
  // One snapshot serves all the checks below, so they can't see different moments of a store that
  // is still changing.
  const server = serverRecords(kodeJadwal);
  expect(server.duplicates).toBe(false);
  expect(server.held).toBe(1);
  // Together with the duplicates check this means exactly one record for each student: the map's
  // size shows that none is missing, the counts that none is doubled.
  expect(server.byStudent.size).toBe(siswaIds.length);
  siswaIds.forEach((siswaId, index) => {
    // A card not named in `changed` falls back to "H". With `{ 2: ['H', 'Izin lomba'] }` card 2
    // must be H with that description, while `['S']` alone leaves the description undefined and so
    // unchecked.
    const [status = 'H', keterangan] = changed[index] ?? [];
    const record = server.byStudent.get(siswaId)!;
    // The index is compared along with the status only so that a failure message tells which card
    // was wrong.
    expect({ index, status: record.status }).toEqual({ index, status });
    if (keterangan !== undefined) expect(record.keterangan).toBe(keterangan);
  });
}

test.describe('attendance through a dead spot', () => {
  test('offline before the batch: kept, marked, counted, and sent in order when the network is back', async ({
    page,
    context,
  }) => {
    const { kodeJadwal, siswaIds } = await openFirstLesson(page);
    // The lesson is opened first, because its student list has to come from the server while there
    // is still a network.
    await context.setOffline(true);
    await expect(status(page)).toHaveText('Tidak ada koneksi internet');

    await saveWholeClass(page);
    const count = await cards(page).count();
    await expect(page.getByRole('img', { name: 'Status H' })).toHaveCount(count);
    await expect(unsent(page)).toHaveCount(count);
    await expect(status(page)).toHaveText('Tidak ada koneksi internet · 1 presensi belum terkirim');

    // the class is on its way: a student may be changed, and waits behind it
    await choose(page, 1, 'Sakit');
    await writeDescription(page, 2, 'Izin lomba');
    await expect(circle(cards(page).nth(1))).toHaveAccessibleName('Status S');
    // Three entries: the class, the status of card 1 and the description of card 2.
    await expect(status(page)).toHaveText('Tidak ada koneksi internet · 3 presensi belum terkirim');
    // The request to fill in the form first must not appear: a class that is saved but still
    // waiting already counts as filled in, so single changes are allowed.
    await expect(page.getByText('Silahkan isi form terlebih dahulu')).toHaveCount(0);
    await expectAccessible(page, 'attendance with unsent changes', A11Y);
    expect(serverRecords(kodeJadwal).statuses).toEqual([]);

    // the timetable marks the lesson
    await page.evaluate(() => history.back());
    const lesson = page.getByRole('button', { name: /^Pelajaran / }).first();
    await expect(lesson.getByText('Presensi belum terkirim')).toBeVisible();

    await context.setOffline(false);
    // The lesson's mark goes when nothing of it waits any more, so the store can be read once
    // right after.
    await expect(lesson.getByText('Presensi belum terkirim')).toBeHidden({ timeout: 15_000 });
    expectServer(kodeJadwal, siswaIds, { 1: ['S'], 2: ['H', 'Izin lomba'] });

    await openLesson(page);
    // The lesson was opened anew, so this also shows that no mark is left behind and that S still
    // stands after the sending.
    await expect(unsent(page)).toHaveCount(0);
    await expect(circle(cards(page).nth(1))).toHaveAccessibleName('Status S');
  });

  test('offline between single saves, and a connection lost during a send', async ({ page, context }) => {
    const { kodeJadwal, siswaIds } = await openFirstLesson(page);
    await saveWholeClass(page);
    await choose(page, 0, 'Alpa');
    // Waits until the class and card 0 have both been sent. Otherwise they could still be in the
    // outbox when the network goes, and the count of 2 below would be wrong.
    await expect(unsent(page)).toHaveCount(0);

    await context.setOffline(true);
    await choose(page, 1, 'Sakit');
    await choose(page, 3, 'Izin');
    // a later change of the same student replaces the waiting one
    await choose(page, 1, 'Terlambat');
    // Cards 1 and 3 wait. Card 1 was changed twice, S and then T, but holds one place, so the
    // count is 2 and not 3.
    await expect(status(page)).toHaveText('Tidak ada koneksi internet · 2 presensi belum terkirim');
    await expect(unsent(cards(page).nth(1))).toBeVisible();
    await expect(unsent(cards(page).nth(0))).toHaveCount(0);

    // back on line, but the first send loses its connection on the way
    let cut = true;
    // Only the first POST is cut. Other methods on the same address, and each later POST, fall
    // through to the network, so the retry can succeed.
    await page.route(SAVE, (route) => {
      if (route.request().method() === 'POST' && cut) {
        cut = false;
        return route.abort('connectionreset');
      }
      return route.fallback();
    });
    await context.setOffline(false);
    await expect(status(page)).toBeHidden({ timeout: 15_000 });
    await expect(unsent(page)).toHaveCount(0);
    // Proves that a send really was cut; if no POST had met the route, the test would pass without
    // trying the retry.
    expect(cut).toBe(false);
    expectServer(kodeJadwal, siswaIds, { 0: ['A'], 1: ['T'], 3: ['I'] });
  });

  test('a batch the server stored but whose reply was lost is not sent twice; the changes after it use its records', async ({
    page,
    standIn,
  }) => {
    const { kodeJadwal, siswaIds } = await openFirstLesson(page);
    const batches: string[] = [];
    page.on('request', (r) => {
      // Listens from before the save, so the very first batch request is in the count.
      if (r.method() === 'POST' && r.url().endsWith('/presensi/siswa/batch')) batches.push(r.url());
    });
    // Switched on after sign-in and before the save, so that the batch is the request whose reply
    // gets lost.
    const switched = await page.request.post(`${standIn.url}/__admin/attendance/lose-replies?kind=batch`, {
      headers: standIn.admin,
    });
    expect(switched.status()).toBe(204);

    await saveWholeClass(page, { capaian: 'Adab makan' });
    await expect(unsent(page).first()).toBeVisible();
    // Made while the batch still has no reply, so this change has to wait until the app knows of
    // the class's records.
    await choose(page, 4, 'Bolos');
    // stored once: the records exist, the app does not know it yet
    expect(serverRecords(kodeJadwal).held).toBe(1);

    await expect(unsent(page)).toHaveCount(0, { timeout: 20_000 });
    // The marks have cleared with a single batch request, so the app learned of the stored records
    // in some other way than by sending the class again.
    expect(batches).toHaveLength(1);
    expectServer(kodeJadwal, siswaIds, { 4: ['B'] });
    expect(serverRecords(kodeJadwal).kompetensiInti).toBe('Adab makan');
    // the class is recorded now: the form stays shut
    await page.getByRole('button', { name: 'Form presensi' }).click();
    // `toHaveCount(0)` passes at once when there is no dialog yet. The pause gives a form that
    // opens wrongly the time to appear.
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a reload with a full outbox shows the changes over the server list and sends them', async ({
    page,
  }) => {
    const { kodeJadwal, siswaIds } = await openFirstLesson(page);
    // the requests go out and never come back
    await page.route(BATCH, (route) => route.abort('timedout'));
    // Only POST is cut here, so other requests to this address still work after the reload.
    await page.route(SAVE, (route) =>
      route.request().method() === 'POST' ? route.abort('timedout') : route.fallback(),
    );
    await saveWholeClass(page);
    await choose(page, 0, 'Sakit');
    await choose(page, 2, 'Dipulangkan');
    // The browser itself is online, so the line gives the count without the words about the
    // connection: the class and two changes make 3.
    await expect(status(page)).toHaveText('3 presensi belum terkirim');

    // The routes belong to the page and outlast the reload, so sending goes on failing until
    // `unrouteAll`. The sign-in outlasts it as well; no login follows.
    await page.reload();
    await page.getByRole('tab', { name: 'Jadwal' }).click({ timeout: 10_000 });
    const lesson = page.getByRole('button', { name: /^Pelajaran / }).first();
    await expect(lesson.getByText('Presensi belum terkirim')).toBeVisible();
    await openLesson(page);
    // the server has nothing; the screen shows what the teacher left
    expect(serverRecords(kodeJadwal).statuses).toEqual([]);
    await expect(circle(cards(page).nth(0))).toHaveAccessibleName('Status S');
    // Card 1 has no change of its own. Its H comes from the waiting class, as the store is still
    // empty.
    await expect(circle(cards(page).nth(1))).toHaveAccessibleName('Status H');
    await expect(circle(cards(page).nth(2))).toHaveAccessibleName('Status D');
    // The class is still unsent, so every card is marked and not only the two changed ones.
    await expect(unsent(page)).toHaveCount(await cards(page).count());

    await page.unrouteAll();
    await expect(status(page)).toBeHidden({ timeout: 20_000 });
    expectServer(kodeJadwal, siswaIds, { 0: ['S'], 2: ['D'] });
  });

  test('a refusal of a waiting change undoes its card and names the student', async ({ page, context }) => {
    const { kodeJadwal, siswaIds } = await waitingChanges(page, context, [[1, 'Sakit']]);
    // The card's paragraph puts a list number before the name, as in "2. Name", while the message
    // uses the bare name. It is read before the network returns, so that the refusal finds it
    // ready.
    const name = ((await cards(page).nth(1).getByRole('paragraph').first().textContent()) ?? '').replace(
      /^\d+\. /,
      '',
    );
    // The refusal comes as an ordinary HTTP 200 with a status in the JSON body, so the app has to
    // read the body to notice it.
    await page.route(SAVE, (route) =>
      route.request().method() === 'POST' ? route.fulfill({ json: { status: '0011' } }) : route.fallback(),
    );
    await context.setOffline(false);
    await expect(page.getByText(`Presensi ${name} gagal disimpan`)).toBeVisible({ timeout: 15_000 });
    // The card goes back to H, the value saved with the class, which is also what the store still
    // holds.
    await expect(circle(cards(page).nth(1))).toHaveAccessibleName('Status H');
    await expect(unsent(page)).toHaveCount(0);
    expectServer(kodeJadwal, siswaIds, {});
  });
});

test.describe('unsent attendance and sign-in', () => {
  test('a 403 while sending keeps the outbox; another account sends nothing; the same teacher signing in sends it', async ({
    page,
    context,
  }) => {
    const { kodeJadwal, siswaIds } = await waitingChanges(page, context, [
      [0, 'Izin'],
      [1, 'Alpa'],
    ]);

    const posts: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/presensi/siswa')) posts.push(r.url());
    });
    // One 403 is enough to end the session. Later POSTs pass, so the last sign-in can deliver the
    // changes.
    let refuse = true;
    await page.route(SAVE, (route) => {
      if (route.request().method() === 'POST' && refuse) {
        refuse = false;
        return route.fulfill({ status: 403, json: { message: 'Forbidden' } });
      }
      return route.fallback();
    });
    await context.setOffline(false);
    await expect(page.getByLabel('Username')).toBeVisible({ timeout: 15_000 });
    // An empty `changed` means every student is still H: neither change reached the store before
    // the sign-in form appeared.
    expectServer(kodeJadwal, siswaIds, {});

    // the guardian's session: none of the teacher's changes go under it
    await loginAs(page, 'WALI_SISWA');
    await expect(page.getByRole('tab', { name: 'History' })).toBeVisible({ timeout: 10_000 });
    // The refused attempt is already in `posts`, so the check compares with the length at this
    // moment and not with zero.
    const sentAsGuardian = posts.length;
    await page.waitForTimeout(1000);
    expect(posts).toHaveLength(sentAsGuardian);
    await page.getByRole('button', { name: 'Keluar' }).first().click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ya, Keluar' }).click();
    await expect(page.getByLabel('Username')).toBeVisible();

    await loginAs(page, 'GURU');
    await page.getByRole('tab', { name: 'Jadwal' }).click();
    // Waits for the timetable first, because the missing mark on the next line would also be true
    // of a page that hasn't drawn its lessons.
    await expect(page.getByRole('button', { name: /^Pelajaran / }).first()).toBeVisible();
    await expect(page.getByText('Presensi belum terkirim')).toHaveCount(0, { timeout: 15_000 });
    expectServer(kodeJadwal, siswaIds, { 0: ['I'], 1: ['A'] });
  });

  test('logout with changes waiting asks: "Tunggu" keeps them to be sent, "Buang" erases them', async ({
    page,
    context,
  }) => {
    const { kodeJadwal, siswaIds } = await waitingChanges(page, context, [
      [0, 'Sakit'],
      [1, 'Alpa'],
    ]);
    await page.evaluate(() => history.back());
    await page.getByRole('tab', { name: 'Profile' }).click();

    // Passes the usual logout question and gives back the second one, about unsent changes, still
    // open, so that the caller can choose the answer.
    const logOut = async () => {
      await page.getByRole('button', { name: 'Keluar' }).click();
      await page
        .getByRole('alertdialog', { name: 'Perhatian !' })
        .getByRole('button', { name: 'Ya, Keluar' })
        .click();
      const question = page.getByRole('alertdialog').filter({ hasText: 'presensi belum terkirim' });
      await expect(question).toBeVisible();
      return question;
    };
    const question = await logOut();
    await expect(question.getByText('2 presensi belum terkirim', { exact: true })).toBeVisible();
    await expectAccessible(page, 'unsent attendance question', A11Y);
    await question.getByRole('button', { name: 'Tunggu' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();

    await context.setOffline(false);
    // Card 1 was changed last and changes go out in order, so its A means that card 0's change has
    // arrived too. Polling is needed because the timetable isn't on screen to show the progress.
    await expect
      .poll(() => serverRecords(kodeJadwal).byStudent.get(siswaIds[1]!)?.status, { timeout: 15_000 })
      .toBe('A');

    // one more change that never goes: discarded at the logout
    await page.getByRole('tab', { name: 'Jadwal' }).click();
    await openLesson(page);
    await context.setOffline(true);
    await choose(page, 2, 'Bolos');
    await page.evaluate(() => history.back());
    await page.getByRole('tab', { name: 'Profile' }).click();
    const again = await logOut();
    // Only the new change is counted; the two sent before have left the outbox.
    await expect(again.getByText('1 presensi belum terkirim', { exact: true })).toBeVisible();
    await again.getByRole('button', { name: 'Buang' }).click();
    await expect(page.getByLabel('Username')).toBeVisible();

    await context.setOffline(false);
    await loginAs(page, 'GURU');
    await page.getByRole('tab', { name: 'Jadwal' }).click();
    await expect(page.getByRole('button', { name: /^Pelajaran / }).first()).toBeVisible();
    await expect(page.getByText('Presensi belum terkirim')).toHaveCount(0);
    // Leaves time for a discarded change to be sent after all. Card 2 isn't named below, so it
    // must still be H and not B.
    await page.waitForTimeout(500);
    expectServer(kodeJadwal, siswaIds, { 0: ['S'], 1: ['A'] });
  });
});
