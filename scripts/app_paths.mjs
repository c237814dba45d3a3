// Which addresses of the app's origin are the app's own: shared by the stand-in's file serving and
// the service worker's page fallback, so both draw the same line.

/** Prefixes of the stand-in peers: never answered with the app's page. */
export const PEER_PREFIXES = ['/api', '/files', '/wp-json', '/berita', '/quran', '/__'];

/** A path (with its query) under one of the peers' prefixes; `/__` covers `/__anything`. */
export const PEER_PATH = new RegExp(
  `^(?:${PEER_PREFIXES.map((p) => (p === '/__' ? p : `${p}(?:[/?#]|$)`)).join('|')})`,
);

/** A last segment with a dot: a file, never one of the app's routes. */
export const FILE_PATH = /\/[^/?#]*\.[^/?#]*(?:[?#]|$)/;

/**
 * Vite's output (and Workbox's runtime): the content hash is in the name, so it never changes.
 * The leading slash is optional for the precache list, whose paths are relative.
 */
export const HASHED_FILE = /^\/?(?:assets\/[^/]+-[\w-]{8}|workbox-[\da-f]{8})\.[a-z\d]+$/i;
