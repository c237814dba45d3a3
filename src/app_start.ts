import { debugLog } from './platform/debug_log';

/**
 * What the splash needs of the app core. The splash ships with the first screen; the session and
 * the navigation over the route catalogue come with the core, and with them the records' schemas.
 */
export interface Core {
  /** Loads the code of the screen the stored sign-in leads to. */
  preloadFirstScreen(): Promise<void>;
  /** Enters that screen: a known role's home, else the login. */
  enterFirstScreen(): void;
}

let loadCore: (() => Promise<Core>) | undefined;
let core: Promise<Core> | undefined;

/**
 * How the app core is loaded, told once by the root. The splash, which the core's route table
 * holds, asks for the core through here and so does not import it.
 */
export function provideCore(load: () => Promise<Core>): void {
  loadCore = load;
}

/** Loads the app core once; the splash waits for it before it leaves. */
export function startCore(): Promise<Core> {
  const load = loadCore;
  core ??= (load ? load() : Promise.reject(new Error('no app core provided'))).catch((error: unknown) => {
    core = undefined;
    debugLog(`app core failed to load: ${String(error)}`);
    throw error;
  });
  return core;
}
