import type { Locator, Page } from '@playwright/test';
import { type Account, expect, openRoute } from './fixtures';

/**
 * The app's screens, sheets and dialogs as a user reaches them: which account, which taps from
 * which screen, what shows that the screen is there and what it shows once its data has come.
 * The browser tests that walk many screens take them from here.
 */
export interface Screen {
  /** The screen in a test's title. */
  name: string;
  /** The demo account signed in before the app starts; none: the entry screens. */
  account?: Account;
  /** What shows that the screen is there: its heading (the login: its sign-in form; a dialog: itself). */
  landmark(page: Page): Locator;
  /** The screen it is reached from; none: the first screen after the start. */
  from?: Screen;
  /** The user's way from `from` (from the start) to the screen. */
  way?(page: Page): Promise<void>;
  /** What the screen shows once its data has come. */
  shown?(page: Page): Promise<void>;
  /** Shows only while the app's clock stands still (the splash). */
  stillClock?: boolean;
}

// the splash takes 2 s; should a test's clock not skip it, it still ends in real time
export const PAST_SPLASH = { timeout: 8000 };

/**
 * The screen on top. Screens beneath stay mounted: out of the accessibility tree at once, and out
 * of sight once the screen over them has faded in. Role queries skip them; text queries need this.
 */
export const shownScreen = (page: Page) => page.locator('#root > [aria-hidden="false"]');

export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true });
/** A dashboard tile of the screen shown: its title, value and caption. */
export const tile = (page: Page, title: string) =>
  shownScreen(page)
    .getByText(title, { exact: true })
    .locator('..')
    .filter({ hasText: /berjalan$/ });
export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
export const menuEntry = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Informasi dan Layanan' }).getByRole('button', { name, exact: true });
export const news = (page: Page) =>
  page.getByRole('region', { name: 'Artikel terbaru MA QERA Rawaja' }).getByRole('button');
export const usernameField = (page: Page) => page.getByRole('textbox', { name: 'Username', exact: true });
export const lessonCards = (page: Page) => page.getByRole('button', { name: /^Pelajaran / });
export const studentCards = (page: Page) => page.getByRole('article');
export const billCards = (page: Page) =>
  page.getByRole('list', { name: 'Daftar pembayaran siswa' }).getByRole('listitem');
export const historyCards = (page: Page) =>
  page.getByRole('list', { name: 'Daftar history transaksi' }).getByRole('listitem');
export const classForm = (page: Page) => page.getByRole('dialog', { name: 'Presensi Pelajaran Siswa' });
export const descriptionSheet = (page: Page) => page.getByRole('dialog', { name: 'Keterangan' });

/**
 * The way from the app's start (its page loaded) to the screen, waiting for nothing on it:
 * what the screen asks for on entry goes out on the way, whatever the reply.
 */
export async function reach(page: Page, screen: Screen): Promise<void> {
  if (screen.from) await reach(page, screen.from);
  await screen.way?.(page);
}

/** The way to the screen, each screen on it there and showing its data before the next step. */
export async function reachShown(page: Page, screen: Screen): Promise<void> {
  if (screen.from) await reachShown(page, screen.from);
  await screen.way?.(page);
  await expect(screen.landmark(page)).toBeVisible(screen.from ? undefined : PAST_SPLASH);
  await screen.shown?.(page);
}

/** A screen reached from another. */
function next(from: Screen, screen: Omit<Screen, 'from' | 'account'>): Screen {
  return { account: from.account, from, ...screen };
}

/** A screen whose landmark is its heading. */
const titled = (title: string) => (page: Page) => heading(page, title);

/** The home of a signed-in account, which the splash leads to. */
const home = (name: string, account: Account, shown?: Screen['shown']): Screen => ({
  name,
  account,
  landmark: titled('MA QERA Rawaja'),
  shown,
});

// -- before the sign-in

export const splash: Screen = {
  name: 'splash',
  landmark: (page) => page.getByRole('img', { name: 'Kavra QERA' }),
  stillClock: true,
};

export const login: Screen = {
  name: 'login',
  landmark: usernameField,
  way: (page) => expect(usernameField(page)).toBeVisible(PAST_SPLASH),
};

export const registration = next(login, {
  name: 'registration',
  landmark: titled('Register'),
  way: (page) => openRoute(page, '/register'),
  shown: (page) => expect(page.getByText('Register Now')).toBeVisible(),
});

// -- the teacher

export const teacherDashboard = home('teacher dashboard', 'GURU', async (page) => {
  await expect(page.getByRole('button', { name: /^Hadir Mengajar/ })).toBeVisible();
  await expect(news(page)).not.toHaveCount(0);
});

export const teacherTimetable = next(teacherDashboard, {
  name: 'teaching timetable',
  landmark: titled('Jadwal Mengajar'),
  way: (page) => tab(page, 'Jadwal').click(PAST_SPLASH),
  shown: (page) => expect(lessonCards(page).first()).toBeVisible(),
});

export const classList = next(teacherTimetable, {
  name: 'student attendance',
  landmark: titled('Daftar Siswa'),
  way: (page) => lessonCards(page).first().click(),
  shown: (page) => expect(studentCards(page).first()).toBeVisible(),
});

export const classAttendanceForm = next(classList, {
  name: 'class attendance form',
  landmark: classForm,
  way: async (page) => {
    await expect(studentCards(page).first()).toBeVisible();
    await page.getByRole('button', { name: 'Form presensi' }).click();
  },
});

export const studentDescription = next(classList, {
  name: 'student description sheet',
  landmark: descriptionSheet,
  way: (page) =>
    page
      .getByRole('button', { name: /^Keterangan / })
      .first()
      .click(),
});

/** The teacher's attendance lists, each opened by its tile on the dashboard. */
const teacherList = (tile: string, title: string) =>
  next(teacherDashboard, {
    name: `teacher ${title}`,
    landmark: titled(title),
    way: (page) => page.getByRole('button', { name: new RegExp(`^${tile}`) }).click(PAST_SPLASH),
    shown: (page) => expect(page.getByRole('img', { name: /^Status / }).first()).toBeVisible(),
  });
export const teacherDailyList = teacherList('Hadir Harian', 'Presensi Harian');
export const teacherLessonList = teacherList('Hadir Mengajar', 'Presensi Pelajaran');

export const teacherInformation = next(teacherDashboard, {
  name: 'teacher information',
  landmark: titled('Informasi'),
  way: (page) => openRoute(page, '/home-guru/informasi-guru'),
});

export const teacherProfile = next(teacherDashboard, {
  name: 'teacher profile',
  landmark: titled('Profile'),
  way: (page) => tab(page, 'Profile').click(PAST_SPLASH),
  shown: (page) => expect(page.getByText('Versi Aplikasi')).toBeVisible(),
});

export const logoutDialog = next(teacherProfile, {
  name: 'logout dialog',
  landmark: (page) => page.getByRole('alertdialog', { name: 'Perhatian !' }),
  way: (page) => page.getByRole('button', { name: 'Keluar' }).click(),
  shown: (page) => expect(page.getByRole('button', { name: 'Ya, Keluar' })).toBeVisible(),
});

/** The password change, from a profile's "Ubah Password". */
const passwordChange = (name: string, profile: Screen) =>
  next(profile, {
    name,
    landmark: titled('Ubah Password'),
    way: (page) => page.getByRole('button', { name: 'Ubah Password', exact: true }).click(),
    shown: (page) => expect(page.getByRole('button', { name: 'Simpan' })).toBeVisible(),
  });
export const teacherChangePassword = passwordChange("the teacher's change password", teacherProfile);

// -- the guardian

export const guardianDashboard = home('guardian dashboard', 'WALI_SISWA', (page) =>
  expect(menuEntry(page, 'Prestasi')).toBeVisible(),
);

/** A tab of a home. */
const homeTab = (from: Screen, label: string, title: string, name: string, shown: Screen['shown']) =>
  next(from, { name, landmark: titled(title), way: (page) => tab(page, label).click(PAST_SPLASH), shown });

/** A screen of the guardian dashboard's menu. */
const menuScreen = (from: Screen, entry: string, title: string, shown: Screen['shown'], name = title) =>
  next(from, {
    name,
    landmark: titled(title),
    way: (page) => menuEntry(page, entry).click(PAST_SPLASH),
    shown,
  });

export const classTimetable = homeTab(
  guardianDashboard,
  'Jadwal',
  'Jadwal pelajaran',
  'class timetable',
  (page) => expect(page.getByRole('region', { name: 'Senin' }).getByRole('listitem').first()).toBeVisible(),
);

export const paymentHistory = homeTab(
  guardianDashboard,
  'History',
  'History pembayaran',
  'payment history',
  (page) => expect(page.getByRole('button', { name: /KAVRA-/ }).first()).toBeVisible(),
);

export const paymentDetail = next(paymentHistory, {
  name: 'transaction of the history',
  landmark: titled('Rincian Pembayaran siswa'),
  way: (page) => historyCards(page).first().getByRole('button').click(),
  // whatever its status: only a payable account offers "Salin"
  shown: (page) => expect(page.getByRole('region', { name: 'Informasi Transaksi' })).toBeVisible(),
});

export const guardianProfile = homeTab(
  guardianDashboard,
  'Profile',
  'Profile siswa',
  'guardian profile',
  (page) => expect(page.getByText('Versi Aplikasi')).toBeVisible(),
);

export const studentDetails = next(guardianProfile, {
  name: "guardian profile, the student's details",
  landmark: titled('Profile siswa'),
  way: (page) => page.getByRole('button', { name: /^Informasi siswa Detail / }).click(),
  shown: (page) => expect(page.getByRole('definition').first()).toBeVisible(),
});

export const guardianChangePassword = passwordChange('change password', guardianProfile);

export const attendanceRecord = menuScreen(
  guardianDashboard,
  'Presensi',
  'Presensi siswa',
  (page) =>
    expect(page.getByRole('tabpanel', { name: 'Harian' }).getByRole('listitem').first()).toBeVisible(),
  'attendance record, Harian',
);

export const attendanceLessons = next(attendanceRecord, {
  name: 'attendance record, Pelajaran',
  landmark: titled('Presensi siswa'),
  way: (page) => tab(page, 'Pelajaran').click(),
  shown: async (page) => {
    // the counts stand under one another here, still a table to a screen reader
    const recap = page.getByRole('tabpanel', { name: 'Pelajaran' }).getByRole('article').first();
    await expect(recap.getByRole('columnheader')).toHaveText(['Total', 'Hadir', 'Alpa', 'Sakit', 'Bolos']);
    await expect(recap.getByRole('cell')).toHaveText([/^\d+$/, /^\d+$/, /^\d+$/, /^\d+$/, /^\d+$/]);
  },
});

const firstEntry = (page: Page) => expect(page.getByRole('listitem').first()).toBeVisible();
export const grades = menuScreen(guardianDashboard, 'Penilaian', 'Penilaian siswa', firstEntry);
export const violations = menuScreen(guardianDashboard, 'Pelanggaran', 'Pelanggaran siswa', firstEntry);
export const achievements = menuScreen(guardianDashboard, 'Prestasi', 'Prestasi siswa', firstEntry);

// the list as it comes, before a tick
export const bills = menuScreen(
  guardianDashboard,
  'Pembayaran',
  'Pembayaran siswa',
  (page) => expect(page.getByRole('button', { name: 'Pilih', exact: true }).first()).toBeVisible(),
  'bills, none ticked',
);

export const billTicked = next(bills, {
  name: 'bills',
  landmark: titled('Pembayaran siswa'),
  way: (page) => page.getByRole('button', { name: 'Pilih', exact: true }).first().click(),
  shown: (page) => expect(page.getByRole('button', { name: 'Hapus' })).toBeVisible(),
});

export const billDetail = next(billTicked, {
  name: 'bill detail',
  landmark: titled('Rincian Pembayaran siswa'),
  way: (page) => page.getByRole('button', { name: /^Total Bayar / }).click(),
});

export const paymentInstructions = next(billDetail, {
  name: 'payment instructions and the snackbar',
  landmark: titled('Pembayaran'),
  way: async (page) => {
    await page.getByRole('button', { name: 'Lanjut ke pembayaran' }).click();
    await expect(heading(page, 'Pembayaran')).toBeVisible();
    await page.getByRole('button', { name: 'ATM Bank Lain' }).click();
    await page.getByRole('button', { name: 'Salin' }).click();
  },
  shown: (page) => expect(page.getByText('Virual account anda berhasil disalin')).toBeVisible(),
});

export const paymentMethods = next(guardianDashboard, {
  name: 'payment method choice',
  landmark: titled('Pilih metode pembayaran'),
  way: (page) => openRoute(page, '/select-payment'),
  shown: (page) => expect(page.getByText('Belum ada metode pembayaran yang tersedia')).toBeVisible(),
});

/** The second guardian, whose child has three classes, each graded. */
export const secondGuardianDashboard = home('second guardian dashboard', 'WALI2', (page) =>
  expect(menuEntry(page, 'Prestasi')).toBeVisible(),
);
export const secondGuardianGrades = menuScreen(
  secondGuardianDashboard,
  'Penilaian',
  'Penilaian siswa',
  firstEntry,
  "the second guardian's grades",
);

// -- the student

/** The home a student's sign-in leads to. */
export const studentSignedIn = home('student signed in', 'SISWA', (page) =>
  expect(tab(page, 'History')).toBeVisible(),
);

/**
 * The student's own dashboard, which no control opens: entered over the home of a student once
 * that home's dashboard has loaded (its own settings request passes first).
 */
export const studentDashboard = next(studentSignedIn, {
  name: 'student dashboard',
  landmark: titled('MA QERA Rawaja'),
  way: async (page) => {
    await expect(tab(page, 'History')).toBeVisible(PAST_SPLASH);
    await expect(news(page)).toHaveCount(5, PAST_SPLASH);
    await openRoute(page, '/home-siswa');
  },
  shown: (page) => expect(page.getByRole('tab')).toHaveText(['Beranda', 'Profile']),
});

export const studentProfile = next(studentDashboard, {
  name: 'student profile',
  landmark: titled('Profile'),
  way: (page) => tab(page, 'Profile').click(),
  shown: (page) => expect(page.getByRole('button', { name: 'Keluar' })).toBeVisible(),
});

// -- the readers, which no control opens: over the login, or over a guardian's home

const surahList = (name: string, from: Screen) =>
  next(from, {
    name,
    landmark: titled('Al-Qur`an'),
    way: (page) => openRoute(page, '/quran-surat'),
    shown: (page) => expect(page.getByRole('button', { name: /Al-Fatihah/ })).toBeVisible(),
  });

const verses = (name: string, list: Screen, surah: string) =>
  next(list, {
    name,
    landmark: titled(surah),
    way: (page) =>
      page
        .getByRole('list', { name: 'Daftar surat' })
        .getByRole('button', { name: new RegExp(surah) })
        .tap(),
    shown: (page) =>
      expect(page.getByRole('list', { name: 'Daftar ayat' }).getByRole('listitem').first()).toBeVisible(),
  });

const pdfReaderOver = (name: string, from: Screen) =>
  next(from, {
    name,
    landmark: titled('Panduan'),
    way: (page) => openRoute(page, '/pdf-reader'),
    shown: (page) =>
      expect(
        page.getByRole('group', { name: 'Halaman 1 dari 4' }).locator('canvas[data-rendered="true"]'),
      ).toBeVisible(),
  });

export const surahListOfGuardian = surahList('surah list', guardianDashboard);
export const longSurah = verses('verses', surahListOfGuardian, 'Al-Baqarah');
export const pdfReaderOfGuardian = pdfReaderOver('pdf reader', guardianDashboard);

const surahListOverLogin = surahList('surah list over the login', login);
export const shortSurahOverLogin = verses(
  'verses of a short surah over the login',
  surahListOverLogin,
  'Al-Ikhlas',
);
export const pdfReaderOverLogin = pdfReaderOver('pdf reader over the login', login);

/** Every screen of the catalogue, in the order of a walk through the app. */
export const SCREENS: readonly Screen[] = [
  splash,
  login,
  registration,
  teacherDashboard,
  teacherTimetable,
  classList,
  classAttendanceForm,
  studentDescription,
  teacherDailyList,
  teacherLessonList,
  teacherInformation,
  teacherProfile,
  logoutDialog,
  teacherChangePassword,
  guardianDashboard,
  classTimetable,
  paymentHistory,
  paymentDetail,
  guardianProfile,
  studentDetails,
  guardianChangePassword,
  bills,
  billTicked,
  billDetail,
  paymentInstructions,
  paymentMethods,
  attendanceRecord,
  attendanceLessons,
  grades,
  violations,
  achievements,
  secondGuardianDashboard,
  secondGuardianGrades,
  studentSignedIn,
  studentDashboard,
  studentProfile,
  surahListOfGuardian,
  longSurah,
  pdfReaderOfGuardian,
  surahListOverLogin,
  shortSurahOverLogin,
  pdfReaderOverLogin,
];
