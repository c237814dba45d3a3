// The one in-memory school of this process; a reset rebuilds it from the seed.
import { jakartaToday } from './dates';
import type { Db } from './model';
import { buildSeed } from './seed';

let current: Db | null = null;

export function db(): Db {
  current ??= buildSeed(jakartaToday());
  return current;
}

/**
 * Restores the seed: data, passwords, tokens and attendance. `today` ("yyyy-MM-dd") seeds the
 * school for another date, for tests that run the app at a fixed date; by default it is today
 * in Jakarta.
 */
export function resetData(today?: string): void {
  current = buildSeed(today ?? jakartaToday());
}
