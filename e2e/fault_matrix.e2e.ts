import type { Page } from '@playwright/test';
import {
  FAULTS,
  type Fault,
  inAttendanceTab,
  installFault,
  nothingStored,
  type Outcome,
  outcomeOf,
  overlay,
  routes,
  type Target,
  texts,
  wasAsked,
} from './fault_drivers';
import {
  achievements,
  attendanceRecord,
  batchSave,
  bills,
  changePassword,
  classList,
  classTimetable,
  createVirtualAccount,
  GRADES_PATH,
  grades,
  gradesOfAnotherClass,
  guardianDashboard,
  guardianProfile,
  login,
  paymentDetail,
  paymentHistory,
  pdfReader,
  type Scene,
  singleSave,
  studentDashboard,
  surah,
  teacherDailyList,
  teacherDashboard,
  teacherDashboardWithPush,
  teacherLessonList,
  teacherTimetable,
  violations,
} from './fault_scenes';
import { expect, type StandIn, storeSignIn, test } from './fixtures';
import { classForm, descriptionSheet, heading, news, studentCards, usernameField } from './screens';

/** What a screen shows after a fault: a text on it, or a check of its own. */
type Shows = string | ((page: Page) => Promise<void>);

interface Row {
  request: string;
  target: Target;
  screen: Scene;
  /** By outcome, or by a single fault where it differs from its outcome; `all` for every fault that leaves the user on the screen. */
  shows: Partial<Record<Outcome | Fault | 'all', Shows[]>>;
  /** Faults after which the app signs out: the login screen with nothing stored. */
  signsOut?: Fault[];
  /** The faults this peer can meet; every fault by default. */
  faults?: readonly Fault[];
  /**
   * What must be done before the page's clock runs the time-out, which would also end any other
   * request then in flight: for a request that others run beside.
   */
  settled?: (page: Page) => Promise<void>;
}

const REFUSED_LOGIN = 'Maaf untuk sementara akun anda tidak bisa masuk ke aplikasi Kavra QERA';
const WRONG_PASSWORD = 'Pastikan password lama yang anda masukkan benar !';
const NO_CONNECTION = 'Koneksi ke server gagal, Silahkan periksa jaringan anda dan coba beberapa saat lagi';
const NOT_SAVED = 'Presensi gagal disimpan, silahkan coba lagi';

/** Faults that leave an attendance save without a reply: kept on the phone to be sent later. */
const UNANSWERED: readonly Fault[] = ['no reply within 5 s', 'connection refused', 'malformed JSON'];
const ANSWERED = FAULTS.filter((fault) => !UNANSWERED.includes(fault));
const waitingMark = (page: Page) => page.getByText('belum terkirim', { exact: true });

/** A description without a reply: the sheet closes, the card keeps it marked, nothing says it failed. */
const singleSaveKept: Scene = {
  ...singleSave,
  landmark: classList.landmark,
  kept: async (page) => {
    await expect(descriptionSheet(page)).toHaveCount(0);
    await expect(studentCards(page).first().getByText('belum terkirim', { exact: true })).toBeVisible();
    await expect(waitingMark(page)).toHaveCount(1);
    await expect(page.getByText('1 presensi belum terkirim')).toBeVisible();
    await expect(page.getByText(NOT_SAVED)).toHaveCount(0);
  },
};

/** The class without a reply: the form closes and every card shows its status, marked. */
const batchSaveKept: Scene = {
  ...batchSave,
  landmark: classList.landmark,
  kept: async (page) => {
    await expect(classForm(page)).toHaveCount(0);
    const count = await studentCards(page).count();
    await expect(page.getByRole('img', { name: 'Status I' })).toHaveCount(count);
    await expect(waitingMark(page)).toHaveCount(count);
    await expect(page.getByText('1 presensi belum terkirim')).toBeVisible();
  },
};
const NO_ACCOUNT =
  'Virtual account gagal dibuat, Pastikan anda tidak memiliki virtual account yang masih aktif';
const DAILY_EMPTY = 'Presensi harian bulan ini tidak ditemukan';
const LESSONS_EMPTY = 'Presensi pelajaran bulan ini tidak ditemukan';
const DOWNLOAD_FAILED = 'Error parsing asset file!';
// what the document viewer says of a file that is not a PDF
const NOT_A_PDF = 'Invalid PDF structure.';
const REQUEST_TIMEOUT_MS = 5000;

const api = (path: string) => `/api${path}`;
const get = (path: string | RegExp, retype: string, pass?: number): Target => ({
  method: 'GET',
  path: typeof path === 'string' ? api(path) : path,
  retype,
  pass,
});
const post = (path: string | RegExp, retype: string): Target => ({
  method: 'POST',
  path: typeof path === 'string' ? api(path) : path,
  retype,
});

const POSTS_PATH = '/wp-json/wp/v2/posts';
const DASHBOARD_PATH = api('/siswas/dashboard');
const RECAP_PATH = api('/kurikulum/presensi-pelajaran-siswas/rekap-siswa');

/** A later step of the start hook, which the fault ended, sent nothing. */
const notAsked = (path: string) => async (page: Page) =>
  expect(wasAsked(page, path), `${path} was asked for`).toBe(false);

// what the dashboards show of the steps after the faulted one
const newsLoaded = async (page: Page) => expect(news(page)).toHaveCount(5);
const newsNotLoaded = async (page: Page) => expect(news(page)).toHaveCount(0);
const newsNotAsked = async (page: Page) => {
  await newsNotLoaded(page);
  await notAsked(POSTS_PATH)(page);
};
const teacherTiles = (count: number) => async (page: Page) =>
  expect(page.getByRole('button', { name: /^Hadir (Harian|Mengajar)/ })).toHaveCount(count);
const guardianFigures = (shown: RegExp) => async (page: Page) =>
  expect(page.getByText('Hadir Harian', { exact: true }).locator('..')).toHaveText(shown);
// figures that did not come: none shown (never a 0), and a word that they could not be loaded
const NOT_LOADED = 'Data tidak dapat dimuat.';
const NO_FIGURES = /^Hadir Harian–Bulan berjalan$/;
const teacherNoFigures = async (page: Page) =>
  expect(page.getByRole('button', { name: /^Hadir (Harian|Mengajar)/ })).toHaveText([
    'Hadir Harian–Bulan ini',
    'Hadir Mengajar–Bulan ini',
  ]);
/** The start hook went on past the posts to the push step (the web has no subscription id). */
const pushStepRan = async (page: Page) =>
  expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __kavra: { debugLines(): string[] } }).__kavra.debugLines(),
      ),
    )
    .toContain('push: no subscription id');
const onStudentHome = async (page: Page) => expect.poll(() => routes(page)).toContain('/home-siswa');
const lessons = (state: 'empty' | 'loaded') =>
  inAttendanceTab('Pelajaran', (page) => {
    const notice = expect(page.getByText(LESSONS_EMPTY));
    return state === 'empty' ? notice.toBeVisible() : notice.toBeHidden();
  });
const classHint = async (page: Page) =>
  expect(page.getByRole('combobox', { name: 'Pilih Kelas', exact: true })).toHaveValue('');

const ROWS: Row[] = [
  {
    request: 'login',
    target: post('/users/do-login', 'data.id'),
    screen: login,
    shows: { all: [nothingStored], empty: [REFUSED_LOGIN] },
  },
  {
    request: 'change password',
    target: post(/^\/api\/users\/change-password\/\d+$/, 'status'),
    screen: changePassword,
    // without a reply (a page that is not JSON counts as none) the server has not refused it
    shows: {
      empty: [WRONG_PASSWORD],
      undecodable: [WRONG_PASSWORD],
      'no reply within 5 s': [NO_CONNECTION],
      'connection refused': [NO_CONNECTION],
      'malformed JSON': [NO_CONNECTION],
    },
  },
  {
    request: 'settings (teacher dashboard)',
    target: get('/setting-application', 'data.brivaNo'),
    screen: teacherDashboard,
    shows: {
      all: [teacherTiles(2)],
      failed: [newsNotAsked],
      empty: [newsLoaded],
      undecodable: [newsNotAsked],
    },
  },
  {
    request: 'settings (guardian dashboard)',
    target: get('/setting-application', 'data.brivaNo'),
    screen: guardianDashboard,
    shows: {
      failed: [guardianFigures(NO_FIGURES), NOT_LOADED, notAsked(DASHBOARD_PATH), newsNotAsked],
      empty: [newsLoaded],
      undecodable: [guardianFigures(NO_FIGURES), NOT_LOADED, notAsked(DASHBOARD_PATH), newsNotAsked],
    },
  },
  {
    request: 'settings (student dashboard)',
    target: get('/setting-application', 'data.brivaNo', 1),
    screen: studentDashboard,
    shows: {
      all: [onStudentHome],
      failed: [newsNotLoaded],
      empty: [newsLoaded],
      undecodable: [newsNotLoaded],
    },
  },
  {
    // started, not awaited: whatever befalls it, the dashboard loads in full
    request: 'push subscription',
    target: post('/users/subscribe', 'status'),
    screen: teacherDashboardWithPush,
    shows: { all: [teacherTiles(2), newsLoaded] },
    settled: newsLoaded,
  },
  {
    request: "the teacher's figures",
    target: get('/mobile/gurus/kehadiran', 'data.presentaseHadirHarian'),
    screen: teacherDashboard,
    shows: {
      all: [teacherNoFigures, NOT_LOADED],
      failed: [newsNotAsked],
      empty: [newsLoaded],
      undecodable: [newsNotAsked],
    },
  },
  {
    request: 'timetable',
    target: get('/mobile/gurus/jadwal', 'data.0.jamKe'),
    screen: teacherTimetable,
    shows: { all: ['Tidak ada jadwal hari ini'] },
  },
  {
    request: 'class list',
    target: get('/mobile/gurus/presensi/siswa', 'data.0.id'),
    screen: classList,
    shows: { all: ['Loading ....'] },
  },
  {
    request: 'single save',
    target: post('/mobile/gurus/presensi/siswa', 'status'),
    screen: singleSave,
    shows: { empty: [NOT_SAVED], undecodable: [NOT_SAVED] },
    faults: ANSWERED,
  },
  {
    request: 'single save without a reply',
    target: post('/mobile/gurus/presensi/siswa', 'status'),
    screen: singleSaveKept,
    shows: {},
    faults: UNANSWERED,
  },
  {
    request: 'batch save',
    target: post('/mobile/gurus/presensi/siswa/batch', 'status'),
    screen: batchSave,
    shows: {},
    faults: ANSWERED,
  },
  {
    request: 'batch save without a reply',
    target: post('/mobile/gurus/presensi/siswa/batch', 'status'),
    screen: batchSaveKept,
    shows: {},
    faults: UNANSWERED,
  },
  {
    request: 'daily list',
    target: get('/mobile/gurus/kehadiran/harian', 'data.0.id'),
    screen: teacherDailyList,
    shows: { all: ['Presensi tidak ditemukan'] },
  },
  {
    request: 'per-lesson list',
    target: get('/mobile/gurus/kehadiran/pelajaran', 'data.0.id'),
    screen: teacherLessonList,
    shows: { all: ['Presensi tidak ditemukan'] },
  },
  {
    request: "the guardian's figures",
    target: get('/siswas/dashboard', 'data.kehadiranHarian'),
    screen: guardianDashboard,
    shows: {
      all: [guardianFigures(NO_FIGURES), NOT_LOADED],
      failed: [newsNotAsked],
      empty: [newsLoaded],
      undecodable: [newsLoaded],
    },
    // only a 200 without a body ends the sign-in (its own test); one that is not JSON (here cut
    // off, elsewhere a Wi-Fi login page) is no reply, and the guardian stays signed in
  },
  {
    request: 'profile',
    target: get(/^\/api\/siswas\/\d+$/, 'data.id'),
    screen: guardianProfile,
    shows: { all: ['Loading profile'] },
  },
  {
    request: 'class timetable',
    target: get('/kurikulum/jadwal-pelajarans/kelas', 'data.0.hari'),
    screen: classTimetable,
    shows: { all: ['Jadwal tidak ditemukan'] },
  },
  {
    request: 'daily attendance',
    target: get('/kesiswaan/presensi-harian-siswas/range', 'data.0.id'),
    screen: attendanceRecord,
    shows: {
      all: [DAILY_EMPTY],
      // a failed daily request stops the start before the lesson recap
      failed: [notAsked(RECAP_PATH), lessons('empty')],
      empty: [lessons('loaded')],
      undecodable: [notAsked(RECAP_PATH), lessons('empty')],
    },
  },
  {
    request: 'lesson recap',
    target: get('/kurikulum/presensi-pelajaran-siswas/rekap-siswa', 'data.0.total'),
    screen: attendanceRecord,
    shows: { all: [lessons('empty')] },
  },
  {
    request: 'class memberships',
    target: get('/kelas-siswas', 'data.0.aktif'),
    screen: grades,
    // without a class there is no school year to ask grades of
    shows: { all: ['Nilai tidak ditemukan', classHint, notAsked(GRADES_PATH)] },
  },
  {
    request: 'grades',
    target: get('/kurikulum/nilai-siswas/siswa', 'data.0.nilaiPengetahuan', 1),
    screen: gradesOfAnotherClass,
    shows: { all: ['Nilai tidak ditemukan'] },
  },
  {
    request: 'violations',
    target: get('/kesiswaan/pelanggaran-siswas', 'data.0.id'),
    screen: violations,
    shows: { all: ['Pelanggaran tidak ditemukan'] },
  },
  {
    request: 'achievements',
    target: get('/kesiswaan/prestasi-siswas', 'data.0.id'),
    screen: achievements,
    shows: { all: ['Prestasi tidak ditemukan'] },
  },
  {
    request: 'bills',
    target: get('/keuangan/daftar-pembayaran/transaksi', 'data.0.posId'),
    screen: bills,
    // a list that came but cannot be read is not an empty one
    shows: {
      all: ['Pilih untuk membayar'],
      failed: ['Pembayaran tidak ditemukan'],
      empty: ['Pembayaran tidak ditemukan'],
      undecodable: ['Daftar pembayaran tidak dapat dibaca'],
    },
  },
  {
    request: 'virtual-account creation',
    target: post('/keuangan/transaksi-pembayarans/virtual', 'status'),
    screen: createVirtualAccount,
    shows: { empty: [NO_ACCOUNT], undecodable: [NO_ACCOUNT] },
  },
  {
    request: 'payment history',
    target: get('/keuangan/transaksi-pembayarans/virtual', 'data.0.id'),
    screen: paymentHistory,
    shows: { all: ['History transaksi tidak ditemukan'] },
  },
  {
    request: 'payment detail',
    target: get(/^\/api\/keuangan\/transaksi-pembayarans\/virtuals\/\d+$/, 'data.id'),
    screen: paymentDetail,
    // only the header
    shows: {
      all: [(page) => expect(page.getByRole('region', { name: 'No. Virtual Account' })).toHaveCount(0)],
    },
  },
  // peers beyond the school API: no overlay, no interceptor, every status reaches the service
  ...[teacherDashboard, guardianDashboard].map(
    (screen): Row => ({
      request: `news posts (${screen === teacherDashboard ? 'teacher' : 'guardian'} dashboard)`,
      target: { method: 'GET', path: '/wp-json/wp/v2/posts', retype: '0.slug', outside: true },
      screen,
      shows: {
        // the news never stop the start: the guardian's goes on to the push step
        all: screen === guardianDashboard ? [pushStepRan] : [],
        failed: [newsNotLoaded],
        empty: [newsNotLoaded],
        // posts are decoded one by one: the one broken post is left out, the others show
        undecodable: [async (page) => expect(news(page)).toHaveCount(4)],
      },
    }),
  ),
  {
    request: 'Quran verses',
    target: { method: 'GET', path: /^\/quran\/api\/v1\/ayatweb\//, retype: 'data.0.aya_id', outside: true },
    screen: surah,
    shows: {
      all: [
        // the surah's opening line, and no verse
        (page) => expect(page.getByText(/^بِسْمِ/)).toBeVisible(),
        (page) =>
          expect(page.getByRole('list', { name: 'Daftar ayat' }).getByRole('listitem')).toHaveCount(0),
      ],
    },
  },
  {
    request: 'PDF download',
    target: { method: 'GET', path: '/files/panduan-santri.pdf', outside: true },
    screen: pdfReader,
    shows: {
      all: [(page) => expect(page.getByRole('progressbar', { name: 'Memuat dokumen' })).toHaveCount(0)],
      // whatever came is stored as the document, which the viewer then refuses
      failed: [NOT_A_PDF],
      'malformed JSON': [NOT_A_PDF],
      'no reply within 5 s': [DOWNLOAD_FAILED],
      'connection refused': [DOWNLOAD_FAILED],
    },
    // a file, not a JSON reply: there is no "data" and no member to change
    faults: FAULTS.filter(
      (fault) => fault !== '200 without "data"' && fault !== 'a member of the wrong type',
    ),
  },
];

function expectedOf(row: Row, fault: Fault): Shows[] {
  const outcome = outcomeOf(fault);
  return [...(row.shows.all ?? []), ...(row.shows[fault] ?? row.shows[outcome] ?? [])];
}

/** Every text the row's screen may show after some fault; those not due in a cell must not show. */
function textsOf(row: Row): string[] {
  const all = Object.values(row.shows).flatMap((shows) => shows.filter((s) => typeof s === 'string'));
  return [...new Set([texts.interceptor, ...all])];
}

async function runCell(page: Page, standIn: StandIn, row: Row, fault: Fault): Promise<void> {
  const { screen } = row;
  const school = !row.target.outside;
  if (screen.account) await storeSignIn(page, standIn, screen.account);
  const installed = await installFault(page, row.target, fault);
  await screen.open(page);
  await screen.act?.(page);
  await expect.poll(() => installed.hits, { message: `${row.request} was sent` }).toBeGreaterThan(0);
  // the app's 5-second time-out runs on the page's clock, which the test moves on
  if (fault === 'no reply within 5 s') {
    await row.settled?.(page);
    await page.clock.runFor(REQUEST_TIMEOUT_MS);
  }
  await installed.ended;
  await expect(overlay(page)).toHaveCount(0);

  const toLogin = (school && fault === '403' && screen !== login) || row.signsOut?.includes(fault);
  if (toLogin) {
    // a fresh login screen with nothing beneath it
    await expect(usernameField(page)).toBeVisible();
    await expect(usernameField(page)).toHaveValue('');
    expect(await routes(page)).toEqual(['/login']);
    // a refused token ends the session as a logout does, and so does a row's own sign-out
    await nothingStored(page);
    return;
  }

  await expect(screen.landmark(page)).toBeVisible();
  const due = expectedOf(row, fault);
  if (school && fault === '400') due.push(texts.interceptor);
  for (const shows of due) {
    if (typeof shows === 'string') await expect(page.getByText(shows).first()).toBeVisible();
    else await shows(page);
  }
  // one refused request, one message
  if (due.includes(texts.interceptor)) await expect(page.getByText(texts.interceptor)).toHaveCount(1);
  await screen.kept?.(page);
  for (const text of textsOf(row)) {
    if (!due.includes(text)) await expect(page.getByText(text), `"${text}" is not due`).toHaveCount(0);
  }
  await expect(overlay(page)).toHaveCount(0);
}

for (const row of ROWS) {
  test.describe(row.request, () => {
    for (const fault of row.faults ?? FAULTS) {
      test(fault, async ({ page, standIn }) => runCell(page, standIn, row, fault));
    }
  });
}

test.describe('push subscription without an id', () => {
  // The web build has no push service, hence no subscription id: the request is never sent. The
  // dashboards ask for an id, find none, and go on without the request.
  for (const screen of [teacherDashboard, guardianDashboard]) {
    test(`is not sent from the ${screen === teacherDashboard ? 'teacher' : 'guardian'} dashboard`, async ({
      page,
      standIn,
    }) => {
      const fault = await installFault(page, post('/users/subscribe', 'status'), '500');
      if (screen.account) await storeSignIn(page, standIn, screen.account);
      await screen.open(page);
      await expect(heading(page, 'MA QERA Rawaja')).toBeVisible({ timeout: 8000 });
      await expect(news(page)).toHaveCount(5);
      await expect
        .poll(() =>
          page.evaluate(() =>
            (window as unknown as { __kavra: { debugLines(): string[] } }).__kavra.debugLines(),
          ),
        )
        .toContain('push: no subscription id');
      expect(fault.hits).toBe(0);
      await expect(overlay(page)).toHaveCount(0);
    });
  }
});
