import { debugLog } from './platform/debug_log';

let loadCore: (() => Promise<void>) | undefined;
let core: Promise<void> | undefined;

/**
 * How the app core is loaded, told once by the root. The splash, which the core's route table
 * holds, asks for the core through here and so does not import it.
 */
export function provideCore(load: () => Promise<void>): void {
  loadCore = load;
}

/** Loads the app core once; the splash waits for it before it leaves. */
export function startCore(): Promise<void> {
  const load = loadCore;
  core ??= (load ? load() : Promise.reject(new Error('no app core provided'))).catch((error: unknown) => {
    core = undefined;
    debugLog(`app core failed to load: ${String(error)}`);
    throw error;
  });
  return core;
}
