// npm test: install what is missing (Chromium too), then lint, types, unit and browser tests.
import { spawnSync } from 'node:child_process';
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

const steps = [
  ['lint', 'npx biome check .'],
  // the one layer rule Biome cannot hold: it needs each import resolved to its file
  ['controllers', 'node scripts/check_controllers.mjs'],
  ['types', 'npx tsc --noEmit -p tsconfig.json'],
  [
    'unit',
    `npx vitest run --reporter=default --reporter=json --outputFile=${out}/unit.json`,
    { TZ: 'Asia/Jakarta' },
  ],
  ['build', 'npx vite build --mode e2e --logLevel warn'],
  ['browser', 'npx playwright test', { PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/e2e.json` }],
];

const failed = [];
for (const [name, command, env] of steps) {
  if (name === 'browser' && !chromium) {
    failed.push(`${name} (no Chromium)`);
    continue;
  }
  console.log(`\n▶ ${name}: ${command}`);
  const run = spawnSync(command, { shell: true, stdio: 'inherit', env: { ...process.env, ...env } });
  if (run.status !== 0) failed.push(name);
}

function counts(file, read) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  return read(JSON.parse(readFileSync(file, 'utf8')));
}
const unit = counts(`${out}/unit.json`, (r) => ({ passed: r.numPassedTests, failed: r.numFailedTests }));
const e2e = counts(`${out}/e2e.json`, (r) => ({
  passed: r.stats.expected + r.stats.flaky,
  failed: r.stats.unexpected,
}));

console.log(
  `\nunit ${unit.passed} passed, ${unit.failed} failed; browser ${e2e.passed} passed, ${e2e.failed} failed`,
);
if (failed.length) console.log(`failed steps: ${failed.join(', ')}`);
console.log(`tests: ${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed} failed`);
process.exit(failed.length ? 1 : 0);
