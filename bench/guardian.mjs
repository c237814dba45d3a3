// The guardian's figures, each from a cold page load in a fresh browser context: signing in to the
// child's dashboard, and the long violations list of the second demo guardian's child.

import {
  CONTEXT_OPTIONS,
  editable,
  LOGIN_TIMEOUT_MS,
  preparePhone,
  SCREEN_TIMEOUT_MS,
  visibleWithin,
} from './measure.mjs';
import { NotMeasured, rounded } from './result.mjs';

export const GUARDIAN = { username: 'wali', password: 'wali123' };
export const LONG_LIST_GUARDIAN = { username: 'wali2', password: 'wali123' };
export const VIOLATIONS = 250;
const VIOLATION_CARDS = 'ul[aria-label="Daftar pelanggaran siswa"] > li';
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
  const { page, marks, traffic } = await preparePhone(context, errors);
  await page.goto('/');
  const ready = await marks.wait('login_ready', LOGIN_TIMEOUT_MS);
  const username = page.getByLabel('Username');
  const usable = ready !== undefined && (await editable(username));
  return { context, page, marks, traffic, usable };
}

async function signIn(page, account, before) {
  await page.getByLabel('Username').fill(account.username);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await before?.();
  await page.getByRole('button', { name: 'Masuk' }).tap();
}

/** guardian_dashboard_ms: tap on "Masuk" to the tiles and the first news card shown. */
async function measureDashboard(browser, { baseUrl, firstPost }, errors) {
  if (firstPost instanceof NotMeasured) return firstPost;
  const { context, page, marks, usable } = await openLogin(browser, baseUrl, errors);
  try {
    if (!usable) return new NotMeasured('the login screen did not take input');
    await signIn(page, GUARDIAN, () =>
      page.evaluate(
        (texts) => window.__bench.onNextClick('guardian_dashboard', 'texts', texts),
        ['Hadir Pelajaran', firstPost],
      ),
    );
    const shown = await marks.wait('guardian_dashboard', SCREEN_TIMEOUT_MS);
    if (shown !== undefined) return round(shown);
    return new NotMeasured(`no tiles and first news card within ${SCREEN_TIMEOUT_MS / 1000} s of the tap`);
  } finally {
    await context.close();
  }
}

/**
 * violations_250_ms: tap on "Pelanggaran" to the first screen of the 250 cards (the first card shown
 * and cards down to the screen's bottom edge); then, once all 250 are there, the list is scrolled to
 * its last card and violations_scroll_longtask_ms is the longest task meanwhile (0: none over 50 ms).
 */
async function measureViolations(browser, { baseUrl }, errors) {
  const { context, page, marks, traffic, usable } = await openLogin(browser, baseUrl, errors);
  const missing = (reason) => ({ list: new NotMeasured(reason), scroll: new NotMeasured(reason) });
  try {
    if (!usable) return missing('the login screen did not take input');
    await signIn(page, LONG_LIST_GUARDIAN);
    const entry = page
      .getByRole('navigation', { name: 'Informasi dan Layanan' })
      .getByRole('button', { name: 'Pelanggaran' });
    if (!(await visibleWithin(entry, SCREEN_TIMEOUT_MS))) return missing('no menu entry "Pelanggaran"');
    await traffic.quiet();
    await page.evaluate((list) => window.__bench.onNextClick('violations_250', 'list', list), {
      selector: VIOLATION_CARDS,
      count: VIOLATIONS,
    });
    await entry.tap();
    const shown = await marks.wait('violations_250', SCREEN_TIMEOUT_MS);
    if (shown === undefined) {
      const count = await page.evaluate((s) => document.querySelectorAll(s).length, VIOLATION_CARDS);
      return missing(`${count} of ${VIOLATIONS} cards within ${SCREEN_TIMEOUT_MS / 1000} s of the tap`);
    }
    await traffic.quiet();
    const complete = await page
      .waitForFunction(([s, n]) => document.querySelectorAll(s).length >= n, [VIOLATION_CARDS, VIOLATIONS], {
        timeout: SCREEN_TIMEOUT_MS,
      })
      .then(() => true)
      .catch(() => false);
    if (!complete) return { list: round(shown), scroll: new NotMeasured(`fewer than ${VIOLATIONS} cards`) };
    await page.evaluate(() => window.__bench.startLongTasks());
    const reached = await page.evaluate(
      ([selector, step]) => window.__bench.scrollToLast(selector, step),
      [VIOLATION_CARDS, SCROLL_STEP],
    );
    // long tasks are reported after they end
    await page.waitForTimeout(200);
    const tasks = await page.evaluate(() => window.__bench.longTasks());
    return {
      list: round(shown),
      scroll: reached ? round(Math.max(0, ...tasks)) : new NotMeasured('the list did not scroll'),
    };
  } finally {
    await context.close();
  }
}

/** The guardian's figures of one run. */
export async function measureGuardianRun(browser, { baseUrl, firstPost }) {
  const errors = [];
  const result = {};
  try {
    result.guardian_dashboard_ms = await measureDashboard(browser, { baseUrl, firstPost }, errors);
    const violations = await measureViolations(browser, { baseUrl }, errors);
    result.violations_250_ms = violations.list;
    result.violations_scroll_longtask_ms = violations.scroll;
  } catch (error) {
    const reason = new NotMeasured(`the run failed: ${error.message.split('\n')[0]}`);
    for (const name of Object.keys(GUARDIAN_FIGURES)) result[name] ??= reason;
  }
  return { result, errors };
}

export const GUARDIAN_FIGURES = {
  guardian_dashboard_ms: 'ms',
  violations_250_ms: 'ms',
  violations_scroll_longtask_ms: 'ms',
};
