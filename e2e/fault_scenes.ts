import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, type Account, expect } from './fixtures';
import * as screens from './screens';
import { billCards, classForm, descriptionSheet, reach, type Screen, studentCards } from './screens';

/**
 * The screens of the catalogue as the fault matrix drives them: opened with the page's clock
 * under the test's hand, and for screens whose request follows a tap, the user's part.
 */
export interface Scene {
  /** The demo account signed in before the app starts; none for the login. */
  account?: Account;
  /** What shows that the screen is there. */
  landmark(page: Page): Locator;
  /** Reaches the screen; what it asks on entry goes out on the way. */
  open(page: Page): Promise<void>;
  /** The user's part, for screens where the request follows a tap: types or ticks, then sends. */
  act?(page: Page): Promise<void>;
  /** What the user typed or chose is still there. */
  kept?(page: Page): Promise<void>;
}

const SPLASH_MS = 2000;

/**
 * Opens the app with the page's clock under the test's hand: the splash is skipped rather than
 * waited for, and a cell can run the app's 5-second time-out at once.
 */
export async function startApp(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await page.clock.fastForward(SPLASH_MS);
}

/** A screen of the catalogue, reached from the app's start on the test's clock. */
function scene(screen: Screen): Scene {
  return {
    account: screen.account,
    landmark: screen.landmark,
    open: async (page) => {
      await startApp(page);
      await reach(page, screen);
    },
  };
}

/** Fills labelled fields and gives a check that each still holds what was typed. */
function typing(scope: (page: Page) => Locator, values: Record<string, string>) {
  const field = (page: Page, label: string) => scope(page).getByLabel(label, { exact: true });
  return {
    fill: async (page: Page) => {
      for (const [label, value] of Object.entries(values)) await field(page, label).fill(value);
    },
    kept: async (page: Page) => {
      for (const [label, value] of Object.entries(values))
        await expect(field(page, label)).toHaveValue(value);
    },
  };
}

// -- sign-in

const loginTyping = typing((page) => page.getByRole('main'), {
  Username: ACCOUNTS.GURU.username,
  Password: ACCOUNTS.GURU.password,
});

export const login: Scene = {
  ...scene(screens.login),
  act: async (page) => {
    await loginTyping.fill(page);
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  },
  kept: loginTyping.kept,
};

// -- the teacher

export const teacherDashboard = scene(screens.teacherDashboard);

/** The teacher's dashboard on a device that the push service has given an id. */
export const teacherDashboardWithPush: Scene = {
  ...teacherDashboard,
  open: async (page) => {
    await page.addInitScript(() => Object.assign(window, { __kavraPushId: 'push-device-1' }));
    await teacherDashboard.open(page);
  },
};
export const teacherTimetable = scene(screens.teacherTimetable);
export const teacherDailyList = scene(screens.teacherDailyList);
export const teacherLessonList = scene(screens.teacherLessonList);
export const classList = scene(screens.classList);

const passwordTyping = typing((page) => page.getByRole('main'), {
  'Password Lama': ACCOUNTS.GURU.password,
  'Password Baru': 'sabar&#syukur 1',
  'Konfirmasi Password Baru': 'sabar&#syukur 1',
});

export const changePassword: Scene = {
  ...scene(screens.teacherChangePassword),
  act: async (page) => {
    await passwordTyping.fill(page);
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  },
  kept: passwordTyping.kept,
};

const batchTyping = typing(classForm, {
  'Capaian Pembelajaran': 'Thaharah',
  'Tujuan Pembelajaran': 'Memahami tata cara wudhu',
  Agenda: 'Praktik wudhu di musala',
  Keterangan: 'Dua santri terlambat',
});
const batchStatus = (page: Page) =>
  classForm(page).getByRole('combobox', { name: 'Pilih presensi semua siswa' });

async function fillBatchForm(page: Page): Promise<void> {
  await expect(studentCards(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Form presensi' }).click();
  await batchStatus(page).selectOption({ label: 'Izin' });
  await batchTyping.fill(page);
  await classForm(page).getByRole('button', { name: 'Simpan', exact: true }).click();
}

export const batchSave: Scene = {
  ...classList,
  // the form stays open over the list, which is then hidden from the user
  landmark: classForm,
  act: fillBatchForm,
  kept: async (page) => {
    await expect(classForm(page)).toBeVisible();
    await expect(batchStatus(page)).toHaveValue('I');
    await batchTyping.kept(page);
  },
};

const descriptionTyping = typing(descriptionSheet, { Keterangan: 'Izin lomba tahfidz' });

export const singleSave: Scene = {
  ...classList,
  landmark: descriptionSheet,
  open: async (page) => {
    await classList.open(page);
    // the class is recorded first: only then are students saved one by one
    await fillBatchForm(page);
    await expect(classForm(page)).toBeHidden();
    await expect(studentCards(page).first().getByRole('img', { name: 'Status I' })).toBeVisible();
  },
  act: async (page) => {
    await studentCards(page)
      .first()
      .getByRole('button', { name: /^Keterangan / })
      .click();
    await descriptionTyping.fill(page);
    await descriptionSheet(page).getByRole('button', { name: 'Simpan', exact: true }).click();
  },
  kept: async (page) => {
    await expect(descriptionSheet(page)).toBeVisible();
    await descriptionTyping.kept(page);
  },
};

// -- the guardian

export const guardianDashboard = scene(screens.guardianDashboard);
export const classTimetable = scene(screens.classTimetable);
export const paymentHistory = scene(screens.paymentHistory);
export const guardianProfile = scene(screens.guardianProfile);
export const attendanceRecord = scene(screens.attendanceRecord);
export const grades = scene(screens.grades);
export const violations = scene(screens.violations);
export const achievements = scene(screens.achievements);
export const bills = scene(screens.bills);
export const paymentDetail = scene(screens.paymentDetail);

export const GRADES_PATH = '/api/kurikulum/nilai-siswas/siswa';
const gradeSelect = (page: Page, label: string) => page.getByRole('combobox', { name: label, exact: true });

/**
 * The grades of another class: the child of the second guardian has three, each graded. The
 * user's choices are the grade kind and then the class, whose reload meets the fault.
 */
const semester = new WeakMap<Page, string>();
const secondGuardianGrades = scene(screens.secondGuardianGrades);
export const gradesOfAnotherClass: Scene = {
  ...secondGuardianGrades,
  open: async (page) => {
    const first = page.waitForResponse((r) => new URL(r.url()).pathname === GRADES_PATH);
    await secondGuardianGrades.open(page);
    await first;
  },
  act: async (page) => {
    // the semester shown follows today's date
    semester.set(page, await gradeSelect(page, 'Pilih Semester').inputValue());
    await gradeSelect(page, 'Pilih Nilai').selectOption('PAS');
    await gradeSelect(page, 'Pilih Kelas').selectOption('1');
  },
  kept: async (page) => {
    await expect(gradeSelect(page, 'Pilih Kelas')).toHaveValue('1');
    await expect(gradeSelect(page, 'Pilih Semester')).toHaveValue(semester.get(page) ?? '');
    await expect(gradeSelect(page, 'Pilih Nilai')).toHaveValue('PAS');
  },
};

const payButton = (page: Page) =>
  page.getByRole('button', { name: /^(Total Bayar .+,-|Pilih untuk membayar)$/ });
// the pay button's label as the user saw it before the tap
const ticked = new WeakMap<Page, string>();

/** Two bills ticked, then the pay button. */
export const createVirtualAccount: Scene = {
  ...bills,
  act: async (page) => {
    await expect(billCards(page).nth(2)).toBeVisible();
    await billCards(page).nth(0).getByRole('button', { name: 'Pilih' }).click();
    await billCards(page).nth(2).getByRole('button', { name: 'Pilih' }).click();
    await expect(payButton(page)).toHaveText(/^Total Bayar /);
    ticked.set(page, (await payButton(page).textContent()) ?? '');
    await payButton(page).click();
  },
  kept: async (page) => {
    await expect(payButton(page)).toHaveText(ticked.get(page) ?? '');
    // the button takes a tap again, for a second try
    await expect(payButton(page)).not.toHaveAttribute('aria-disabled', 'true');
    for (const index of [0, 2]) {
      await expect(billCards(page).nth(index).getByRole('button', { name: 'Hapus' })).toBeVisible();
    }
    await expect(billCards(page).nth(1).getByRole('button', { name: 'Pilih' })).toBeVisible();
  },
};

export const studentDashboard = scene(screens.studentDashboard);

// -- the readers, over the login

export const surah = scene(screens.shortSurahOverLogin);
export const pdfReader = scene(screens.pdfReaderOverLogin);
