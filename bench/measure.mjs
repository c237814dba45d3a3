// One cold page load in a fresh browser context: splash, login, teacher sign-in, dashboard,
// timetable, the attendance list of the 40-student class and its batch form.
import { PHONE_CONTEXT } from '../scripts/chromium.mjs';
import { installProbe } from './probe.mjs';
import { NotMeasured, rounded } from './result.mjs';
import { beginStep, endStep, recordRequests } from './steps.mjs';

export const CPU_SLOWDOWN = 4;

export const CONTEXT_OPTIONS = PHONE_CONTEXT;

export const TEACHER = { username: 'guru', password: 'guru123' };

export const LOGIN_TIMEOUT_MS = 20_000;
export const SCREEN_TIMEOUT_MS = 10_000;
const QUIET_MS = 500;
const BATCH_FORM_TITLE = 'Presensi Pelajaran Siswa';

/** Values the page reports through `window.__benchMark`, awaited by name. */
class Marks {
  #values = new Map();
  #waiters = new Map();

  set(name, value) {
    this.#values.set(name, value);
    this.#waiters.get(name)?.(value);
  }

  /** The value, or undefined when none came within `timeoutMs`. */
  wait(name, timeoutMs) {
    if (this.#values.has(name)) return Promise.resolve(this.#values.get(name));
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(undefined), timeoutMs);
      this.#waiters.set(name, (value) => {
        clearTimeout(timer);
        resolve(value);
      });
    });
  }
}

/**
 * `quiet()` waits until no request of the page has been in flight for `quietMs` (by default
 * `QUIET_MS`: the overlay is gone) and says whether that came within `timeoutMs`.
 */
function trafficOf(page) {
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (delta) => {
    inFlight += delta;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return {
    async quiet(timeoutMs = 5000, quietMs = QUIET_MS) {
      const deadline = Date.now() + timeoutMs;
      while (Date.now() < deadline) {
        if (inFlight <= 0 && Date.now() - lastChange >= quietMs) return true;
        await new Promise((resolve) => setTimeout(resolve, Math.min(50, quietMs)));
      }
      return false;
    },
  };
}

export async function visibleWithin(locator, timeoutMs) {
  try {
    await locator.first().waitFor({ state: 'visible', timeout: timeoutMs });
    return true;
  } catch {
    return false;
  }
}

export async function editable(locator) {
  try {
    return await locator.isEditable({ timeout: 2000 });
  } catch {
    return false;
  }
}

const round = (ms) => rounded(ms, 'ms');
const mb = (bytes) => rounded(bytes / 2 ** 20, 'MB');

/**
 * A page of a fresh context as the phone of the figures: the probe installed, uncaught errors
 * collected, the CPU slowed down. No request is intercepted: an interception holds every request
 * of the page for a round trip to this process, some 50 ms at this slowdown.
 */
export async function preparePhone(context, errors) {
  const marks = new Marks();
  await context.exposeFunction('__benchMark', (name, value) => marks.set(name, value));
  await context.addInitScript(installProbe);
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  const traffic = trafficOf(page);
  // for the floors: the requests as sent, listened to and never held
  const requests = recordRequests(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, marks, traffic, cdp, requests };
}

/**
 * Measures the page-load figures once. `lesson` is the 40-student lesson ({ kelas, names }) or a
 * NotMeasured; `known` holds figures already found missing, which are not awaited again. `steps`
 * are the screen figures' steps, for their floors.
 */
export async function measureRun(browser, { baseUrl, lesson, known }) {
  const result = {};
  const steps = {};
  const missing = (names, reason) => {
    for (const name of names) result[name] ??= new NotMeasured(reason);
  };
  for (const [name, reason] of known) result[name] = reason;

  const context = await browser.newContext({ ...CONTEXT_OPTIONS, baseURL: baseUrl });
  const errors = [];
  try {
    const phone = await preparePhone(context, errors);
    const { page, marks, traffic, cdp } = phone;
    await page.goto('/');
    const loginReady = await marks.wait('login_ready', LOGIN_TIMEOUT_MS);
    result.splash_paint_ms = await splashPaint(marks);
    const username = page.getByLabel('Username');
    if (loginReady === undefined || !(await editable(username))) {
      const teacherFigures = ['heap_mb', 'teacher_dashboard_ms', 'attendance_40_ms', 'sheet_first_open_ms'];
      missing(['login_ready_ms', ...teacherFigures], 'the login screen did not take input');
      return { result, errors, steps };
    }
    result.login_ready_ms = round(loginReady);

    await username.fill(TEACHER.username);
    await page.getByLabel('Password', { exact: true }).fill(TEACHER.password);
    const signIn = (p) => p.getByRole('button', { name: 'Masuk' });
    const step = await beginStep(phone, {
      name: 'teacher_dashboard',
      test: ['text', 'Hadir Harian'],
      trigger: signIn,
    });
    await page.evaluate(() => window.__bench.onNextClick('teacher_dashboard', 'text', 'Hadir Harian', true));
    await signIn(page).tap();

    const jadwalTab = page.getByRole('tab', { name: 'Jadwal' });
    if (result.teacher_dashboard_ms === undefined) {
      const dashboard = await marks.wait('teacher_dashboard', SCREEN_TIMEOUT_MS);
      if (dashboard === undefined) {
        const home = await visibleWithin(jadwalTab, 1000);
        const where = home ? 'the teacher home opened' : 'the teacher home did not open';
        const reason = `no "Hadir Harian" tile within ${SCREEN_TIMEOUT_MS / 1000} s of the tap (${where})`;
        missing(['teacher_dashboard_ms', 'heap_mb'], reason);
      } else {
        result.teacher_dashboard_ms = round(dashboard);
        steps.teacher_dashboard = await endStep(phone, step);
      }
    }

    await traffic.quiet();
    if (result.heap_mb === undefined) {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      result.heap_mb = mb(usedSize);
    }

    if (result.attendance_40_ms === undefined) {
      result.attendance_40_ms = await measureAttendance(phone, { jadwalTab, lesson, steps });
    }
    if (result.sheet_first_open_ms === undefined) {
      result.sheet_first_open_ms =
        typeof result.attendance_40_ms === 'number'
          ? await measureBatchForm(phone, steps)
          : new NotMeasured('the class list did not open');
    }
    return { result, errors, steps };
  } catch (error) {
    missing(Object.keys(FIGURE_ORDER), `the run failed: ${error.message.split('\n')[0]}`);
    return { result, errors, steps };
  } finally {
    await context.close();
  }
}

/** The first contentful paint, if the splash made it: a paint that came with the login is not. */
async function splashPaint(marks) {
  const fcp = await marks.wait('fcp', 2000);
  if (fcp === undefined) return new NotMeasured('no first-contentful-paint entry');
  const loginMounted = await marks.wait('login_mounted', 0);
  if (loginMounted !== undefined && fcp >= loginMounted) {
    return new NotMeasured(
      `the first contentful paint (${round(fcp)} ms) came with the login screen: the splash painted nothing contentful`,
    );
  }
  return round(fcp);
}

async function measureAttendance(phone, { jadwalTab, lesson, steps }) {
  const { page, marks, traffic } = phone;
  if (lesson instanceof NotMeasured) return lesson;
  if (!(await visibleWithin(jadwalTab, 1000))) return new NotMeasured('no "Jadwal" tab');
  await jadwalTab.tap();
  const card = page.getByText(`Kelas ${lesson.kelas}`, { exact: true });
  if (!(await visibleWithin(card, SCREEN_TIMEOUT_MS))) {
    return new NotMeasured(`no lesson card "Kelas ${lesson.kelas}" in the "Jadwal" tab`);
  }
  await traffic.quiet();
  const cardOf = (p) => p.getByText(`Kelas ${lesson.kelas}`, { exact: true }).first();
  const step = await beginStep(phone, {
    name: 'attendance_40',
    test: ['names', lesson.names],
    trigger: cardOf,
  });
  await page.evaluate(
    (names) => window.__bench.onNextClick('attendance_40', 'names', names, true),
    lesson.names,
  );
  await cardOf(page).tap();
  const shown = await marks.wait('attendance_40', SCREEN_TIMEOUT_MS);
  if (shown !== undefined) {
    steps.attendance_40 = await endStep(phone, step);
    return round(shown);
  }
  const present = await page.evaluate((names) => window.__bench.countPresent(names), lesson.names);
  return new NotMeasured(
    `${present} of ${lesson.names.length} student cards within ${SCREEN_TIMEOUT_MS / 1000} s of the tap`,
  );
}

/**
 * sheet_first_open_ms: on the class list just opened, the tap on the form icon to the batch form's
 * first frame, the first sheet of the page load.
 */
async function measureBatchForm(phone, steps) {
  const { page, marks, traffic } = phone;
  const iconOf = (p) => p.getByRole('button', { name: 'Form presensi' });
  const icon = iconOf(page);
  if (!(await visibleWithin(icon, 1000))) return new NotMeasured('no form icon on the class list');
  await traffic.quiet();
  const step = await beginStep(phone, {
    name: 'sheet_first_open',
    test: ['dialog', BATCH_FORM_TITLE],
    trigger: iconOf,
  });
  await page.evaluate(
    (title) => window.__bench.onNextClick('sheet_first_open', 'dialog', title, true),
    BATCH_FORM_TITLE,
  );
  await icon.tap();
  const shown = await marks.wait('sheet_first_open', SCREEN_TIMEOUT_MS);
  if (shown !== undefined) {
    steps.sheet_first_open = await endStep(phone, step);
    return round(shown);
  }
  // the icon opens the form only while the class has no attendance today
  return new NotMeasured(
    `no "${BATCH_FORM_TITLE}" sheet within ${SCREEN_TIMEOUT_MS / 1000} s of the tap (is the class recorded today?)`,
  );
}

/** The page-load figures, in the order they are printed. */
export const FIGURE_ORDER = {
  splash_paint_ms: 'ms',
  login_ready_ms: 'ms',
  heap_mb: 'MB',
  teacher_dashboard_ms: 'ms',
  attendance_40_ms: 'ms',
  sheet_first_open_ms: 'ms',
};
