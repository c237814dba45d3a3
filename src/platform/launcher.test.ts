/*
 * Exercises `openInAppBrowser` through its second parameter, a fake api that records its calls, so
 * no Capacitor plugin is reached. A call resolves true when the fake opened the address and false
 * when the address was refused or the fake rejected. Each case builds its own fake, so call counts
 * start at zero.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLog, debugLines } from './debug_log';
import { openInAppBrowser } from './launcher';

beforeEach(() => clearDebugLog());

describe("the platform's in-app browser", () => {
  it('opens the post with a plain request, with no bar and the back button as the way out', async () => {
    const api = { openInWebView: vi.fn(async () => {}) };
    expect(await openInAppBrowser('https://maqera.sch.id/2024/07/berita/', api)).toBe(true);
    const [{ url, options, ...rest }] = api.openInWebView.mock.calls[0] as unknown as [
      { url: string; options: Record<string, unknown> & { android: { hardwareBack: boolean } } },
    ];
    expect(url).toBe('https://maqera.sch.id/2024/07/berita/');
    expect(rest).toEqual({});
    expect([options.showToolbar, options.showURL, options.android.hardwareBack]).toEqual([
      false,
      false,
      true,
    ]);
  });

  // The first two parse, but with the protocols `javascript:` and `intent:`; the third has no
  // scheme, so `new URL` throws. `isHttpUrl` gives false either way.
  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'maqera.sch.id/berita'])(
    'refuses %s without asking the browser',
    async (url) => {
      const api = { openInWebView: vi.fn(async () => {}) };
      expect(await openInAppBrowser(url, api)).toBe(false);
      expect(api.openInWebView).not.toHaveBeenCalled();
    },
  );

  it('reports a browser that fails to open, so the caller can fall back', async () => {
    const api = { openInWebView: vi.fn(async () => Promise.reject(new Error('no WebView'))) };
    expect(await openInAppBrowser('https://maqera.sch.id/', api)).toBe(false);
    expect(debugLines()).toContain('in-app browser failed: Error: no WebView');
  });
});
