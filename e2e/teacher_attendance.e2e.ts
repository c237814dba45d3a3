/*
 * Follows a teacher from today's timetable into a lesson's class list and records attendance
 * there, for the whole class and then per student. Order matters: a single student's status is
 * refused until the class form has been saved, so tests either fill that form themselves or call
 * saveWholeClass first. The status is read from the accessible name of each card's circle, and a
 * stored description from the icon on its edit button. Leaving the lesson and opening it again
 * shows what was really saved.
 */
import type { Locator, Page } from '@playwright/test';
import { A11Y, expect, expectAccessible, loginAs, systemBack, test } from './fixtures';

const lessonCards = (page: Page) => page.getByRole('button', { name: /^Pelajaran / });
const studentCards = (page: Page) => page.getByRole('article');
/**
 * The letter after "Status" is what the tests read: N before the class is recorded, H after the
 * class form is saved as it stands, S after choosing "Sakit".
 */
const circle = (card: Locator) => card.getByRole('img', { name: /^Status / });

async function openTimetable(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByLabel('Username')).toBeVisible({ timeout: 8000 });
  await loginAs(page, 'GURU');
  await page.getByRole('tab', { name: 'Jadwal' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Jadwal Mengajar' })).toBeVisible();
}

/** Opens the first lesson of today; gives its subject. */
async function openLesson(page: Page): Promise<string> {
  const card = lessonCards(page).first();
  // Read before the click, because the click leaves the timetable. The prefix is cut off, so
  // "Pelajaran X" gives "X", and a missing text gives an empty string.
  const subject = ((await card.locator('span').first().textContent()) ?? '').replace(/^Pelajaran /, '');
  await card.click();
  await expect(page.getByRole('heading', { level: 1, name: 'Daftar Siswa' })).toBeVisible();
  // Callers use count(), which does not wait, so the list must have begun to show before this
  // returns.
  await expect(studentCards(page).first()).toBeVisible();
  return subject;
}

/**
 * Needs an open lesson whose class is not recorded yet, as the form does not open afterwards. The
 * status choice is left at its default, which gives each student H.
 */
async function saveWholeClass(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Form presensi' }).click();
  const form = page.getByRole('dialog', { name: 'Presensi Pelajaran Siswa' });
  await form.getByLabel('Capaian Pembelajaran').fill('Thaharah');
  await form.getByLabel('Tujuan Pembelajaran').fill('Memahami tata cara wudhu');
  await form.getByLabel('Agenda').fill('Praktik wudhu di musala');
  await form.getByRole('button', { name: 'Simpan' }).click();
  await expect(form).toBeHidden();
}

test.describe('teaching timetable', () => {
  test("lists today's lessons, ignores system back, and a lesson opens its class", async ({ page }) => {
    await openTimetable(page);
    await expect(page.getByText('Jadwal Mengajar Hari Ini')).toBeVisible();
    await expectAccessible(page, 'teaching timetable', A11Y);
    await expect(lessonCards(page).first()).toBeVisible();
    // evaluateAll reads whatever is there without waiting, so the card had to be visible first.
    const lines = await lessonCards(page)
      .first()
      .locator('span')
      .evaluateAll((spans) => spans.map((s) => s.textContent));
    // Exactly three lines are expected, in this order. The time needs two spaces on both sides of
    // the hyphen: "Jam 07:00  -  07:45" passes, the same with single spaces does not.
    expect(lines).toEqual([
      expect.stringMatching(/^Pelajaran \S/),
      expect.stringMatching(/^Kelas \S/),
      expect.stringMatching(/^Jam \d\d:\d\d {2}- {2}\d\d:\d\d$/),
    ]);

    // The timetable is a tab of the home shell, so the back has nothing to close. On the class
    // list below it does leave the screen.
    await systemBack(page);
    await expect(page.getByRole('heading', { level: 1, name: 'Jadwal Mengajar' })).toBeVisible();

    const subject = await openLesson(page);
    await expect(page.getByText(`Daftar Presensi Pelajaran ${subject}`)).toBeVisible();
    const count = await studentCards(page).count();
    // A class of one would not do: the single-student test needs a second card to compare with the
    // first.
    expect(count).toBeGreaterThan(1);
    await expect(page.getByRole('img', { name: 'Status N' })).toHaveCount(count);
    await expect(page.getByRole('combobox', { name: /^Pilih presensi / })).toHaveCount(count);
    await expectAccessible(page, 'student attendance', A11Y);

    // a pushed screen: the system back leaves it for the timetable
    await systemBack(page);
    await expect(page.getByRole('heading', { level: 1, name: 'Jadwal Mengajar' })).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: 'Daftar Siswa' })).toBeHidden();
  });
});

test.describe('student attendance', () => {
  test('the class first, then one student at a time, saved for good', async ({ page }) => {
    await openTimetable(page);
    await openLesson(page);
    // Both are locators by position and are looked up at each use, so they still work after the
    // lesson is left and opened again, provided the students keep their order.
    const first = studentCards(page).first();
    const second = studentCards(page).nth(1);

    // before the class is recorded a card's choice is refused
    await first.getByRole('combobox').selectOption({ label: 'Sakit' });
    await expect(page.getByText('Silahkan isi form terlebih dahulu')).toBeVisible();
    await expect(page.getByText('Perhatian', { exact: true })).toBeVisible();
    await expect(circle(first)).toHaveAccessibleName('Status N');

    await page.getByRole('button', { name: 'Form presensi' }).click();
    const form = page.getByRole('dialog', { name: 'Presensi Pelajaran Siswa' });
    await expect(form.getByRole('combobox', { name: 'Pilih presensi semua siswa' })).toBeVisible();
    await expectAccessible(page, 'batch form sheet', A11Y);
    await form.getByLabel('Capaian Pembelajaran').fill('Thaharah');
    await form.getByLabel('Agenda').fill('Praktik wudhu di musala');

    // "Tujuan Pembelajaran" was left empty, and the form is saved all the same.
    await form.getByRole('button', { name: 'Simpan' }).click();
    await expect(form).toBeHidden();
    const count = await studentCards(page).count();
    await expect(page.getByRole('img', { name: 'Status H' })).toHaveCount(count);

    // recorded: the form stays shut
    await page.getByRole('button', { name: 'Form presensi' }).click();
    // toHaveCount(0) passes at once when nothing is there yet, so the pause gives a wrongly opened
    // sheet time to appear.
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The same kind of choice that was refused above is accepted now that the class is recorded.
    await second.getByRole('combobox').selectOption({ label: 'Sakit' });
    await expect(circle(second)).toHaveAccessibleName('Status S');

    const edit = second.getByRole('button', { name: /^Keterangan / });
    // The grey icon stands for a student without a description. The pattern for the other icon,
    // edit.svg, does not match edit_gray.svg, so the two cannot be confused.
    await expect(edit).toHaveCSS('background-image', /\/assets\/icons\/edit_gray\.svg/);
    await edit.click();
    const sheet = page.getByRole('dialog', { name: 'Keterangan' });
    await sheet.getByLabel('Keterangan').fill('Demam sejak pagi');
    // the refusal's snackbar leaves on its own: a scan while it fades would read its fading text
    await expect(page.getByText('Silahkan isi form terlebih dahulu')).toBeHidden();
    await expectAccessible(page, 'description sheet', A11Y);

    await sheet.getByRole('button', { name: 'Simpan' }).click();
    await expect(sheet).toBeHidden();
    await expect(edit).toHaveCSS('background-image', /\/assets\/icons\/edit\.svg/);

    // a fresh entry loads what the server holds
    await systemBack(page);
    await openLesson(page);
    await expect(circle(second)).toHaveAccessibleName('Status S');
    await expect(second.getByRole('button', { name: /^Keterangan / })).toHaveCSS(
      'background-image',
      /\/assets\/icons\/edit\.svg/,
    );
    // The other student still has the class's H, so the single save changed one card only.
    await expect(circle(first)).toHaveAccessibleName('Status H');
    await second.getByRole('button', { name: /^Keterangan / }).click();
    await expect(page.getByRole('dialog', { name: 'Keterangan' }).getByLabel('Keterangan')).toHaveValue(
      'Demam sejak pagi',
    );
  });

  test('a single save that fails leaves the card as the server holds it', async ({ page }) => {
    await openTimetable(page);
    await openLesson(page);
    await saveWholeClass(page);
    const card = studentCards(page).first();
    await expect(circle(card)).toHaveAccessibleName('Status H');

    // Set after the class was saved, so that save went through. The failure is in the body's
    // status while the HTTP status stays 200, and fallback lets other methods on this path, such
    // as the loading GET, pass.
    await page.route('**/api/mobile/gurus/presensi/siswa', (route) =>
      route.request().method() === 'POST' ? route.fulfill({ json: { status: '9999' } }) : route.fallback(),
    );
    await card.getByRole('combobox').selectOption({ label: 'Alpa' });
    await expect(page.getByText('Presensi gagal disimpan, silahkan coba lagi')).toBeVisible();
    // The card showed H before the choice too, so this check means something only after the
    // snackbar, when the failed reply has been handled.
    await expect(circle(card)).toHaveAccessibleName('Status H');
    await expect(card.getByRole('combobox')).toHaveValue('');

    // the description sheet stays open with its text
    await card.getByRole('button', { name: /^Keterangan / }).click();
    const sheet = page.getByRole('dialog', { name: 'Keterangan' });
    await sheet.getByLabel('Keterangan').fill('Izin lomba');
    await sheet.getByRole('button', { name: 'Simpan' }).click();
    // The snackbar of the first failure may still be showing. first() keeps two matches from
    // failing the check.
    await expect(page.getByText('Presensi gagal disimpan, silahkan coba lagi').first()).toBeVisible();
    await expect(sheet.getByLabel('Keterangan')).toHaveValue('Izin lomba');
    // With the sheet open, the system back closes the sheet and leaves the class list in place.
    await systemBack(page);
    await expect(sheet).toBeHidden();
    // The icon must stay grey, because the text was typed but not stored.
    await expect(card.getByRole('button', { name: /^Keterangan / })).toHaveCSS(
      'background-image',
      /\/assets\/icons\/edit_gray\.svg/,
    );
  });
});
