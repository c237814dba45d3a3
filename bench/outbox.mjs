// outbox_flush_ms: 40 of the teacher's single attendance saves wait on the phone after the network
// went away; the figure runs from the browser's online event to the first frame in which the last
// "belum terkirim" mark is gone, at 4× CPU. The longest task meanwhile goes into the note.
//
// Each run has a stand-in of its own, so recording the class here leaves the other figures' class
// unrecorded (their batch form needs it so).

import { measureFloor } from './floor.mjs';
import {
  CONTEXT_OPTIONS,
  editable,
  LOGIN_TIMEOUT_MS,
  preparePhone,
  SCREEN_TIMEOUT_MS,
  TEACHER,
  visibleWithin,
} from './measure.mjs';
import { NotMeasured, rounded } from './result.mjs';
import { startServer } from './server.mjs';
import { beginStep, endStep } from './steps.mjs';

export const OUTBOX_CHANGES = 40;
/** The mark on a waiting card; the screen's count line says it too while anything waits. */
export const UNSENT_MARK = 'belum terkirim';
const FLUSH_TIMEOUT_MS = 30_000;
const SAVE_PATH = '/api/mobile/gurus/presensi/siswa';
export const FLOOR_STEP = 'outbox_flush_step';

/**
 * The measuring steps, for whoever compares the figure with a floor (the same requests without the
 * app) or reads its note. Only `flush` is inside the figure.
 */
export const OUTBOX_STEPS = {
  setup: [
    'a fresh stand-in (node server/main.ts, DIST_DIR=dist) and a fresh phone context at 4× CPU',
    'sign in as the demo teacher, tap the "Jadwal" tab, tap the lesson card "Kelas <the 40-student class>"',
    'await 40 student cards; tap "Form presensi", tap "Simpan" in "Presensi Pelajaran Siswa"; await the sheet gone and 40 "Status H" circles (the class recorded, its records with ids)',
    'context.setOffline(true); await the text "Tidak ada koneksi internet"',
    'on each of the 40 cards pick "Sakit" in its selector; await the text "40 presensi belum terkirim" and 40 "belum terkirim" marks (40 entries in IndexedDB, nothing sent)',
  ],
  flush: [
    'start: the window\'s "online" event (capture listener of an init script, registered before the app\'s), fired by context.setOffline(false)',
    'requests: 40 POST /api/mobile/gurus/presensi/siswa, one after the other, each body with the record id and "status" "S"',
    'end: the first animation frame in which the document\'s text has no "belum terkirim" (no card mark, no count line; the count line is looked at each frame, the whole page once the line is gone)',
  ],
  longTask:
    'the longest PerformanceObserver "longtask" entry from the online event until 200 ms after the end',
};

// Runs in the page before the app: the clock starts at the online event, in the page, and stops at
// the first frame without a mark, so no round trip to Node is inside the figure.
export function installOutboxProbe(mark) {
  if (window.top !== window) return;
  // the count line goes in the same frame as the last card's mark: each frame looks at it alone,
  // and at the whole page only once it is gone, so the check itself costs the page next to nothing
  const counted = () =>
    [...document.querySelectorAll('[role="status"]')].some((line) => line.textContent.includes(mark));
  const marked = () => counted() || (document.body?.textContent ?? '').includes(mark);
  // each long task with its start from the online event, for the note
  const tasks = [];
  window.__outboxTasks = tasks;
  let started;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (started !== undefined)
        tasks.push([Math.round(entry.startTime - started), Math.round(entry.duration)]);
    }
  }).observe({ type: 'longtask' });
  window.addEventListener(
    'online',
    () => {
      started = performance.now();
      const frame = () => {
        if (marked()) {
          requestAnimationFrame(frame);
          return;
        }
        window.__benchMark?.('outbox_flush', performance.now() - started);
      };
      requestAnimationFrame(frame);
    },
    { capture: true },
  );
}

/** Signed in, the class recorded, then 40 changes made offline; gives a NotMeasured when a step fails. */
export async function queueChanges(page, { marks, traffic, context, lesson }) {
  await page.goto('/');
  const ready = await marks.wait('login_ready', LOGIN_TIMEOUT_MS);
  if (ready === undefined || !(await editable(page.getByLabel('Username')))) {
    return new NotMeasured('the login screen did not take input');
  }
  await page.getByLabel('Username').fill(TEACHER.username);
  await page.getByLabel('Password', { exact: true }).fill(TEACHER.password);
  await page.getByRole('button', { name: 'Masuk' }).tap();
  const jadwalTab = page.getByRole('tab', { name: 'Jadwal' });
  if (!(await visibleWithin(jadwalTab, SCREEN_TIMEOUT_MS))) return new NotMeasured('no "Jadwal" tab');
  await jadwalTab.tap();
  const card = page.getByText(`Kelas ${lesson.kelas}`, { exact: true });
  if (!(await visibleWithin(card, SCREEN_TIMEOUT_MS)))
    return new NotMeasured(`no lesson card "Kelas ${lesson.kelas}"`);
  await card.first().tap();
  const cards = page.getByRole('article');
  if (!(await visibleWithin(cards.nth(OUTBOX_CHANGES - 1), SCREEN_TIMEOUT_MS))) {
    return new NotMeasured(`no ${OUTBOX_CHANGES} student cards`);
  }
  await traffic.quiet();

  await page.getByRole('button', { name: 'Form presensi' }).tap();
  const form = page.getByRole('dialog', { name: 'Presensi Pelajaran Siswa' });
  if (!(await visibleWithin(form, SCREEN_TIMEOUT_MS))) return new NotMeasured('the batch form did not open');
  await form.getByRole('button', { name: 'Simpan' }).tap();
  await form.waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
  await traffic.quiet();
  const recorded = await page
    .getByRole('img', { name: 'Status H' })
    .nth(OUTBOX_CHANGES - 1)
    .waitFor({ timeout: SCREEN_TIMEOUT_MS })
    .then(() => true)
    .catch(() => false);
  if (!recorded || (await page.getByText(UNSENT_MARK, { exact: true }).count()) > 0) {
    return new NotMeasured('the class was not recorded by its batch save');
  }

  await context.setOffline(true);
  if (!(await visibleWithin(page.getByText('Tidak ada koneksi internet'), SCREEN_TIMEOUT_MS))) {
    return new NotMeasured('the screen did not say it is offline');
  }
  for (let i = 0; i < OUTBOX_CHANGES; i++) {
    await cards.nth(i).getByRole('combobox').selectOption({ label: 'Sakit' });
  }
  const counted = await visibleWithin(
    page.getByText(`${OUTBOX_CHANGES} presensi belum terkirim`),
    SCREEN_TIMEOUT_MS,
  );
  const marked = await page.getByText(UNSENT_MARK, { exact: true }).count();
  if (!counted || marked !== OUTBOX_CHANGES) {
    return new NotMeasured(`${marked} of ${OUTBOX_CHANGES} cards marked "${UNSENT_MARK}" offline`);
  }
  // the IndexedDB writes and the cards' frames of the last change settle
  await page.waitForTimeout(500);
  return undefined;
}

/**
 * One run: { result, detail, errors }. `lesson` is the 40-student lesson ({ kelas }) or a
 * NotMeasured.
 */
export async function measureOutboxFlush(browser, { distDir, lesson }) {
  const errors = [];
  if (lesson instanceof NotMeasured) return { result: lesson, errors };
  let server;
  const killNow = () => server?.killNow();
  process.once('exit', killNow);
  let context;
  try {
    server = await startServer({ distDir });
    context = await browser.newContext({ ...CONTEXT_OPTIONS, baseURL: server.url });
    await context.addInitScript(installOutboxProbe, UNSENT_MARK);
    const phone = await preparePhone(context, errors);
    const { page, marks, traffic } = phone;
    const failed = await queueChanges(page, { marks, traffic, context, lesson });
    if (failed) return { result: failed, errors };

    let saves = 0;
    page.on('requestfinished', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === SAVE_PATH) saves++;
    });
    await page.evaluate(() => window.__bench.startLongTasks());
    // the step, for the figure's floor (bench/floor.mjs): the same online event and end, watched by
    // the shared probe under a name of its own
    const step = await beginStep(phone, {
      name: FLOOR_STEP,
      test: ['noText', UNSENT_MARK],
      trigger: { event: 'online' },
    });
    await page.evaluate(
      ([name, mark]) => window.__bench.onNextEvent('online', name, 'noText', mark, true),
      [FLOOR_STEP, UNSENT_MARK],
    );
    await context.setOffline(false);
    const flushed = await marks.wait('outbox_flush', FLUSH_TIMEOUT_MS);
    // long tasks are reported after they end
    await page.waitForTimeout(200);
    const longest = rounded(Math.max(0, ...(await page.evaluate(() => window.__bench.longTasks()))), 'ms');
    if (flushed === undefined) {
      const left = await page.getByText(UNSENT_MARK, { exact: true }).count();
      return {
        result: new NotMeasured(`${left} marks left ${FLUSH_TIMEOUT_MS / 1000} s after the online event`),
        errors,
      };
    }
    const tasks = await page.evaluate(() => window.__outboxTasks);
    const listed = tasks.map(([at, ms]) => `${ms} ms at +${at} ms`).join(', ');
    await marks.wait(FLOOR_STEP, FLUSH_TIMEOUT_MS);
    const ended = await endStep(phone, step);
    await context.close();
    context = undefined;
    // on this stand-in, whose records the floor's saves set to what they already are
    const floor = await measureFloor(browser, server, ended);
    return {
      result: rounded(flushed, 'ms'),
      detail: `longest task ${longest} ms; ${saves} saves sent; long tasks: ${listed || 'none'}`,
      longest,
      floor,
      step: ended,
      errors,
    };
  } catch (error) {
    return { result: new NotMeasured(`the run failed: ${error.message.split('\n')[0]}`), errors };
  } finally {
    await context?.close().catch(() => {});
    await server?.stop();
    process.removeListener('exit', killNow);
  }
}
