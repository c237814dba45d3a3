// npm run bench: the production build's sizes, its start-up and screen timings at 4× CPU slowdown
// (each the median of five cold page loads), Lighthouse's score and the heap a session keeps. It
// measures and prints; it asserts nothing. `--json` prints one JSON object instead of the lines.
// See bench/README.md.
import { spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { describeRequests, measureFloor, removeFloorPages } from '../bench/floor.mjs';
import { ratioOf } from '../bench/floor_parts.mjs';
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
import { FLOORED, ratioVerdict, verdict } from '../bench/targets.mjs';
import { findChromium } from './chromium.mjs';

// BENCH_RUNS: fewer or more runs; BENCH_ONLY: some parts, e.g. "teacher,ayat" (PARTS); BENCH_DIST and
// BENCH_E2E_DIST: the builds' folders, so that a bench does not build over another's; BENCH_NO_BUILD=1:
// measure the builds already there
const RUNS = Number(process.env.BENCH_RUNS) || 5;
// 50 visits of every screen take minutes, and the heap after them varies little
const HEAP_RUNS = Math.min(3, RUNS);
const ROUND_TRIPS_NOTE = `the heap after ${ROUND_TRIPS} visits of every screen (a few minutes)…`;
const DIST_DIR = process.env.BENCH_DIST || 'dist';
// the readers are opened by name, which only the test build can do
const TEST_DIST_DIR = process.env.BENCH_E2E_DIST || 'dist-e2e';
const PARTS = [
  'teacher',
  'guardian',
  'long_lists',
  'charts',
  'ayat',
  'pdf',
  'big_pdf',
  'huge_list',
  'outbox',
  'lighthouse',
  'heap',
];
/**
 * An unset or empty BENCH_ONLY leaves an empty list, which `measures` reads as every part. Stray
 * commas are dropped, but spaces are not trimmed: "teacher, ayat" asks for " ayat" and the check
 * below throws.
 */
const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
for (const part of only)
  if (!PARTS.includes(part)) throw new Error(`BENCH_ONLY: no part "${part}" (${PARTS.join(', ')})`);
const measures = (part) => only.length === 0 || only.includes(part);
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
/**
 * Figures that FIGURE_ORDER and the guardian and reader tables do not bring along, with their
 * units. `summarize` walks the merged tables, so a figure set on a run but named in none of them
 * is never printed.
 */
const LATER_FIGURES = {
  huge_list_long_task_ms: 'ms',
  outbox_flush_ms: 'ms',
  heap_growth_mb: 'MB',
  ...LIGHTHOUSE_FIGURES,
};

/** The build, the server or the browser could not be set up: nothing was measured. */
class SetupFailed extends Error {}

// The build folders' defaults are relative and `npx vite` works in the current directory, so the
// script moves to the project's root wherever it was started from.
process.chdir(new URL('..', import.meta.url).pathname);
const asJson = process.argv.includes('--json');
// stdout carries only the figures; progress goes to stderr
const log = (line) => console.error(line);

/**
 * Kept at module level so that `cleanUp` and the exit handler can reach whatever has started so
 * far. Each stays undefined until its start succeeds, hence the `?.` wherever they are stopped.
 */
let server;
let testServer;
let browser;

/**
 * Runs after a normal end, after a failure and on a signal, so it must cope with a half-finished
 * setup. The browser closes before the servers that its pages load from, and an error from closing
 * it is swallowed so that the remaining steps still happen.
 */
async function cleanUp() {
  await browser?.close().catch(() => {});
  // BENCH_FLOOR_KEEP=1 leaves the floor pages in both build folders, for a look at them after the
  // bench.
  if (process.env.BENCH_FLOOR_KEEP !== '1') {
    removeFloorPages(DIST_DIR);
    removeFloorPages(TEST_DIST_DIR);
  }
  await server?.stop();
  await testServer?.stop();
}

// An exit handler cannot wait for a promise, so this uses `killNow` where `cleanUp` awaits `stop`.
process.on('exit', () => {
  server?.killNow();
  testServer?.killNow();
});
// The codes follow the shell's convention of 128 plus the signal's number: 2 for SIGINT gives 130,
// 15 for SIGTERM gives 143.
for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
]) {
  // `once` removes the handler as it fires, so a second Ctrl-C during a slow clean-up gets the
  // default action and ends the process at once.
  process.once(signal, () => {
    log(`${signal}: stopping`);
    cleanUp().finally(() => process.exit(code));
  });
}

/**
 * Runs synchronously and throws on the first failed build, so nothing is measured against a build
 * that failed. With BENCH_NO_BUILD=1 both folders must already hold a build.
 */
function build() {
  if (process.env.BENCH_NO_BUILD === '1') return;
  log('Building the app and its test build…');
  for (const args of [
    ['vite', 'build', '--outDir', DIST_DIR, '--emptyOutDir', '--logLevel', 'warn'],
    ['vite', 'build', '--mode', 'e2e', '--outDir', TEST_DIST_DIR, '--emptyOutDir', '--logLevel', 'warn'],
  ]) {
    // The child's stdout is sent to descriptor 2, our stderr; otherwise Vite's lines would mix
    // with the JSON object on stdout.
    const run = spawnSync('npx', args, { stdio: ['ignore', 2, 2] });
    // `status` is null when npx could not start or was ended by a signal, so the test is against
    // 0. In the first case `run.error` holds the reason.
    if (run.status !== 0)
      throw new SetupFailed(`the build failed (${run.error?.message ?? `exit ${run.status}`})`);
  }
}

/**
 * Remembered beside the launched browser because Lighthouse starts a Chromium of its own from the
 * same path.
 */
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
    // A run holds a number, a NotMeasured or nothing at all under a name. Nothing means that the
    // part was not asked for or, for the heap, that the run came after HEAP_RUNS; it counts
    // neither as measured nor as a failure.
    const measured = runs.filter((run) => typeof run[name] === 'number');
    const failures = runs.map((run) => run[name]).filter((value) => value instanceof NotMeasured);
    if (measured.length === 0) {
      // Figures of parts left out by BENCH_ONLY also end here, so the output names the same
      // figures whatever was measured.
      figures[name] = { value: null, note: failures[0]?.reason ?? 'not measured' };
      continue;
    }
    const values = measured.map((run) => run[name]);
    const middle = median(values);
    let note = `median of ${values.length}; runs: ${values.join(', ')}`;
    // Details belong to one run, so they are taken from a run and not from the median. For 100,
    // 140 and 110 the middle is 110 and the third run's details are quoted; on a tie the earlier
    // run wins, because the comparison is strict.
    const nearest = measured.reduce((a, b) =>
      Math.abs(b[name] - middle) < Math.abs(a[name] - middle) ? b : a,
    );
    if (nearest.details?.[name]) note += `; ${nearest.details[name]}`;
    if (failures.length > 0) note += `; ${failures.length} not measured: ${failures[0].reason}`;
    figures[name] = { value: rounded(middle, unit), note };
    // FLOORED maps a figure to the name of the step whose floor it is held against; figures
    // without an entry get no `floor`, and `print` then shows their own verdict.
    if (FLOORED[name]) figures[name].floor = floorOf(name, runs);
  }
  return figures;
}

/** A screen figure against its floor: the pairs of each run's app and floor, and their ratio. */
function floorOf(name, runs) {
  // Must match the key that `floors` in `main` writes, the step's name with `_floor` added.
  const floorName = `${FLOORED[name]}_floor`;
  // App and floor are paired within one run, so load on the machine that slows a whole run touches
  // both sides. Missing values stay in the pairs here; `ratioOf` leaves out a pair that lacks
  // either time.
  const pairs = runs.map((run) => ({ app: run[name], floor: run[floorName] }));
  const failure = runs.map((run) => run[floorName]).find((value) => value instanceof NotMeasured);
  const ratio = ratioOf(pairs);
  const waits = runs.map((run) => run.details?.[floorName]).find(Boolean);
  // A null ratio sends `print` to its "floor n/a" line, with the first failure's reason if there
  // was one.
  if (!ratio) return { ratio: null, note: failure?.reason ?? 'no floor measured' };
  const { text } = ratioVerdict(name, ratio.ratio, ratio.app);
  let note =
    `ratio ${ratio.ratio}× (${ratio.low}–${ratio.high} over ${ratio.pairs} pairs: ${ratio.ratios.join(', ')}); ` +
    `floor ${Math.round(ratio.floor)} ms (runs: ${pairs.map((p) => (typeof p.floor === 'number' ? p.floor : 'n/a')).join(', ')})`;
  if (waits) note += `; it waits for ${waits}`;
  if (failure) note += `; a floor not measured: ${failure.reason}`;
  return { ratio: ratio.ratio, floorMs: Math.round(ratio.floor), verdict: text, note };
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
  // Read from the build folder directly, so the sizes need neither a server nor a browser, and
  // they come before the first floor is measured.
  const sizes = buildSizes(DIST_DIR);

  log('Starting the stand-in server…');
  // A start-up failure is turned into SetupFailed so that only its message is printed, without a
  // stack. If the second server fails, the first is already assigned and `cleanUp` stops it.
  try {
    server = await startServer({ distDir: DIST_DIR });
    testServer = await startServer({ distDir: TEST_DIST_DIR });
  } catch (error) {
    throw new SetupFailed(error.message);
  }
  // Only these three parts are handed the lesson, so the others run without the search for a class
  // of 40.
  const lesson =
    measures('teacher') || measures('heap') || measures('outbox')
      ? await findLesson(server.url, { ...TEACHER, size: CLASS_SIZE })
      : null;
  const firstPost = await findFirstPost(server.url);
  browser = await launchBrowser();
  log(
    `Chromium ${browser.version()}, ${CPU_SLOWDOWN}× CPU slowdown, phone viewport 390×844, ` +
      `${RUNS} runs of cold page loads and Lighthouse against ${server.url}`,
  );

  const runs = [];
  // Screens that the first run found missing, by figure name. `measureRun` gets the map in every
  // run, and it stays empty until the first result is in.
  const known = new Map();
  for (let i = 1; i <= RUNS; i++) {
    log(`Page load ${i} of ${RUNS}…`);
    const run = { details: {} };
    // each app step's floor right after it: app and floor alternate, a pair per run
    const floors = async (steps, on) => {
      // One after another, never in parallel: two pages loading at once would share the processor
      // and slow each other's times.
      for (const [name, step] of Object.entries(steps)) {
        const floor = await measureFloor(browser, on, step);
        // A NotMeasured is stored whole, not as null, so that its reason can reach the note in
        // `floorOf`.
        run[`${name}_floor`] = floor instanceof NotMeasured ? floor : floor.value;
        run.details[`${name}_floor`] = [describeRequests(step), floor.detail].filter(Boolean).join('; ');
      }
    };
    if (measures('teacher')) {
      const { result, errors, steps } = await measureRun(browser, { baseUrl: server.url, lesson, known });
      for (const message of errors) log(`  uncaught error in the page: ${message}`);
      // Only the first load may mark a screen as missing. A failure in a later run counts against
      // that run alone and leaves the runs after it to try again.
      if (i === 1) {
        for (const name of SCREEN_FIGURES) {
          if (result[name] instanceof NotMeasured) known.set(name, result[name]);
        }
      }
      Object.assign(run, result);
      await floors(steps, server);
    }
    // Translates the bench's part names into those that `measureGuardianRun` takes: with only
    // "long_lists" asked for, the list is `[false, 'lists']` before the filter and `['lists']`
    // after it.
    const guardianParts = [measures('guardian') && 'dashboard', measures('long_lists') && 'lists'].filter(
      Boolean,
    );
    if (guardianParts.length > 0) {
      const guardian = await measureGuardianRun(browser, {
        baseUrl: server.url,
        firstPost,
        parts: guardianParts,
      });
      for (const message of guardian.errors) log(`  uncaught error in the page: ${message}`);
      Object.assign(run, guardian.result);
      await floors(guardian.steps, server);
    }
    if (measures('charts')) {
      const charts = await measureGuardianChartsRun(browser, { baseUrl: server.url });
      for (const message of charts.errors) log(`  uncaught error in the page: ${message}`);
      Object.assign(run, charts.result);
      Object.assign(run.details, charts.details);
      await floors(charts.steps, server);
    }
    // `filter` also passes an index and the array, which `measures` ignores, so it can be given
    // directly.
    const readerParts = ['ayat', 'pdf', 'big_pdf'].filter(measures);
    if (readerParts.length > 0) {
      const readers = await measureReadersRun(browser, { baseUrl: testServer.url, parts: readerParts });
      for (const message of readers.errors) log(`  uncaught error in the page: ${message}`);
      Object.assign(run, readers.result);
      Object.assign(run.details, readers.details);
      await floors(readers.steps, testServer);
    }
    if (measures('huge_list')) {
      const hugeList = await measureHugeList(browser, { baseUrl: server.url });
      for (const message of hugeList.errors) log(`  uncaught error in the page: ${message}`);
      run.huge_list_long_task_ms = hugeList.result;
      run.details.huge_list_long_task_ms = hugeList.detail;
    }
    if (measures('outbox')) {
      // a stand-in of its own: it records the class that the other figures need unrecorded
      const outbox = await measureOutboxFlush(browser, { distDir: DIST_DIR, lesson });
      for (const message of outbox.errors) log(`  uncaught error in the page: ${message}`);
      run.outbox_flush_ms = outbox.result;
      run.details.outbox_flush_ms = outbox.detail;
      // This measure brings its own floor, taken against its own server, so it is stored here and
      // does not go through `floors`. The key keeps the same `_floor` ending, which `floorOf`
      // looks for.
      if (outbox.floor) {
        run.outbox_flush_step_floor = outbox.floor instanceof NotMeasured ? outbox.floor : outbox.floor.value;
        run.details.outbox_flush_step_floor = [describeRequests(outbox.step), outbox.floor.detail]
          .filter(Boolean)
          .join('; ');
      }
    }
    if (measures('lighthouse')) {
      // its own browser: nothing else runs meanwhile
      const lighthouse = await measureLighthouse({ baseUrl: server.url, chromePath: browserPath });
      Object.assign(run, lighthouse.figures);
      Object.assign(run.details, lighthouse.details);
    }
    let heapErrors = [];
    // With the default five runs the heap is measured in the first three, and its median is taken
    // over those; with BENCH_RUNS=2 it is measured in both.
    if (measures('heap') && i <= HEAP_RUNS) {
      log(`  ${ROUND_TRIPS_NOTE}`);
      const heap = await measureHeapGrowth(browser, { baseUrl: testServer.url, lesson });
      run.heap_growth_mb = heap.result;
      run.details.heap_growth_mb = heap.detail;
      heapErrors = heap.errors;
    }
    for (const message of heapErrors) log(`  uncaught error in the page: ${message}`);
    runs.push(run);
  }
  // The spread order is the printing order: sizes first, then the figures in the order of the
  // tables in `summarize`.
  return { ...sizeFigures(sizes), ...summarize(runs) };
}

function print(figures) {
  if (asJson) {
    const values = {};
    for (const [name, f] of Object.entries(figures)) {
      values[name] = f.value;
      if (f.floor) {
        // The unit moves to the end: `sheet_first_open_ms` would get `sheet_first_open_floor_ms`
        // and `sheet_first_open_ratio` beside it. A floor that could not be measured gives null
        // for both, so the keys stay the same.
        const base = name.replace(/_ms$/, '');
        values[`${base}_floor_ms`] = f.floor.floorMs ?? null;
        values[`${base}_ratio`] = f.floor.ratio;
      }
    }
    console.log(JSON.stringify(values));
    // JSON carries a bare null for a missing figure; the reason goes to stderr, which leaves one
    // parsable object on stdout.
    for (const [name, f] of Object.entries(figures)) if (f.value === null) log(`${name} n/a: ${f.note}`);
    return;
  }
  for (const [name, { value, note, floor }] of Object.entries(figures)) {
    const target = verdict(name, value);
    // Three forms: a floor with a ratio, a floor that failed (an object whose ratio is null), and
    // no floor at all. Only the last uses `target`, the verdict on the plain value.
    if (floor?.ratio) {
      // the ratio is the figure; the app's and the floor's times beside it
      console.log(
        `${name} ${value} ms, floor ${floor.floorMs} ms, ratio ${floor.ratio}× (${floor.verdict}) (${floor.note}; app: ${note})`,
      );
    } else if (floor) {
      console.log(`${name} ${value ?? 'n/a'}, floor n/a: ${floor.note} (${note})`);
    } else {
      console.log(`${name} ${value ?? 'n/a'}${target ? ` (${target})` : ''} (${note})`);
    }
  }
}

try {
  print(await main());
} catch (error) {
  // A setup failure is something the user can act on, so its message is enough; anything else is
  // unexpected and needs its stack.
  log(error instanceof SetupFailed ? `bench: ${error.message}` : error.stack);
  // Sets the code without exiting, because `process.exit` here would skip the `finally` block and
  // its awaited clean-up.
  process.exitCode = 1;
} finally {
  await cleanUp();
}
