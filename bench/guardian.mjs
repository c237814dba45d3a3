// The guardian's figures, each from a cold page load in a fresh browser context: signing in to the
// child's dashboard, and the long violation and payment lists of the second demo guardian's child.

import {
  CONTEXT_OPTIONS,
  editable,
  LOGIN_TIMEOUT_MS,
  preparePhone,
  SCREEN_TIMEOUT_MS,
  visibleWithin,
} from './measure.mjs';
import { NotMeasured, rounded } from './result.mjs';
import { beginStep, endStep } from './steps.mjs';

export const GUARDIAN = { username: 'wali', password: 'wali123' };
export const LONG_LIST_GUARDIAN = { username: 'wali2', password: 'wali123' };
// the second guardian's child has 250 violations and 250 virtual accounts
const LONG_LIST = 250;
const VIOLATION_CARDS = 'ul[aria-label="Daftar pelanggaran siswa"] > li';
const HISTORY_ENTRIES = 'ul[aria-label="Daftar history transaksi"] > li';
// a fling: a little more than one screen a frame
const SCROLL_STEP = 1.5;

const round = (ms) => rounded(ms, 'ms');

/** The title of the newest news post, as the dashboard's first card shows it. */
export async function findFirstPost(baseUrl) {
  try {
    const reply = await fetch(`${baseUrl}/wp-json/wp/v2/posts?_embed&per_page=5&categories=8`, {
      signal: AbortSignal.timeout(5000),
    });
    const title = (await reply.json())[0]?.title?.rendered;
    return typeof title === 'string' ? title : new NotMeasured('the stand-in has no news post');
  } catch (error) {
    return new NotMeasured(`could not look up the news: ${error.message}`);
  }
}

/** A fresh phone at 4× slowdown on the login screen, ready for input; or a NotMeasured. */
async function openLogin(browser, baseUrl, errors) {
  const context = await browser.newContext({ ...CONTEXT_OPTIONS, baseURL: baseUrl });
  const phone = await preparePhone(context, errors);
  const { page, marks } = phone;
  await page.goto('/');
  const ready = await marks.wait('login_ready', LOGIN_TIMEOUT_MS);
  const username = page.getByLabel('Username');
  const usable = ready !== undefined && (await editable(username));
  return { context, ...phone, usable };
}

const signInButton = (page) => page.getByRole('button', { name: 'Masuk' });

async function signIn(page, account, before) {
  await page.getByLabel('Username').fill(account.username);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await before?.();
  await signInButton(page).tap();
}

/** guardian_dashboard_ms: tap on "Masuk" to the tiles and the first news card shown. */
async function measureDashboard(browser, { baseUrl, firstPost }, errors, steps) {
  if (firstPost instanceof NotMeasured) return firstPost;
  const phone = await openLogin(browser, baseUrl, errors);
  const { context, page, marks, usable } = phone;
  try {
    if (!usable) return new NotMeasured('the login screen did not take input');
    const texts = ['Hadir Pelajaran', firstPost];
    let step;
    await signIn(page, GUARDIAN, async () => {
      step = await beginStep(phone, {
        name: 'guardian_dashboard',
        test: ['texts', texts],
        trigger: signInButton,
      });
      await page.evaluate((t) => window.__bench.onNextClick('guardian_dashboard', 'texts', t, true), texts);
    });
    const shown = await marks.wait('guardian_dashboard', SCREEN_TIMEOUT_MS);
    if (shown !== undefined) {
      steps.guardian_dashboard = await endStep(phone, step);
      return round(shown);
    }
    return new NotMeasured(`no tiles and first news card within ${SCREEN_TIMEOUT_MS / 1000} s of the tap`);
  } finally {
    await context.close();
  }
}

/**
 * A long list of the second guardian's child: from the tap on `control` to the list's first screen
 * (its first element shown and elements down to the screen's bottom edge); then, once all `count`
 * are there, the list is scrolled to its end and `scroll` is the longest task meanwhile (0: none
 * over 50 ms).
 */
async function measureLongList(phone, steps, { name, control, selector, count }) {
  const { page, marks, traffic } = phone;
  const missing = (reason) => ({ list: new NotMeasured(reason), scroll: new NotMeasured(reason) });
  if (!(await visibleWithin(control(page), SCREEN_TIMEOUT_MS))) return missing(`no control for ${name}`);
  await traffic.quiet();
  const list = { selector, count };
  const step = await beginStep(phone, { name, test: ['list', list], trigger: control });
  await page.evaluate(([n, l]) => window.__bench.onNextClick(n, 'list', l, true), [name, list]);
  await control(page).tap();
  const shown = await marks.wait(name, SCREEN_TIMEOUT_MS);
  if (shown === undefined) {
    const found = await page.evaluate((s) => document.querySelectorAll(s).length, selector);
    return missing(`${found} of ${count} entries within ${SCREEN_TIMEOUT_MS / 1000} s of the tap`);
  }
  steps[name] = await endStep(phone, step);
  await traffic.quiet();
  const complete = await page
    .waitForFunction(([s, n]) => document.querySelectorAll(s).length >= n, [selector, count], {
      timeout: SCREEN_TIMEOUT_MS,
    })
    .then(() => true)
    .catch(() => false);
  if (!complete) return { list: round(shown), scroll: new NotMeasured(`fewer than ${count} entries`) };
  await page.evaluate(() => window.__bench.startLongTasks());
  const reached = await page.evaluate(
    ([s, step]) => window.__bench.scrollToLast(s, step),
    [selector, SCROLL_STEP],
  );
  // long tasks are reported after they end
  await page.waitForTimeout(200);
  const tasks = await page.evaluate(() => window.__bench.longTasks());
  return {
    list: round(shown),
    scroll: reached ? round(Math.max(0, ...tasks)) : new NotMeasured('the list did not scroll'),
  };
}

/** The violations from the dashboard's menu, then, back on the shell, the payment history tab. */
async function measureLongLists(browser, { baseUrl }, errors, steps) {
  const phone = await openLogin(browser, baseUrl, errors);
  const { context, page, usable } = phone;
  try {
    if (!usable) {
      const reason = new NotMeasured('the login screen did not take input');
      return { violations: { list: reason, scroll: reason }, history: { list: reason, scroll: reason } };
    }
    await signIn(page, LONG_LIST_GUARDIAN);
    const violations = await measureLongList(phone, steps, {
      name: 'violations_250',
      control: (p) =>
        p
          .getByRole('navigation', { name: 'Informasi dan Layanan' })
          .getByRole('button', { name: 'Pelanggaran' }),
      selector: VIOLATION_CARDS,
      count: LONG_LIST,
    });
    // the system back returns to the shell
    await page.evaluate(() => history.back());
    const history = await measureLongList(phone, steps, {
      name: 'history_250',
      control: (p) => p.getByRole('tab', { name: 'History' }),
      selector: HISTORY_ENTRIES,
      count: LONG_LIST,
    });
    return { violations, history };
  } finally {
    await context.close();
  }
}

/** The guardian's figures of one run. */
export async function measureGuardianRun(browser, { baseUrl, firstPost, parts = ['dashboard', 'lists'] }) {
  const errors = [];
  const result = {};
  const steps = {};
  try {
    if (parts.includes('dashboard')) {
      result.guardian_dashboard_ms = await measureDashboard(browser, { baseUrl, firstPost }, errors, steps);
    }
    if (!parts.includes('lists')) return { result, errors, steps };
    const { violations, history } = await measureLongLists(browser, { baseUrl }, errors, steps);
    result.violations_250_ms = violations.list;
    result.violations_scroll_longtask_ms = violations.scroll;
    result.history_250_ms = history.list;
    result.history_scroll_longtask_ms = history.scroll;
  } catch (error) {
    const reason = new NotMeasured(`the run failed: ${error.message.split('\n')[0]}`);
    for (const name of Object.keys(GUARDIAN_FIGURES)) result[name] ??= reason;
  }
  return { result, errors, steps };
}

export const GUARDIAN_FIGURES = {
  guardian_dashboard_ms: 'ms',
  violations_250_ms: 'ms',
  violations_scroll_longtask_ms: 'ms',
  history_250_ms: 'ms',
  history_scroll_longtask_ms: 'ms',
};
