// The guardian's drawn records, each from a cold page load in a fresh browser context: the
// attendance calendar and the grades chart, from the tap on their menu entry to the first frame in
// which their data is drawn.

import { GUARDIAN } from './guardian.mjs';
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

/**
 * What each figure times, step by step: the menu entry clicked (the clock starts in the capture
 * phase of that click), the school-API paths whose replies the screen waits for, one after the
 * other, and the probe's test for the frame in which the data is drawn (`window.__bench` kinds).
 */
export const CHART_STEPS = {
  calendar_month_ms: {
    click: { menu: 'Informasi dan Layanan', entry: 'Presensi' },
    requests: ['/api/kesiswaan/presensi-harian-siswas/range'],
    // a day is a button only once its record is in: the grid itself stands before the reply
    drawn: { kind: 'selector', arg: 'section[aria-label="Kalender presensi"] td button' },
  },
  grades_chart_ms: {
    click: { menu: 'Informasi dan Layanan', entry: 'Penilaian' },
    requests: ['/api/kelas-siswas', '/api/kurikulum/nilai-siswas/siswa'],
    // the points are laid only for grades: the plot's frame stands before the reply
    drawn: { kind: 'selector', arg: 'section[aria-labelledby] [class*="_plot_"] [class*="_point_"]' },
  },
};

export const GUARDIAN_CHART_FIGURES = { calendar_month_ms: 'ms', grades_chart_ms: 'ms' };

const round = (ms) => rounded(ms, 'ms');

/** A fresh phone at 4× slowdown, signed in as the guardian, on the dashboard with the network quiet. */
async function openDashboard(browser, baseUrl, errors) {
  const context = await browser.newContext({ ...CONTEXT_OPTIONS, baseURL: baseUrl });
  const phone = await preparePhone(context, errors);
  const { page, marks, traffic } = phone;
  await page.goto('/');
  const ready = await marks.wait('login_ready', LOGIN_TIMEOUT_MS);
  if (ready === undefined || !(await editable(page.getByLabel('Username'))))
    return { context, phone, reason: 'the login screen did not take input' };
  await page.getByLabel('Username').fill(GUARDIAN.username);
  await page.getByLabel('Password', { exact: true }).fill(GUARDIAN.password);
  await page.getByRole('button', { name: 'Masuk' }).tap();
  const menu = page.getByRole('navigation', { name: 'Informasi dan Layanan' });
  if (!(await visibleWithin(menu, SCREEN_TIMEOUT_MS)))
    return { context, phone, reason: 'the dashboard menu did not show' };
  await traffic.quiet();
  return { context, phone };
}

/**
 * One figure on a page that shows the dashboard: the steps of `CHART_STEPS[name]` run in order.
 * Returns the milliseconds from the click to the drawn frame, with the replies awaited on the way
 * (each its time after the click, as Playwright sees it) for the note, or a NotMeasured.
 */
export async function measureChartScreen(page, phone, name, steps = CHART_STEPS[name]) {
  const { marks } = phone;
  const controlOf = (p) =>
    p
      .getByRole('navigation', { name: steps.click.menu })
      .getByRole('button', { name: steps.click.entry, exact: true });
  const control = controlOf(page);
  if (!(await visibleWithin(control, SCREEN_TIMEOUT_MS)))
    return { value: new NotMeasured(`no "${steps.click.entry}"`) };
  const clicked = Date.now();
  const replies = steps.requests.map((path) =>
    page
      .waitForResponse((r) => new URL(r.url()).pathname === path, { timeout: SCREEN_TIMEOUT_MS })
      .then((r) => `${path} ${r.status()} at +${Date.now() - clicked} ms`)
      .catch(() => `${path} not answered`),
  );
  // the step, for the figure's floor (bench/floor.mjs)
  const step = await beginStep(phone, {
    name,
    test: [steps.drawn.kind, steps.drawn.arg],
    trigger: controlOf,
  });
  await page.evaluate(
    ([n, { kind, arg }]) => window.__bench.onNextClick(n, kind, arg, true),
    [name, steps.drawn],
  );
  await control.tap();
  const drawn = await marks.wait(name, SCREEN_TIMEOUT_MS);
  const seen = await Promise.all(replies);
  if (drawn === undefined)
    return {
      value: new NotMeasured(
        `not drawn within ${SCREEN_TIMEOUT_MS / 1000} s of the tap (${seen.join('; ')})`,
      ),
    };
  return { value: round(drawn), detail: seen.join('; '), step: await endStep(phone, step) };
}

/** The two figures of one run, each in a fresh context from a cold load. */
export async function measureGuardianChartsRun(browser, { baseUrl }) {
  const errors = [];
  const result = {};
  const details = {};
  const steps = {};
  for (const name of Object.keys(GUARDIAN_CHART_FIGURES)) {
    let context;
    try {
      const opened = await openDashboard(browser, baseUrl, errors);
      context = opened.context;
      if (opened.reason) {
        result[name] = new NotMeasured(opened.reason);
        continue;
      }
      const { value, detail, step } = await measureChartScreen(opened.phone.page, opened.phone, name);
      result[name] = value;
      if (step) steps[name] = step;
      if (detail) details[name] = detail;
    } catch (error) {
      result[name] = new NotMeasured(`the run failed: ${error.message.split('\n')[0]}`);
    } finally {
      await context?.close();
    }
  }
  return { result, details, errors, steps };
}
