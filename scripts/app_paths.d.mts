/**
 * Gives TypeScript importers the types of what `app_paths.mjs` exports.
 */
export const PEER_PREFIXES: string[];
export const PEER_PATH: RegExp;
export const FILE_PATH: RegExp;
export const HASHED_FILE: RegExp;
