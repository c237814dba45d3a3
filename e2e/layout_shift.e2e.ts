import type { Page, Route } from '@playwright/test';
import { type Account, expect, openRoute, storeSignIn, test } from './fixtures';
import { tile } from './screens';

/**
 * Nothing already on a dashboard moves when its data lands. The peers' replies (figures, settings,
 * posts, push subscription, photos) are held until the dashboard has been seen without them, then
 * let through one at a time, so that each lands in frames of its own; every `layout-shift` entry
 * from the page load on is kept, and their sum must be 0.
 */

interface Shift {
  value: number;
  sources: string[];
}

/**
 * Records the page's layout shifts from its load on (buffered), with what moved, for the message.
 * Chromium does not report the first shift after an opacity animation of an ancestor has run, so
 * the screens' fade-in is turned off (a constructed sheet: no inline style for the app's policy
 * to refuse).
 */
async function recordShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const still = new CSSStyleSheet();
    still.replaceSync('*, *::before, *::after { animation: none !important; transition: none !important; }');
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, still];
    const shifts: Shift[] = [];
    (window as unknown as { __shifts: Shift[] }).__shifts = shifts;
    const describe = (node: Node | null) => {
      if (!(node instanceof Element)) return node?.nodeName ?? '?';
      const label = node.getAttribute('aria-label') ?? (node.textContent ?? '').trim().slice(0, 40);
      return `${node.tagName.toLowerCase()}.${String(node.className).split(' ')[0]} "${label}"`;
    };
    type Entry = PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
      sources: { node: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[];
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Entry[]) {
        if (entry.hadRecentInput) continue;
        shifts.push({
          value: entry.value,
          sources: entry.sources.map(
            (s) =>
              `${describe(s.node)} y ${s.previousRect.y.toFixed(1)} → ${s.currentRect.y.toFixed(1)}, ` +
              `h ${s.previousRect.height.toFixed(1)} → ${s.currentRect.height.toFixed(1)}`,
          ),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The shifts so far, once two more frames have been drawn (entries are reported after their frame). */
async function shifts(page: Page): Promise<Shift[]> {
  return page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    await frame();
    await frame();
    await new Promise((resolve) => setTimeout(resolve, 100));
    return (window as unknown as { __shifts: Shift[] }).__shifts;
  });
}

const DATA = [
  '/api/mobile/gurus/kehadiran',
  '/api/siswas/dashboard',
  '/api/setting-application',
  '/api/users/subscribe',
  '/wp-json/wp/v2/posts',
];
const isData = (url: URL) => DATA.includes(url.pathname) || url.pathname.startsWith('/files/');
const STEP_MS = 250;

/**
 * Holds the dashboards' replies until `release()`; then each goes on a step after the one before,
 * so that the figures, the settings, the posts and the photos each arrive in frames of their own.
 */
async function holdReplies(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let queue = released;
  await page.route(isData, async (route: Route) => {
    const turn = queue.then(() => new Promise<void>((resolve) => setTimeout(resolve, STEP_MS)));
    queue = turn;
    await turn;
    await route.fallback().catch(() => undefined);
  });
  return release;
}

const heading = (page: Page) => page.getByRole('heading', { level: 1, name: 'MA QERA Rawaja' });
const news = (page: Page) => page.getByRole('region', { name: 'Artikel terbaru MA QERA Rawaja' });
/** The progress circles of the profile photo and of the first news card (the others load lazily). */
const loadingPhotos = (page: Page) =>
  page
    .getByRole('region', { name: /^Profil (guru|siswa)$/ })
    .or(news(page).getByRole('listitem').first())
    .filter({ visible: true })
    .getByRole('progressbar');

interface Case {
  name: string;
  account: Account;
  /** faults put in before the hold, for the empty states */
  faults?: (page: Page) => Promise<void>;
  /** from the start to the dashboard, shown before its data */
  open?: (page: Page) => Promise<void>;
  /** what the dashboard shows before its data */
  before: (page: Page) => Promise<void>;
  /** what it shows once all of it has come */
  after: (page: Page) => Promise<void>;
}

const NEWS_CARDS = 5;

const CASES: Case[] = [
  {
    name: 'teacher',
    account: 'GURU',
    before: async (page) => {
      await expect(page.getByRole('region', { name: 'Profil guru' })).toBeVisible();
      await expect(page.getByRole('button', { name: /^Hadir Harian/ })).toHaveCount(0);
    },
    after: async (page) => {
      await expect(page.getByRole('button', { name: /^Hadir Mengajar/ })).toHaveText(
        /^Hadir Mengajar\d+\.\d+%Bulan ini$/,
      );
      await expect(news(page).getByRole('button')).toHaveCount(NEWS_CARDS);
    },
  },
  {
    name: 'teacher without figures or posts',
    account: 'GURU',
    faults: async (page) => {
      await page.route(
        (url) => url.pathname === '/api/mobile/gurus/kehadiran',
        (route) => route.fulfill({ json: { data: null } }),
      );
      await page.route('**/wp-json/wp/v2/posts**', (route) => route.fulfill({ status: 500, json: {} }));
    },
    before: async (page) => {
      await expect(page.getByRole('region', { name: 'Profil guru' })).toBeVisible();
    },
    after: async (page) => {
      // the tiles show no figure and say so, in the place kept for them; the strip stays empty
      await expect(page.getByRole('progressbar', { name: 'Memuat', exact: true })).toHaveCount(0);
      await expect(page.getByRole('button', { name: /^Hadir/ })).toHaveText([
        'Hadir Harian–Bulan ini',
        'Hadir Mengajar–Bulan ini',
      ]);
      await expect(page.getByText('Data tidak dapat dimuat.')).toBeVisible();
      await expect(news(page).getByRole('button')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Produktivitas' })).toBeVisible();
    },
  },
  {
    name: 'guardian',
    account: 'WALI_SISWA',
    before: async (page) => {
      await expect(tile(page, 'Hadir Harian')).toHaveText('Hadir Harian–Bulan berjalan');
      await expect(tile(page, 'Pembayaran')).toHaveText('Pembayaran–Tahun berjalan');
    },
    after: async (page) => {
      await expect(tile(page, 'Pembayaran')).not.toHaveText('Pembayaran–Tahun berjalan');
      await expect(news(page).getByRole('button')).toHaveCount(NEWS_CARDS);
      await expect(page.getByRole('navigation', { name: 'Informasi dan Layanan' })).toBeVisible();
    },
  },
  {
    name: 'guardian whose figures are refused',
    account: 'WALI_SISWA',
    faults: async (page) => {
      await page.route(
        (url) => url.pathname === '/api/siswas/dashboard',
        (route) => route.fulfill({ status: 500, json: { message: 'fault' } }),
      );
    },
    before: async (page) => {
      await expect(tile(page, 'Hadir Harian')).toHaveText('Hadir Harian–Bulan berjalan');
    },
    after: async (page) => {
      // the word and its retry come in the place kept for them under the tiles
      await expect(page.getByText('Data tidak dapat dimuat.')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Coba lagi' })).toBeVisible();
      await expect(tile(page, 'Pembayaran')).toHaveText('Pembayaran–Tahun berjalan');
    },
  },
  {
    name: 'student',
    account: 'SISWA',
    open: async (page) => {
      await expect(page.getByRole('tab', { name: 'History' })).toBeVisible({ timeout: 8000 });
      await openRoute(page, '/home-siswa');
      await expect(page.getByRole('tab')).toHaveText(['Beranda', 'Profile']);
    },
    before: async (page) => {
      await expect(tile(page, 'Hadir Pelajaran')).toHaveText('Hadir Pelajaran%Bulan berjalan');
    },
    after: async (page) => {
      await expect(news(page).filter({ visible: true }).getByRole('button')).toHaveCount(NEWS_CARDS);
      await expect(page.getByRole('navigation', { name: 'Produktivitas' })).toBeVisible();
    },
  },
];

test.describe('dashboards hold their layout while their data arrives', () => {
  for (const c of CASES) {
    test(c.name, async ({ page, standIn }) => {
      await storeSignIn(page, standIn, c.account);
      await recordShifts(page);
      await c.faults?.(page);
      const release = await holdReplies(page);
      await page.goto('/');
      await c.open?.(page);
      await expect(heading(page).filter({ visible: true })).toBeVisible({ timeout: 8000 });
      await c.before(page);
      expect(await shifts(page), 'shifts before the data').toEqual([]);

      release();
      await c.after(page);
      // the photos too
      await expect(loadingPhotos(page)).toHaveCount(0);
      // none at all: their sum is 0
      expect(await shifts(page), 'layout shifts while the data arrived').toEqual([]);
    });
  }
});
