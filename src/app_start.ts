import { debugLog } from './platform/debug_log';

let core: Promise<void> | undefined;

/** Loads the app core once; the splash waits for it before it leaves. */
export function startCore(): Promise<void> {
  core ??= import('./app_core')
    .then(({ installCore }) => installCore())
    .catch((error: unknown) => {
      core = undefined;
      debugLog(`app core failed to load: ${String(error)}`);
      throw error;
    });
  return core;
}
