// npm test: install what is missing (Chromium too), then lint, types, unit and browser tests.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';
import { ensureDependencies } from './deps.mjs';

process.chdir(new URL('..', import.meta.url).pathname);
ensureDependencies();
const chromium = ensureChromium();

// outside test-results/, which the browser runner empties when it starts
const out = '.test-summary';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

/**
 * The checks and the test build run side by side; the browser tests, which need the build, run
 * once all of them have ended, since both they and the unit tests take every core there is. Each
 * step's output is printed whole and in this order: the first unfinished step prints as it goes,
 * the others are held until their turn.
 */
const steps = [
  { name: 'lint', command: 'npx biome check .' },
  // the one layer rule Biome cannot hold: it needs each import resolved to its file
  { name: 'controllers', command: 'node scripts/check_controllers.mjs' },
  { name: 'types', command: 'npx tsc --noEmit -p tsconfig.json' },
  {
    name: 'unit',
    command: `npx vitest run --reporter=default --reporter=json --outputFile=${out}/unit.json`,
    env: { TZ: 'Asia/Jakarta' },
  },
  { name: 'build', command: 'npx vite build --mode e2e --logLevel warn' },
  {
    name: 'browser',
    command: 'npx playwright test',
    env: { PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/e2e.json` },
    after: ['lint', 'controllers', 'types', 'unit', 'build'],
    needs: ['build'],
    skip: chromium ? undefined : 'no Chromium',
  },
];

// the tools colour their output for a terminal; through the pipes they would not know it is one
const colour = process.stdout.isTTY ? { FORCE_COLOR: '1' } : {};
const started = Date.now();
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

let turn = 0;
/** Prints what the steps whose turn has come have written, and moves the turn past finished ones. */
function flush() {
  while (turn < steps.length) {
    const step = steps[turn];
    if (!step.shown) {
      process.stdout.write(`\n▶ ${step.name}: ${step.command}\n`);
      step.shown = true;
    }
    for (const chunk of step.held) process.stdout.write(chunk);
    step.held = [];
    if (step.result === undefined) return;
    process.stdout.write(`◀ ${step.name}: ${step.result}\n`);
    turn++;
  }
}

function run(step) {
  return new Promise((resolve) => {
    const begun = Date.now();
    const child = spawn(step.command, {
      shell: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...colour, ...step.env },
    });
    const hold = (chunk) => {
      step.held.push(chunk);
      flush();
    };
    child.stdout.on('data', hold);
    child.stderr.on('data', hold);
    child.on('error', (error) => hold(`${error.message}\n`));
    child.on('close', (code, signal) => {
      step.ms = Date.now() - begun;
      step.ok = code === 0;
      step.result = `${step.ok ? 'passed' : `failed (${signal ?? `exit ${code}`})`} in ${seconds(step.ms)}`;
      resolve();
    });
  });
}

const done = new Map();
for (const step of steps) step.held = [];
function start(step) {
  if (!done.has(step.name)) {
    const needed = (step.after ?? []).map((name) => start(steps.find((s) => s.name === name)));
    done.set(
      step.name,
      Promise.all(needed).then(async () => {
        const unmet = (step.needs ?? []).filter((name) => !steps.find((s) => s.name === name).ok);
        const reason = step.skip ?? (unmet.length ? `${unmet.join(', ')} failed` : undefined);
        if (reason) {
          step.ok = false;
          step.reason = reason;
          step.result = `not run (${reason})`;
        } else {
          await run(step);
        }
        flush();
      }),
    );
  }
  return done.get(step.name);
}
await Promise.all(steps.map(start));

function counts(file, read) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  return read(JSON.parse(readFileSync(file, 'utf8')));
}
const unit = counts(`${out}/unit.json`, (r) => ({ passed: r.numPassedTests, failed: r.numFailedTests }));
const e2e = counts(`${out}/e2e.json`, (r) => ({
  passed: r.stats.expected + r.stats.flaky,
  failed: r.stats.unexpected,
}));

const failed = steps.filter((s) => !s.ok).map((s) => (s.reason ? `${s.name} (${s.reason})` : s.name));
console.log(
  `\nsteps: ${steps.map((s) => `${s.name} ${s.ms === undefined ? '–' : seconds(s.ms)}`).join(', ')}`,
);
console.log(`all in ${seconds(Date.now() - started)}`);
console.log(
  `unit ${unit.passed} passed, ${unit.failed} failed; browser ${e2e.passed} passed, ${e2e.failed} failed`,
);
if (failed.length) console.log(`failed steps: ${failed.join(', ')}`);
console.log(`tests: ${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed} failed`);
process.exit(failed.length ? 1 : 0);
