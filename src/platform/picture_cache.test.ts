/*
 * Checks that pictures are fetched and decoded ahead once each, that a failed one can be tried
 * again, and that a lazily loaded screen warms the pictures its module names. The held pictures
 * live in a map shared by the whole module, so each test must leave it empty for the next. The
 * decode stub records every picture it is asked for, which is how the tests tell a second warm-up
 * from a skipped one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLog, debugLines } from './debug_log';
import { lazyPage } from './page_view';
import { forgetPictures, heldPictures, warmPictures } from './picture_cache';

const Screen = () => null;

/** jsdom's images have no decode(); each test gives them one, recording what it decodes. */
function stubDecode(result: () => Promise<void>): string[] {
  const decoded: string[] = [];
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    configurable: true,
    value(this: HTMLImageElement) {
      // The attribute keeps the path as it was written; the src property would give it resolved to
      // a full address.
      decoded.push(this.getAttribute('src') ?? '');
      return result();
    },
  });
  return decoded;
}

afterEach(() => {
  // Without this the stub would outlast its test, and the case for images that lack decode() would
  // not meet that branch.
  Reflect.deleteProperty(HTMLImageElement.prototype, 'decode');
  forgetPictures();
  clearDebugLog();
});

describe('warmPictures', () => {
  it('loads and decodes each picture once, and keeps it', () => {
    const decoded = stubDecode(() => Promise.resolve());
    warmPictures(['/a.svg', '/b.svg']);
    warmPictures(['/a.svg']);
    expect(decoded).toEqual(['/a.svg', '/b.svg']);
    expect(heldPictures()).toEqual(['/a.svg', '/b.svg']);
  });

  it('lets go of a picture that does not load, so a later warm-up tries again', async () => {
    const decoded = stubDecode(() => Promise.reject(new Error('404')));
    warmPictures(['/missing.svg']);
    // The rejection is handled in a later microtask, so the picture is still held just after
    // warmPictures returns.
    await vi.waitFor(() => expect(heldPictures()).toEqual([]));
    expect(debugLines().some((line) => line.includes('could not load /missing.svg ahead'))).toBe(true);
    warmPictures(['/missing.svg']);
    expect(decoded).toEqual(['/missing.svg', '/missing.svg']);
  });

  it('still loads where images cannot decode ahead', () => {
    warmPictures(['/a.svg']);
    expect(heldPictures()).toEqual(['/a.svg']);
  });
});

describe('lazyPage', () => {
  it("warms the pictures its module names when the screen's code loads, once", async () => {
    const decoded = stubDecode(() => Promise.resolve());
    const load = vi.fn(async () => ({ default: Screen, pictures: ['/icon.svg'] }));
    const page = lazyPage(load);
    expect(decoded).toEqual([]);
    await Promise.all([page.load(), page.load()]);
    await page.load();
    expect(load).toHaveBeenCalledTimes(1);
    expect(page.loaded).toBe(Screen);
    expect(decoded).toEqual(['/icon.svg']);
  });
});
