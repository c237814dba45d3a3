import type { Page } from '@playwright/test';
import {
  A11Y,
  type Account,
  expect,
  expectAccessible,
  openRoute,
  settleAnimations,
  storeSignIn,
  test,
} from './fixtures';

/**
 * Every screen, sheet and dialog with the text setting at 200 %: nothing scrolls sideways and no
 * control's text is cut. The root font size stands in for the phone's larger text setting.
 */

interface Screen {
  name: string;
  /** signed in through the store before the start; none: the entry screens */
  account?: Account;
  /** keeps the app's clock still, so that the splash stays */
  holdClock?: boolean;
  /** from the start to the screen, its content shown */
  open: (page: Page) => Promise<void>;
}

const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name });
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const menu = (page: Page, entry: string) =>
  page
    .getByRole('navigation', { name: 'Informasi dan Layanan' })
    .getByRole('button', { name: entry, exact: true });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

async function dashboard(page: Page): Promise<void> {
  await expect(heading(page, 'MA QERA Rawaja')).toBeVisible({ timeout: 8000 });
}

async function lesson(page: Page): Promise<void> {
  await dashboard(page);
  await tab(page, 'Jadwal').click();
  await page
    .getByRole('button', { name: /^Pelajaran / })
    .first()
    .click();
  await expect(heading(page, 'Daftar Siswa')).toBeVisible();
  await expect(page.getByRole('article').first()).toBeVisible();
}

async function bill(page: Page): Promise<void> {
  await dashboard(page);
  await menu(page, 'Pembayaran').click();
  await expect(heading(page, 'Pembayaran siswa')).toBeVisible();
  await page.getByRole('button', { name: 'Pilih', exact: true }).first().click();
  await page.getByRole('button', { name: /^Total Bayar / }).click();
  await expect(heading(page, 'Rincian Pembayaran siswa')).toBeVisible();
}

async function paymentHistory(page: Page): Promise<void> {
  await dashboard(page);
  await tab(page, 'History').click();
  await expect(heading(page, 'History pembayaran')).toBeVisible();
  await expect(page.getByRole('button', { name: /KAVRA-/ }).first()).toBeVisible();
}

async function studentHome(page: Page): Promise<void> {
  await expect(tab(page, 'History')).toBeVisible({ timeout: 8000 });
  await openRoute(page, '/home-siswa');
  await expect(page.getByRole('tab')).toHaveText(['Beranda', 'Profile']);
}

const SCREENS: Screen[] = [
  {
    name: 'splash',
    holdClock: true,
    open: async (page) => {
      await expect(page.getByRole('img', { name: 'Kavra QERA' })).toBeVisible();
    },
  },
  {
    name: 'login',
    open: async (page) => {
      await expect(page.getByLabel('Username')).toBeVisible({ timeout: 8000 });
    },
  },
  {
    name: 'registration',
    open: async (page) => {
      await expect(page.getByLabel('Username')).toBeVisible({ timeout: 8000 });
      await openRoute(page, '/register');
      await expect(page.getByText('Register Now')).toBeVisible();
    },
  },
  {
    name: 'teacher dashboard',
    account: 'GURU',
    open: async (page) => {
      await dashboard(page);
      await expect(page.getByRole('button', { name: /^Hadir Mengajar/ })).toBeVisible();
      await expect(
        page.getByRole('region', { name: 'Artikel terbaru MA QERA Rawaja' }).getByRole('button'),
      ).not.toHaveCount(0);
    },
  },
  {
    name: 'teaching timetable',
    account: 'GURU',
    open: async (page) => {
      await dashboard(page);
      await tab(page, 'Jadwal').click();
      await expect(page.getByRole('button', { name: /^Pelajaran / }).first()).toBeVisible();
    },
  },
  {
    name: 'student attendance',
    account: 'GURU',
    open: lesson,
  },
  {
    name: 'class attendance form',
    account: 'GURU',
    open: async (page) => {
      await lesson(page);
      await page.getByRole('button', { name: 'Form presensi' }).click();
      await expect(dialog(page, 'Presensi Pelajaran Siswa')).toBeVisible();
    },
  },
  {
    name: 'student description sheet',
    account: 'GURU',
    open: async (page) => {
      await lesson(page);
      await page
        .getByRole('button', { name: /^Keterangan / })
        .first()
        .click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  ...(
    [
      ['Hadir Harian', 'Presensi Harian'],
      ['Hadir Mengajar', 'Presensi Pelajaran'],
    ] as const
  ).map(
    ([tile, title]): Screen => ({
      name: `teacher ${title}`,
      account: 'GURU',
      open: async (page) => {
        await dashboard(page);
        await page.getByRole('button', { name: new RegExp(`^${tile}`) }).click();
        await expect(heading(page, title)).toBeVisible();
        await expect(page.getByRole('img', { name: /^Status / }).first()).toBeVisible();
      },
    }),
  ),
  {
    name: 'teacher information',
    account: 'GURU',
    open: async (page) => {
      await dashboard(page);
      await openRoute(page, '/home-guru/informasi-guru');
      await expect(heading(page, 'Informasi')).toBeVisible();
    },
  },
  {
    name: 'teacher profile',
    account: 'GURU',
    open: async (page) => {
      await dashboard(page);
      await tab(page, 'Profile').click();
      await expect(page.getByText('Versi Aplikasi')).toBeVisible();
    },
  },
  {
    name: 'logout dialog',
    account: 'GURU',
    open: async (page) => {
      await dashboard(page);
      await tab(page, 'Profile').click();
      await page.getByRole('button', { name: 'Keluar' }).click();
      await expect(page.getByRole('button', { name: 'Ya, Keluar' })).toBeVisible();
    },
  },
  {
    name: 'guardian dashboard',
    account: 'WALI_SISWA',
    open: async (page) => {
      await dashboard(page);
      await expect(menu(page, 'Prestasi')).toBeVisible();
    },
  },
  {
    name: 'class timetable',
    account: 'WALI_SISWA',
    open: async (page) => {
      await dashboard(page);
      await tab(page, 'Jadwal').click();
      await expect(page.getByRole('region', { name: 'Senin' }).getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: 'payment history',
    account: 'WALI_SISWA',
    open: paymentHistory,
  },
  {
    name: 'transaction of the history',
    account: 'WALI_SISWA',
    open: async (page) => {
      await paymentHistory(page);
      await page
        .getByRole('button', { name: /KAVRA-/ })
        .first()
        .click();
      // whatever its status: only a payable account offers "Salin"
      await expect(page.getByRole('region', { name: 'Informasi Transaksi' })).toBeVisible();
    },
  },
  {
    name: 'guardian profile',
    account: 'WALI_SISWA',
    open: async (page) => {
      await dashboard(page);
      await tab(page, 'Profile').click();
      await expect(page.getByText('Versi Aplikasi')).toBeVisible();
      await page.getByRole('button', { name: /^Informasi siswa Detail / }).click();
      await expect(page.getByRole('definition').first()).toBeVisible();
    },
  },
  {
    name: 'change password',
    account: 'WALI_SISWA',
    open: async (page) => {
      await dashboard(page);
      await tab(page, 'Profile').click();
      await page.getByRole('button', { name: 'Ubah Password' }).click();
      await expect(page.getByRole('button', { name: 'Simpan' })).toBeVisible();
    },
  },
  {
    name: 'bills',
    account: 'WALI_SISWA',
    open: async (page) => {
      await dashboard(page);
      await menu(page, 'Pembayaran').click();
      await expect(page.getByRole('button', { name: 'Pilih', exact: true }).first()).toBeVisible();
      await page.getByRole('button', { name: 'Pilih', exact: true }).first().click();
      await expect(page.getByRole('button', { name: 'Hapus' })).toBeVisible();
    },
  },
  {
    name: 'bill detail',
    account: 'WALI_SISWA',
    open: bill,
  },
  {
    name: 'payment instructions and the snackbar',
    account: 'WALI_SISWA',
    open: async (page) => {
      await bill(page);
      await page.getByRole('button', { name: 'Lanjut ke pembayaran' }).click();
      await expect(heading(page, 'Pembayaran')).toBeVisible();
      await page.getByRole('button', { name: 'ATM Bank Lain' }).click();
      await page.getByRole('button', { name: 'Salin' }).click();
      await expect(page.getByText('Virual account anda berhasil disalin')).toBeVisible();
    },
  },
  {
    name: 'payment method choice',
    account: 'WALI_SISWA',
    open: async (page) => {
      await dashboard(page);
      await openRoute(page, '/select-payment');
      await expect(page.getByText('Belum ada metode pembayaran yang tersedia')).toBeVisible();
    },
  },
  {
    name: 'attendance record, Harian',
    account: 'WALI_SISWA',
    open: async (page) => {
      await dashboard(page);
      await menu(page, 'Presensi').click();
      await expect(
        page.getByRole('tabpanel', { name: 'Harian' }).getByRole('listitem').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'attendance record, Pelajaran',
    account: 'WALI_SISWA',
    open: async (page) => {
      await dashboard(page);
      await menu(page, 'Presensi').click();
      await tab(page, 'Pelajaran').click();
      // the counts stand under one another here, still a table to a screen reader
      const recap = page.getByRole('tabpanel', { name: 'Pelajaran' }).getByRole('article').first();
      await expect(recap.getByRole('columnheader')).toHaveText(['Total', 'Hadir', 'Alpa', 'Sakit', 'Bolos']);
      await expect(recap.getByRole('cell')).toHaveText([/^\d+$/, /^\d+$/, /^\d+$/, /^\d+$/, /^\d+$/]);
    },
  },
  ...(
    [
      ['Penilaian', 'Penilaian siswa'],
      ['Pelanggaran', 'Pelanggaran siswa'],
      ['Prestasi', 'Prestasi siswa'],
    ] as const
  ).map(
    ([entry, title]): Screen => ({
      name: title,
      account: 'WALI_SISWA',
      open: async (page) => {
        await dashboard(page);
        await menu(page, entry).click();
        await expect(heading(page, title)).toBeVisible();
        await expect(page.getByRole('listitem').first()).toBeVisible();
      },
    }),
  ),
  {
    name: 'student dashboard',
    account: 'SISWA',
    open: async (page) => {
      await studentHome(page);
      await expect(heading(page, 'MA QERA Rawaja')).toBeVisible();
    },
  },
  {
    name: 'student profile',
    account: 'SISWA',
    open: async (page) => {
      await studentHome(page);
      await tab(page, 'Profile').click();
      await expect(page.getByRole('button', { name: 'Keluar' })).toBeVisible();
    },
  },
  {
    name: 'surah list',
    account: 'WALI_SISWA',
    open: async (page) => {
      await dashboard(page);
      await openRoute(page, '/quran-surat');
      await expect(page.getByRole('button', { name: /Al-Fatihah/ })).toBeVisible();
    },
  },
  {
    name: 'verses',
    account: 'WALI_SISWA',
    open: async (page) => {
      await dashboard(page);
      await openRoute(page, '/quran-surat');
      await page.getByRole('button', { name: /Al-Baqarah/ }).click();
      await expect(heading(page, 'Al-Baqarah')).toBeVisible();
      await expect(
        page.getByRole('list', { name: 'Daftar ayat' }).getByRole('listitem').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'pdf reader',
    account: 'WALI_SISWA',
    open: async (page) => {
      await dashboard(page);
      await openRoute(page, '/pdf-reader');
      await expect(
        page.getByRole('group', { name: 'Halaman 1 dari 4' }).locator('canvas[data-rendered="true"]'),
      ).toBeVisible();
    },
  },
];

/** What does not fit at this text size: sideways scrolling, cut or spilling control texts, cut or spilling texts anywhere. */
function misfits(): string[] {
  const found: string[] = [];
  const shown = (el: Element) =>
    !el.closest('[inert], [aria-hidden="true"]') &&
    el.getClientRects().length > 0 &&
    getComputedStyle(el).visibility !== 'hidden';
  const what = (el: Element) =>
    `<${el.tagName.toLowerCase()}> "${(el.textContent?.trim() || el.getAttribute('aria-label') || '').slice(0, 40)}"`;

  const root = document.scrollingElement;
  if (root && root.scrollWidth > innerWidth) found.push(`the document is ${root.scrollWidth} px wide`);
  // the navigator's pages and the sheets are the scrollers
  for (const el of document.querySelectorAll('body *')) {
    const style = getComputedStyle(el);
    if (style.position !== 'fixed' || !/auto|scroll/.test(style.overflowY) || !shown(el)) continue;
    if (el.scrollWidth > el.clientWidth)
      found.push(`a scroller is ${el.scrollWidth} px wide in ${el.clientWidth} px`);
  }
  for (const control of document.querySelectorAll('button, [role="tab"], [role="button"], label, a[href]')) {
    if (!shown(control)) continue;
    for (const box of [control, ...control.querySelectorAll('*')]) {
      // inline boxes have no client size to overflow
      if (box.clientWidth === 0 && box.clientHeight === 0) continue;
      if (box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1) {
        found.push(
          `${what(box)} in ${what(control)}: ${box.scrollWidth}×${box.scrollHeight} in ${box.clientWidth}×${box.clientHeight}`,
        );
      }
    }
  }
  // any text (names, headings, figures) running past a box that hides what overflows it: an
  // ellipsis, a line clamp, a fixed height
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || (node.textContent ?? '').trim() === '' || !shown(parent)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()];
    // text wider than the box it is set in runs over its neighbours
    let block: Element | null = parent;
    while (block && /^(inline|contents)$/.test(getComputedStyle(block).display)) block = block.parentElement;
    if (block && block.clientWidth > 2) {
      const left = block.getBoundingClientRect().left + block.clientLeft;
      if (rects.some((r) => r.left < left - 1 || r.right > left + block.clientWidth + 1))
        found.push(`"${(node.textContent ?? '').trim().slice(0, 40)}" runs out of ${what(block)}`);
    }
    // past a box that scrolls on an axis, the text is reached by scrolling on that axis
    let checkX = true;
    let checkY = true;
    for (let box = parent as Element | null; box && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      const hidesX = checkX && /hidden|clip/.test(style.overflowX);
      const hidesY = checkY && /hidden|clip/.test(style.overflowY);
      if (/auto|scroll/.test(style.overflowX)) checkX = false;
      if (/auto|scroll/.test(style.overflowY)) checkY = false;
      // a box of a pixel or two hides its text from sight on purpose
      if (box.clientWidth <= 2 || box.clientHeight <= 2) break;
      if (!hidesX && !hidesY) continue;
      const edge = box.getBoundingClientRect();
      const left = edge.left + box.clientLeft;
      const top = edge.top + box.clientTop;
      const cut = rects.some(
        (r) =>
          (hidesX && (r.left < left - 1 || r.right > left + box.clientWidth + 1)) ||
          (hidesY && (r.top < top - 1 || r.bottom > top + box.clientHeight + 1)),
      );
      if (cut) {
        found.push(`"${(node.textContent ?? '').trim().slice(0, 40)}" is cut by ${what(box)}`);
        break;
      }
    }
  }
  // a control cut by the screen's edge, outside a box that scrolls sideways (the news strip)
  const scrollsSideways = (el: Element) => {
    for (let box = el.parentElement; box && box !== document.body; box = box.parentElement)
      if (/auto|scroll/.test(getComputedStyle(box).overflowX) && box.scrollWidth > box.clientWidth)
        return true;
    return false;
  };
  for (const control of document.querySelectorAll('button, [role="tab"], [role="button"], a[href]')) {
    if (!shown(control) || scrollsSideways(control)) continue;
    const box = control.getBoundingClientRect();
    if (box.left < -1 || box.right > innerWidth + 1)
      found.push(
        `${what(control)} runs past the screen's edge: ${Math.round(box.left)} to ${Math.round(box.right)}`,
      );
  }
  // a header's control lies under nothing: a tap at its middle reaches it
  for (const control of document.querySelectorAll('header button, header a[href]')) {
    if (!shown(control)) continue;
    const box = control.getBoundingClientRect();
    // scrolled out of sight with its header
    if (box.top + box.height / 2 < 0 || box.top + box.height / 2 > innerHeight) continue;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (!hit || !(hit === control || control.contains(hit)))
      found.push(`${what(control)} lies under ${hit ? what(hit) : 'nothing'}`);
  }
  return found;
}

/** The guardian's, the student's and the payment road's screens, and the readers (opened as a guardian). */
const scanned = (screen: Screen) => screen.account === 'WALI_SISWA' || screen.account === 'SISWA';

test.describe('text at 200 %', () => {
  for (const screen of SCREENS) {
    test(screen.name, async ({ page, standIn }) => {
      if (screen.account) await storeSignIn(page, standIn, screen.account);
      if (screen.holdClock) await page.clock.install();
      await page.goto('/');
      if (screen.holdClock) await page.clock.pauseAt(Date.now() + 500);
      // through the object model: the page's style policy takes no style element
      await page.evaluate(() => document.documentElement.style.setProperty('font-size', '200%', 'important'));
      await screen.open(page);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await page.evaluate(() => document.fonts.ready);
      // a panel that is still opening is cut by its own animation
      await settleAnimations(page);
      // the setting took: a rem is twice the default
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
      expect(await page.evaluate(misfits)).toEqual([]);
      if (scanned(screen)) await expectAccessible(page, `${screen.name} at 200 %`, A11Y);
    });
  }
});
