import type { Locator, Page, Request, Route } from '@playwright/test';
import { ACCOUNTS, type Account, expect, openRoute } from './fixtures';

// ---------------------------------------------------------------------------------------------
// Faults

export const FAULTS = [
  '400',
  '403',
  '404',
  '500',
  'no reply within 5 s',
  'connection refused',
  'malformed JSON',
  '200 without "data"',
  'a member of the wrong type',
] as const;
export type Fault = (typeof FAULTS)[number];

/**
 * What the app makes of a fault: the interceptor fails the request, the service gives its empty
 * result (no reply, a body that is not JSON, no "data"), or the reply does not decode.
 */
export type Outcome = 'failed' | 'empty' | 'undecodable';

export function outcomeOf(fault: Fault): Outcome {
  if (/^\d+$/.test(fault)) return 'failed';
  return fault === 'a member of the wrong type' ? 'undecodable' : 'empty';
}

/** The request a row faults: by method and path (the query is not looked at). */
export interface Target {
  method: 'GET' | 'POST';
  /** The URL's path, or a pattern for paths that carry an id. */
  path: string | RegExp;
  /** The member whose type the wrong-type cell changes, e.g. "data.0.id"; none for a file. */
  retype?: string;
  /** Replies that pass unharmed before the fault: a reload after the user's choice is faulted. */
  pass?: number;
  /** A peer beyond the school API (web site, verse service, files): no interceptor meets its replies. */
  outside?: boolean;
}

export interface InstalledFault {
  /** Requests that met the fault. */
  readonly hits: number;
  /** Settles when the first faulted request has ended, answered or failed. */
  readonly ended: Promise<void>;
}

const matches = (target: Target, url: URL) =>
  typeof target.path === 'string' ? url.pathname === target.path : target.path.test(url.pathname);

/** Changes one member of a reply to another JSON type: a number to a text, a text to a number. */
export function retype(body: unknown, path: string): void {
  const keys = path.split('.');
  const last = keys.pop() as string;
  let parent = body as Record<string, unknown> | undefined;
  for (const key of keys) parent = parent?.[key] as Record<string, unknown> | undefined;
  const value = parent?.[last];
  // a missing member would turn the cell into another fault without a word
  if (parent === undefined || value === undefined || value === null) {
    throw new Error(`the reply has no member ${path} to retype`);
  }
  parent[last] = typeof value === 'string' ? Number(value) || value.length : String(value);
}

async function play(route: Route, fault: Fault, member: string | undefined): Promise<void> {
  switch (fault) {
    case '400':
    case '403':
    case '404':
    case '500':
      return route.fulfill({ status: Number(fault), json: { message: `fault ${fault}` } });
    case 'no reply within 5 s':
      // never answered: the app's own time-out ends the request
      return;
    case 'connection refused':
      return route.abort('connectionrefused');
    case 'malformed JSON':
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{"data": [{"id": 1,' });
    case '200 without "data"':
      return route.fulfill({ status: 200, json: {} });
    case 'a member of the wrong type': {
      if (member === undefined) throw new Error('the row names no member to retype');
      const reply = await route.fetch();
      const body = await reply.json();
      retype(body, member);
      return route.fulfill({ response: reply, json: body });
    }
  }
}

// the paths a page has asked for, from the moment its fault is installed
const asked = new WeakMap<Page, string[]>();

/**
 * Whether the page has sent a request to the path. A step that a fault should have stopped would
 * send its request as soon as the faulted reply ended, well before the cell's checks are done.
 */
export const wasAsked = (page: Page, path: string) => (asked.get(page) ?? []).includes(path);

/** Puts the fault on every matching request from now on (after the ones the target lets pass). */
export async function installFault(page: Page, target: Target, fault: Fault): Promise<InstalledFault> {
  if (!asked.has(page)) {
    const paths: string[] = [];
    asked.set(page, paths);
    page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  }
  const faulted = new Set<Request>();
  let passed = 0;
  let end!: () => void;
  const ended = new Promise<void>((resolve) => (end = resolve));
  const onEnd = (request: Request) => {
    if (faulted.has(request)) end();
  };
  page.on('requestfinished', onEnd);
  page.on('requestfailed', onEnd);
  await page.route(
    (url) => matches(target, url),
    async (route) => {
      if (route.request().method() !== target.method) return route.fallback();
      if (passed < (target.pass ?? 0)) {
        passed++;
        return route.fallback();
      }
      faulted.add(route.request());
      await play(route, fault, target.retype);
    },
  );
  return {
    get hits() {
      return faulted.size;
    },
    ended,
  };
}

// ---------------------------------------------------------------------------------------------
// Screens

/** A screen of the app as a user reaches it and works on it. */
export interface Screen {
  /** The demo account signed in before the app starts; none for the login. */
  account?: Account;
  /** What shows that the screen is there: its heading (the login: its sign-in form). */
  landmark(page: Page): Locator;
  /** Reaches the screen; what it asks on entry goes out on the way. */
  open(page: Page): Promise<void>;
  /** The user's part, for screens where the request follows a tap: types or ticks, then sends. */
  act?(page: Page): Promise<void>;
  /** What the user typed or chose is still there. */
  kept?(page: Page): Promise<void>;
}

export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true });
export const overlay = (page: Page) => page.getByRole('progressbar', { name: 'Memuat', exact: true });
export const news = (page: Page) =>
  page.getByRole('region', { name: 'Artikel terbaru MA QERA Rawaja' }).getByRole('button');
export const usernameField = (page: Page) => page.getByRole('textbox', { name: 'Username', exact: true });
export const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kavra: { routes(): string[] } }).__kavra.routes());

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const menuEntry = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Informasi dan Layanan' }).getByRole('button', { name, exact: true });
const lessonCards = (page: Page) => page.getByRole('button', { name: /^Pelajaran / });
const studentCards = (page: Page) => page.getByRole('article');
const billCards = (page: Page) =>
  page.getByRole('list', { name: 'Daftar pembayaran siswa' }).getByRole('listitem');
const payButton = (page: Page) =>
  page.getByRole('button', { name: /^(Total Bayar .+,-|Pilih untuk membayar)$/ });
const historyCards = (page: Page) =>
  page.getByRole('list', { name: 'Daftar history transaksi' }).getByRole('listitem');

const SPLASH_MS = 2000;
// should the page's clock not skip the splash, it still ends in real time
const PAST_SPLASH = { timeout: 8000 };

/**
 * Opens the app with the page's clock under the test's hand: the splash is skipped rather than
 * waited for, and a cell can run the app's 5-second time-out at once.
 */
export async function startApp(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await page.clock.fastForward(SPLASH_MS);
}

/** A home of a signed-in account; the screen is its first tab. */
const home = (account: Account, name: string): Screen => ({
  account,
  landmark: (page) => heading(page, name),
  open: startApp,
});

/** A further step from a screen: a tap that opens another screen. */
function from(base: Screen, name: string, step: (page: Page) => Promise<void>): Screen {
  return {
    account: base.account,
    landmark: (page) => heading(page, name),
    open: async (page) => {
      await base.open(page);
      await step(page);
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

export const login: Screen = {
  landmark: usernameField,
  open: async (page) => {
    await startApp(page);
    await expect(usernameField(page)).toBeVisible(PAST_SPLASH);
  },
  act: async (page) => {
    await loginTyping.fill(page);
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  },
  kept: loginTyping.kept,
};

// -- the teacher

export const teacherDashboard = home('GURU', 'MA QERA Rawaja');

/** The teacher's dashboard on a device that the push service has given an id. */
export const teacherDashboardWithPush: Screen = {
  ...teacherDashboard,
  open: async (page) => {
    await page.addInitScript(() => Object.assign(window, { __kavraPushId: 'push-device-1' }));
    await teacherDashboard.open(page);
  },
};
export const teacherTimetable = from(teacherDashboard, 'Jadwal Mengajar', (page) =>
  tab(page, 'Jadwal').click(PAST_SPLASH),
);
export const teacherDailyList = from(teacherDashboard, 'Presensi Harian', (page) =>
  page.getByRole('button', { name: /^Hadir Harian/ }).click(PAST_SPLASH),
);
export const teacherLessonList = from(teacherDashboard, 'Presensi Pelajaran', (page) =>
  page.getByRole('button', { name: /^Hadir Mengajar/ }).click(PAST_SPLASH),
);
export const classList = from(teacherTimetable, 'Daftar Siswa', (page) => lessonCards(page).first().click());

const passwordTyping = typing((page) => page.getByRole('main'), {
  'Password Lama': ACCOUNTS.GURU.password,
  'Password Baru': 'sabar&#syukur 1',
  'Konfirmasi Password Baru': 'sabar&#syukur 1',
});

export const changePassword: Screen = {
  ...from(teacherDashboard, 'Ubah Password', async (page) => {
    await tab(page, 'Profile').click(PAST_SPLASH);
    await page.getByRole('button', { name: 'Ubah Password', exact: true }).click();
  }),
  act: async (page) => {
    await passwordTyping.fill(page);
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  },
  kept: passwordTyping.kept,
};

const batchForm = (page: Page) => page.getByRole('dialog', { name: 'Presensi Pelajaran Siswa' });
const batchTyping = typing(batchForm, {
  'Capaian Pembelajaran': 'Thaharah',
  'Tujuan Pembelajaran': 'Memahami tata cara wudhu',
  Agenda: 'Praktik wudhu di musala',
  Keterangan: 'Dua santri terlambat',
});
const batchStatus = (page: Page) =>
  batchForm(page).getByRole('combobox', { name: 'Pilih presensi semua siswa' });

async function fillBatchForm(page: Page): Promise<void> {
  await expect(studentCards(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Form presensi' }).click();
  await batchStatus(page).selectOption({ label: 'Izin' });
  await batchTyping.fill(page);
  await batchForm(page).getByRole('button', { name: 'Simpan', exact: true }).click();
}

export const batchSave: Screen = {
  ...classList,
  // the form stays open over the list, which is then hidden from the user
  landmark: batchForm,
  act: fillBatchForm,
  kept: async (page) => {
    await expect(batchForm(page)).toBeVisible();
    await expect(batchStatus(page)).toHaveValue('I');
    await batchTyping.kept(page);
  },
};

const descriptionSheet = (page: Page) => page.getByRole('dialog', { name: 'Keterangan' });
const descriptionTyping = typing(descriptionSheet, { Keterangan: 'Izin lomba tahfidz' });

export const singleSave: Screen = {
  ...classList,
  landmark: descriptionSheet,
  open: async (page) => {
    await classList.open(page);
    // the class is recorded first: only then are students saved one by one
    await fillBatchForm(page);
    await expect(batchForm(page)).toBeHidden();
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

export const guardianDashboard = home('WALI_SISWA', 'MA QERA Rawaja');
const guardianTab = (name: string, title: string) =>
  from(guardianDashboard, title, (page) => tab(page, name).click(PAST_SPLASH));
const guardianMenu = (entry: string, title: string, base = guardianDashboard) =>
  from(base, title, (page) => menuEntry(page, entry).click(PAST_SPLASH));

export const classTimetable = guardianTab('Jadwal', 'Jadwal pelajaran');
export const paymentHistory = guardianTab('History', 'History pembayaran');
export const guardianProfile = guardianTab('Profile', 'Profile siswa');
export const attendanceRecord = guardianMenu('Presensi', 'Presensi siswa');
export const grades = guardianMenu('Penilaian', 'Penilaian siswa');
export const violations = guardianMenu('Pelanggaran', 'Pelanggaran siswa');
export const achievements = guardianMenu('Prestasi', 'Prestasi siswa');
export const bills = guardianMenu('Pembayaran', 'Pembayaran siswa');
export const paymentDetail = from(paymentHistory, 'Rincian Pembayaran siswa', async (page) => {
  await historyCards(page).first().getByRole('button').click();
});

export const GRADES_PATH = '/api/kurikulum/nilai-siswas/siswa';
const gradeSelect = (page: Page, label: string) => page.getByRole('combobox', { name: label, exact: true });

/**
 * The grades of another class: the child of the second guardian has three, each graded. The
 * user's choices are the grade kind and then the class, whose reload meets the fault.
 */
const semester = new WeakMap<Page, string>();
const secondGuardianGrades = guardianMenu('Penilaian', 'Penilaian siswa', home('WALI2', 'MA QERA Rawaja'));
export const gradesOfAnotherClass: Screen = {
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

// the pay button's label as the user saw it before the tap
const ticked = new WeakMap<Page, string>();

/** Two bills ticked, then the pay button. */
export const createVirtualAccount: Screen = {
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

/**
 * The student's own dashboard, which no control opens: entered over the home of a student once
 * that home's dashboard has loaded (its own settings request passes first).
 */
const studentHome = home('SISWA', 'MA QERA Rawaja');
export const studentDashboard: Screen = {
  ...studentHome,
  open: async (page) => {
    await studentHome.open(page);
    await expect(news(page)).toHaveCount(5, PAST_SPLASH);
    await openRoute(page, '/home-siswa');
  },
};

// -- the readers, which no control opens

export const surah: Screen = {
  landmark: (page) => heading(page, 'Al-Ikhlas'),
  open: async (page) => {
    await login.open(page);
    await openRoute(page, '/quran-surat');
    await page
      .getByRole('list', { name: 'Daftar surat' })
      .getByRole('button', { name: /Al-Ikhlas/ })
      .tap();
  },
};

export const pdfReader: Screen = {
  landmark: (page) => heading(page, 'Panduan'),
  open: async (page) => {
    await login.open(page);
    await openRoute(page, '/pdf-reader');
  },
};

// ---------------------------------------------------------------------------------------------
// Checks shared by the rows

export const texts = {
  interceptor: 'Terjadi kesalahan pada aplikasi, Silahkan coba beberapa saat lagi',
} as const;

/** The app's keys: the sign-in data, the person records and the settings. */
export const APP_KEYS = [
  'access_token',
  'role',
  'user_id',
  'user_email',
  'siswa',
  'guru',
  'whatsapp_wali',
  'application',
];

/** No sign-in key, record or setting is left in the store (or none was ever written). */
export async function nothingStored(page: Page): Promise<void> {
  const left = await page.evaluate(
    (keys) => keys.filter((key) => localStorage.getItem(key) !== null),
    APP_KEYS,
  );
  expect(left, 'keys left in the store').toEqual([]);
}

/** A tab of the attendance record and the text it shows. */
export const inAttendanceTab = (name: string, check: (page: Page) => Promise<void>) => async (page: Page) => {
  await tab(page, name).click();
  await check(page);
};
