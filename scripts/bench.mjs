// npm run bench: the production build's sizes and its start-up and screen timings at 4× CPU
// slowdown, each timing the median of five cold page loads. It measures and prints; it asserts
// nothing. `--json` prints one JSON object instead of the lines. See bench/README.md.
import { spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findFirstPost, GUARDIAN_FIGURES, measureGuardianRun } from '../bench/guardian.mjs';
import { findLesson } from '../bench/lesson.mjs';
import { CPU_SLOWDOWN, FIGURE_ORDER, measureRun, TEACHER } from '../bench/measure.mjs';
import { measureReadersRun, READER_FIGURES } from '../bench/readers.mjs';
import { median, NotMeasured, rounded } from '../bench/result.mjs';
import { startServer } from '../bench/server.mjs';
import { buildSizes } from '../bench/sizes.mjs';
import { findChromium } from './chromium.mjs';

const RUNS = 5;
const DIST_DIR = 'dist';
// the readers are opened by name, which only the test build can do
const TEST_DIST_DIR = 'dist-e2e';
const CLASS_SIZE = 40;
const BROWSER_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
// Screens still being built are found missing in the first load and not awaited again.
const SCREEN_FIGURES = ['heap_mb', 'teacher_dashboard_ms', 'attendance_40_ms'];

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

async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new SetupFailed('Chromium is missing: sudo apt-get install -y chromium (or set CHROMIUM_PATH)');
  }
  return chromium.launch({ executablePath, args: BROWSER_ARGS });
}

/** One printed figure per page-load measure: the median of the loads that measured it. */
function summarize(runs) {
  const figures = {};
  for (const [name, unit] of Object.entries({ ...FIGURE_ORDER, ...GUARDIAN_FIGURES, ...READER_FIGURES })) {
    const values = runs.map((run) => run[name]).filter((value) => typeof value === 'number');
    const failures = runs.map((run) => run[name]).filter((value) => value instanceof NotMeasured);
    if (values.length === 0) {
      figures[name] = { value: null, note: failures[0]?.reason ?? 'not measured' };
      continue;
    }
    let note = `median of ${values.length}; runs: ${values.join(', ')}`;
    if (failures.length > 0) note += `; ${failures.length} not measured: ${failures[0].reason}`;
    figures[name] = { value: rounded(median(values), unit), note };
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
      `${RUNS} cold page loads against ${server.url}`,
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
    const readers = await measureReadersRun(browser, { baseUrl: testServer.url });
    for (const message of [...guardian.errors, ...readers.errors])
      log(`  uncaught error in the page: ${message}`);
    runs.push({ ...result, ...guardian.result, ...readers.result });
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
