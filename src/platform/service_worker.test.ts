/*
 * Drives the worker's start with a hand-made host, so the moment of loading and the browser's
 * refusal are both under the test's control.
 */
import { expect, it, vi } from 'vitest';
import { debugLines } from './debug_log';
import { startServiceWorker } from './service_worker';

it('registers the worker only once the page has loaded, and lives with a browser that refuses it', async () => {
  let loaded: (() => void) | undefined;
  const register = vi.fn(() => Promise.reject(new Error('SecurityError')));
  startServiceWorker({ container: { register }, afterLoad: (run) => (loaded = run) });
  // the first screen's files come first
  expect(register).not.toHaveBeenCalled();

  loaded?.();
  expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  // The rejection is handled after `loaded` returns, so the log line has to be waited for.
  await vi.waitFor(() =>
    expect(debugLines()).toContainEqual(
      expect.stringContaining('service worker not registered: Error: SecurityError'),
    ),
  );
});
