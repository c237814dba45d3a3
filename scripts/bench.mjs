// npm run bench: the production build's sizes, its start-up and screen timings at 4× CPU slowdown
// (each the median of five cold page loads), Lighthouse's score and the heap a session keeps. It
// measures and prints; it asserts nothing. `--json` prints one JSON object instead of the lines.
// See bench/README.md.
import { spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findFirstPost, GUARDIAN_FIGURES, measureGuardianRun } from '../bench/guardian.mjs';
import { GUARDIAN_CHART_FIGURES, measureGuardianChartsRun } from '../bench/guardian_charts.mjs';
import { measureHeapGrowth, ROUND_TRIPS } from '../bench/heap.mjs';
import { measureHugeList } from '../bench/huge_list.mjs';
import { findLesson } from '../bench/lesson.mjs';
import { LIGHTHOUSE_FIGURES, measureLighthouse } from '../bench/lighthouse.mjs';
import { CPU_SLOWDOWN, FIGURE_ORDER, measureRun, TEACHER } from '../bench/measure.mjs';
import { measureOutboxFlush } from '../bench/outbox.mjs';
import { measureReadersRun, READER_FIGURES } from '../bench/readers.mjs';
import { median, NotMeasured, rounded } from '../bench/result.mjs';
import { startServer } from '../bench/server.mjs';
import { buildSizes } from '../bench/sizes.mjs';
import { findChromium } from './chromium.mjs';

const RUNS = 5;
// 50 visits of every screen take minutes, and the heap after them varies little
const HEAP_RUNS = 3;
const ROUND_TRIPS_NOTE = `the heap after ${ROUND_TRIPS} visits of every screen (a few minutes)…`;
const DIST_DIR = 'dist';
// the readers are opened by name, which only the test build can do
const TEST_DIST_DIR = 'dist-e2e';
const CLASS_SIZE = 40;
const BROWSER_ARGS = [
  // there is no network here: a request to the public font service fails at once, unanswered
  '--host-resolver-rules=MAP fonts.googleapis.com ~NOTFOUND, MAP fonts.gstatic.com ~NOTFOUND',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
// Screens still being built are found missing in the first load and not awaited again.
const SCREEN_FIGURES = ['heap_mb', 'teacher_dashboard_ms', 'attendance_40_ms', 'sheet_first_open_ms'];
const LATER_FIGURES = {
  huge_list_long_task_ms: 'ms',
  outbox_flush_ms: 'ms',
  heap_growth_mb: 'MB',
  ...LIGHTHOUSE_FIGURES,
};

/** The build, the server or the browser could not be set up: nothing was measured. */
class SetupFailed extends Error {}

process.chdir(new URL('..', import.meta.url).pathname);
const asJson = process.argv.includes('--json');
// stdout carries only the figures; progress goes to stderr
const log = (line) => console.error(line);

let server;
let testServer;
let browser;

async function cleanUp() {
  await browser?.close().catch(() => {});
  await server?.stop();
  await testServer?.stop();
}

process.on('exit', () => {
  server?.killNow();
  testServer?.killNow();
});
for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
]) {
  process.once(signal, () => {
    log(`${signal}: stopping`);
    cleanUp().finally(() => process.exit(code));
  });
}

function build() {
  log('Building the app and its test build…');
  for (const args of [
    ['vite', 'build', '--logLevel', 'warn'],
    ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'],
  ]) {
    const run = spawnSync('npx', args, { stdio: ['ignore', 2, 2] });
    if (run.status !== 0)
      throw new SetupFailed(`the build failed (${run.error?.message ?? `exit ${run.status}`})`);
  }
}

let browserPath;

async function launchBrowser() {
  browserPath = findChromium();
  if (!browserPath) {
    throw new SetupFailed('Chromium is missing: sudo apt-get install -y chromium (or set CHROMIUM_PATH)');
  }
  return chromium.launch({ executablePath: browserPath, args: BROWSER_ARGS });
}

/**
 * One printed figure per measure: the median of the runs that measured it, with what the run
 * nearest the median says about it (`details`).
 */
function summarize(runs) {
  const figures = {};
  const all = {
    ...FIGURE_ORDER,
    ...GUARDIAN_FIGURES,
    ...GUARDIAN_CHART_FIGURES,
    ...READER_FIGURES,
    ...LATER_FIGURES,
  };
  for (const [name, unit] of Object.entries(all)) {
    const measured = runs.filter((run) => typeof run[name] === 'number');
    const failures = runs.map((run) => run[name]).filter((value) => value instanceof NotMeasured);
    if (measured.length === 0) {
      figures[name] = { value: null, note: failures[0]?.reason ?? 'not measured' };
      continue;
    }
    const values = measured.map((run) => run[name]);
    const middle = median(values);
    let note = `median of ${values.length}; runs: ${values.join(', ')}`;
    const nearest = measured.reduce((a, b) =>
      Math.abs(b[name] - middle) < Math.abs(a[name] - middle) ? b : a,
    );
    if (nearest.details?.[name]) note += `; ${nearest.details[name]}`;
    if (failures.length > 0) note += `; ${failures.length} not measured: ${failures[0].reason}`;
    figures[name] = { value: rounded(middle, unit), note };
  }
  return figures;
}

function sizeFigures(sizes) {
  const list = (files) => files.map((f) => `${f.name} ${f.kb}`).join(', ');
  return {
    first_screen_gzip_kb: {
      value: sizes.firstScreen.kb,
      note: `gzip -9 of ${list(sizes.firstScreen.files)}`,
    },
    app_gzip_kb: {
      value: sizes.app.kb,
      note: `${sizes.app.files.length} JS and CSS files; largest ${list(sizes.app.files.slice(0, 3))}`,
    },
    install_kb: {
      value: sizes.install.kb,
      note: `${sizes.install.files.length} files of the worker's precache, brotli as the stand-in sends them; largest ${list(sizes.install.files.slice(0, 3))}`,
    },
  };
}

async function main() {
  build();
  const sizes = buildSizes(DIST_DIR);

  log('Starting the stand-in server…');
  try {
    server = await startServer({ distDir: DIST_DIR });
    testServer = await startServer({ distDir: TEST_DIST_DIR });
  } catch (error) {
    throw new SetupFailed(error.message);
  }
  const lesson = await findLesson(server.url, { ...TEACHER, size: CLASS_SIZE });
  const firstPost = await findFirstPost(server.url);
  browser = await launchBrowser();
  log(
    `Chromium ${browser.version()}, ${CPU_SLOWDOWN}× CPU slowdown, phone viewport 390×844, ` +
      `${RUNS} runs of cold page loads and Lighthouse against ${server.url}`,
  );

  const runs = [];
  const known = new Map();
  for (let i = 1; i <= RUNS; i++) {
    log(`Page load ${i} of ${RUNS}…`);
    const { result, errors } = await measureRun(browser, { baseUrl: server.url, lesson, known });
    for (const message of errors) log(`  uncaught error in the page: ${message}`);
    if (i === 1) {
      for (const name of SCREEN_FIGURES) {
        if (result[name] instanceof NotMeasured) known.set(name, result[name]);
      }
    }
    const guardian = await measureGuardianRun(browser, { baseUrl: server.url, firstPost });
    const charts = await measureGuardianChartsRun(browser, { baseUrl: server.url });
    const readers = await measureReadersRun(browser, { baseUrl: testServer.url });
    const hugeList = await measureHugeList(browser, { baseUrl: server.url });
    // a stand-in of its own: it records the class that the other figures need unrecorded
    const outbox = await measureOutboxFlush(browser, { distDir: DIST_DIR, lesson });
    // its own browser: nothing else runs meanwhile
    const lighthouse = await measureLighthouse({ baseUrl: server.url, chromePath: browserPath });
    const run = {
      ...result,
      ...guardian.result,
      ...charts.result,
      ...readers.result,
      details: { ...charts.details, ...readers.details },
    };
    run.huge_list_long_task_ms = hugeList.result;
    run.details.huge_list_long_task_ms = hugeList.detail;
    run.outbox_flush_ms = outbox.result;
    run.details.outbox_flush_ms = outbox.detail;
    Object.assign(run, lighthouse.figures);
    Object.assign(run.details, lighthouse.details);
    let heapErrors = [];
    if (i <= HEAP_RUNS) {
      log(`  ${ROUND_TRIPS_NOTE}`);
      const heap = await measureHeapGrowth(browser, { baseUrl: testServer.url, lesson });
      run.heap_growth_mb = heap.result;
      run.details.heap_growth_mb = heap.detail;
      heapErrors = heap.errors;
    }
    for (const message of [
      ...guardian.errors,
      ...charts.errors,
      ...readers.errors,
      ...hugeList.errors,
      ...outbox.errors,
      ...heapErrors,
    ])
      log(`  uncaught error in the page: ${message}`);
    runs.push(run);
  }
  return { ...sizeFigures(sizes), ...summarize(runs) };
}

function print(figures) {
  if (asJson) {
    const values = Object.fromEntries(Object.entries(figures).map(([name, f]) => [name, f.value]));
    console.log(JSON.stringify(values));
    for (const [name, f] of Object.entries(figures)) if (f.value === null) log(`${name} n/a: ${f.note}`);
    return;
  }
  for (const [name, { value, note }] of Object.entries(figures))
    console.log(`${name} ${value ?? 'n/a'} (${note})`);
}

try {
  print(await main());
} catch (error) {
  log(error instanceof SetupFailed ? `bench: ${error.message}` : error.stack);
  process.exitCode = 1;
} finally {
  await cleanUp();
}
