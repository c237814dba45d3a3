import { debugLog } from './debug_log';

// Held for the app's life: while an element holds a picture, the page keeps it decoded, and an
// SVG picture is a whole document to build, tens of milliseconds on a slow phone.
const held = new Map<string, HTMLImageElement>();

/**
 * Fetches and decodes pictures a screen shows before it opens, so that its first frames draw
 * them at once instead of building them while the screen's data is on its way.
 */
export function warmPictures(urls: readonly string[]): void {
  for (const url of urls) {
    if (held.has(url)) continue;
    const picture = new Image();
    picture.src = url;
    held.set(url, picture);
    // older WebViews decode only when drawing; the load alone still builds the picture
    const decoded = typeof picture.decode === 'function' ? picture.decode() : Promise.resolve();
    decoded.catch(() => {
      // only a head start: the screen asks for the picture itself, and a later warm-up tries again
      held.delete(url);
      debugLog(`could not load ${url} ahead`);
    });
  }
}

/** The pictures held now, for tests. */
export function heldPictures(): string[] {
  return [...held.keys()];
}

/** Lets go of every picture, for tests. */
export function forgetPictures(): void {
  held.clear();
}
