// heap_growth_mb: the JS heap a signed-in session keeps after going into and back out of every
// screen pushed over its home shell, 50 times each, after garbage collection. A leak (a listener,
// a controller, a screen's data kept after leaving) shows as growth; the code and data of first
// visits do not, since five rounds of visits come before the baseline, and V8's compiled code is
// left out of the figure (the note gives the whole heap).
import { GUARDIAN } from './guardian.mjs';
import { CONTEXT_OPTIONS, editable, LOGIN_TIMEOUT_MS, preparePhone, TEACHER } from './measure.mjs';
import { NotMeasured, rounded } from './result.mjs';

export const ROUND_TRIPS = 50;
// rounds of visits before the baseline: first visits load and compile each screen's code
const WARM_UP_ROUNDS = 5;
// a screen counts as there once nothing has been in flight for this long
const SETTLED_MS = 50;
const STEP_TIMEOUT_MS = 10_000;
// timers of a screen just left (toasts, the overlay's exit) run out before the heap is read
const AFTER_LAST_MS = 1000;

const NEWS = 'Artikel terbaru MA QERA Rawaja';
const MENU = 'Informasi dan Layanan';

const button = (name) => (page) => page.getByRole('button', { name, exact: true });
const menuEntry = (name) => (page) =>
  page.getByRole('navigation', { name: MENU }).getByRole('button', { name, exact: true });
const firstNewsCard = (page) => page.getByRole('region', { name: NEWS }).getByRole('button').first();

/**
 * The screens of each account: `tab` is the home tab the control is on, `open` the control (or
 * `route` a screen no control opens, entered by name on the test build), `inner` a further screen
 * pushed over it and left before it.
 */
export function teacherScreens(lesson) {
  const screens = [
    { name: 'daily attendance', tab: 'Beranda', open: button(/^Hadir Harian/) },
    { name: 'lesson attendance', tab: 'Beranda', open: button(/^Hadir Mengajar/) },
    { name: 'news post', tab: 'Beranda', open: firstNewsCard },
    { name: 'password change', tab: 'Profile', open: button('Ubah Password') },
    {
      name: 'Quran reader',
      tab: 'Beranda',
      route: '/quran-surat',
      inner: { name: 'Al-Baqarah', open: (page) => page.getByRole('button', { name: /Al-Baqarah/ }).first() },
    },
    { name: 'PDF reader', tab: 'Beranda', route: '/pdf-reader' },
  ];
  if (!(lesson instanceof NotMeasured)) {
    screens.splice(2, 0, {
      name: 'class attendance',
      tab: 'Jadwal',
      open: (page) => page.getByText(`Kelas ${lesson.kelas}`, { exact: true }).first(),
    });
  }
  return screens;
}

export const GUARDIAN_SCREENS = [
  { name: 'news post', tab: 'Beranda', open: firstNewsCard },
  ...['Jadwal', 'Presensi', 'Penilaian', 'Pembayaran', 'Prestasi', 'Pelanggaran'].map((name) => ({
    name,
    tab: 'Beranda',
    open: menuEntry(name),
  })),
  {
    name: 'payment detail',
    tab: 'History',
    open: (page) => page.getByRole('list', { name: 'Daftar history transaksi' }).getByRole('button').first(),
  },
  { name: 'password change', tab: 'Profile', open: button('Ubah Password') },
];

class StepFailed extends Error {}

/** The bytes of compiled code and bytecode in a heap snapshot: what V8 adds as it optimizes hot code. */
async function codeBytes(cdp) {
  const chunks = [];
  const keep = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', keep);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', keep);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const code = snapshot.meta.node_types[0].indexOf('code');
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (nodes[i + type] === code) bytes += nodes[i + size];
  return bytes;
}

/** Signs in; then `trip()` goes into a screen and back, `heap()` reads the heap after GC. */
export async function openSession(context, account, errors) {
  const { page, marks, cdp, traffic } = await preparePhone(context, errors);
  // the heap does not depend on the speed: full speed makes the many visits quick
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const settled = async () => {
    if (!(await traffic.quiet(STEP_TIMEOUT_MS, SETTLED_MS))) throw new Error('requests still in flight');
  };
  const routes = () => page.evaluate(() => window.__kavra.routes().length);
  // the screen is on top and nothing the app asked for is still coming
  const until = async (depth, what) => {
    try {
      await page.waitForFunction(
        (n) => window.__kavra.routes().length === n && window.__kavra.loadingCount() === 0,
        depth,
        { timeout: STEP_TIMEOUT_MS, polling: 'raf' },
      );
      await settled();
    } catch {
      throw new StepFailed(what);
    }
  };

  await page.goto('/');
  const ready = await marks.wait('login_ready', LOGIN_TIMEOUT_MS);
  if (ready === undefined || !(await editable(page.getByLabel('Username')))) {
    throw new StepFailed('the login screen did not take input');
  }
  await page.getByLabel('Username').fill(account.username);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Masuk' }).tap();
  const shell = await page
    .getByRole('tab', { name: 'Beranda' })
    .waitFor({ timeout: STEP_TIMEOUT_MS })
    .then(() => true)
    .catch(() => false);
  if (!shell) throw new StepFailed(`"${account.username}" did not reach the home shell`);
  const home = await routes();
  await until(home, `"${account.username}" did not reach the home shell`);

  const enter = async (step, depth) => {
    if (step.route) {
      await page.evaluate((name) => window.__kavra.toNamed(name), step.route);
    } else {
      try {
        // the click event itself: the pointer's way there is not what is measured, and is slow
        await step.open(page).dispatchEvent('click', {}, { timeout: STEP_TIMEOUT_MS });
      } catch {
        throw new StepFailed(`no control for the ${step.name} screen`);
      }
    }
    await until(depth, `the ${step.name} screen did not open`);
  };
  const back = async (depth, name) => {
    await page.evaluate(() => history.back());
    await until(depth, `system back did not leave the ${name} screen`);
  };

  let tab = 'Beranda';
  return {
    cdp,
    async trip(screen) {
      if (screen.tab !== tab) {
        // tabs switch on the pointer going down, not on a click event
        await page.getByRole('tab', { name: screen.tab }).click();
        tab = screen.tab;
        await settled();
      }
      await enter(screen, home + 1);
      if (screen.inner) {
        await enter(screen.inner, home + 2);
        await back(home + 1, screen.inner.name);
      }
      await back(home, screen.name);
    },
    /** { used, code } in bytes after garbage collection. */
    async heap() {
      await page.waitForTimeout(AFTER_LAST_MS);
      // twice: the first collection can leave work that finalizers queue for the second
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return { used: usedSize, code: await codeBytes(cdp) };
    },
  };
}

/**
 * One account's growth in bytes, { used, code }: from after a first round of visits to after 50
 * more. `onRound` sees the session after each round.
 */
export async function sessionGrowth(browser, baseUrl, account, screens, errors, { onRound } = {}) {
  const context = await browser.newContext({ ...CONTEXT_OPTIONS, baseURL: baseUrl });
  try {
    const session = await openSession(context, account, errors);
    // V8 compiles and optimises what the visits make hot over the first rounds: that code is no leak
    for (let round = 0; round < WARM_UP_ROUNDS; round++) {
      for (const screen of screens) await session.trip(screen);
    }
    const before = await session.heap();
    for (let round = 1; round <= ROUND_TRIPS; round++) {
      for (const screen of screens) await session.trip(screen);
      await onRound?.(round, session);
    }
    const after = await session.heap();
    return { used: after.used - before.used, code: after.code - before.code };
  } finally {
    await context.close();
  }
}

const mb = (bytes) => rounded(bytes / 2 ** 20, 'MB');

/**
 * heap_growth_mb of one run, on the test build (the readers are opened by name): the teacher's and
 * the guardian's growth added up, in MB (2²⁰ bytes). Their sessions run side by side: each page has
 * its own heap, and the time is not measured. `detail` splits the growth by account and says how
 * much of it is compiled code.
 */
export async function measureHeapGrowth(browser, { baseUrl, lesson }) {
  const errors = [];
  const sessions = await Promise.allSettled([
    sessionGrowth(browser, baseUrl, TEACHER, teacherScreens(lesson), errors),
    sessionGrowth(browser, baseUrl, GUARDIAN, GUARDIAN_SCREENS, errors),
  ]);
  const failed = sessions.find((s) => s.status === 'rejected');
  if (failed) {
    const error = failed.reason;
    const reason =
      error instanceof StepFailed
        ? error.message
        : `the run failed: ${String(error?.message).split('\n')[0]}`;
    return { result: new NotMeasured(reason), errors };
  }
  const [teacher, guardian] = sessions.map((s) => s.value);
  const part = (name, g) => `${name} ${mb(g.used)} MB (${mb(g.code)} MB of it compiled code)`;
  // what the app keeps: the heap's objects without V8's compiled code and bytecode, which it
  // compiles, flushes and recompiles as functions turn hot and cold; the whole growth is in the note
  const kept = (g) => g.used - g.code;
  return {
    result: mb(kept(teacher) + kept(guardian)),
    detail: `whole heap: ${part('teacher', teacher)}, ${part('guardian', guardian)}`,
    errors,
  };
}
