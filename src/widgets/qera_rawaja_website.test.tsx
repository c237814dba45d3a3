import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openInAppBrowser } from '../platform/launcher';
import { nav } from '../platform/navigator';
import { openWebsite, QeraRawajaWebsite } from './qera_rawaja_website';

// the Android shell, whose in-app browser is faked
vi.mock('../platform/launcher', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/launcher')>()),
  hasInAppBrowser: () => true,
  openInAppBrowser: vi.fn(),
}));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const url = 'https://maqera.sch.id/2024/07/berita/';

beforeEach(() => vi.mocked(openInAppBrowser).mockReset());
afterEach(() => nav.reset());

describe('a news post on Android', () => {
  it("opens in the platform's browser, with no framed screen beneath it", async () => {
    vi.mocked(openInAppBrowser).mockResolvedValue(true);
    openWebsite(url);
    await settle();
    expect(openInAppBrowser).toHaveBeenCalledWith(url);
    expect(nav.stack).toEqual([]);
  });

  it('falls back to the framed screen when that browser fails', async () => {
    vi.mocked(openInAppBrowser).mockResolvedValue(false);
    openWebsite(url);
    await settle();
    expect(nav.top?.page).toBe(QeraRawajaWebsite);
    expect(nav.top?.args).toEqual({ url });
  });
});
