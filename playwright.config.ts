import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium, PHONE_CONTEXT } from './scripts/chromium.mjs';

// A worker keeps about a core busy (its browser and its stand-in); two cores stay for the runner
// and the rest of the machine. The same rule on CI.
const WORKERS = Math.max(1, availableParallelism() - 2);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  // limits for a hang, not measures: a busy machine takes several times as long as a quiet one
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json']],
  use: {
    ...PHONE_CONTEXT,
    // the steps and the DOM at each, without a film of the screen, which costs a fifth of the run
    trace: { mode: 'retain-on-failure', screenshots: false },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
});
