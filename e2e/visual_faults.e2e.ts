/*
 * Looks for faults that show only in what is drawn: shadows cut off at a card's edge, a caption
 * hidden under a button, and a screen fading over a blank page. Shadows are read from screenshot
 * pixels, cover from a hit test at an element's middle, and fades from a record the page keeps of
 * its own animation frames. That recorder has to be installed before the first page load, and
 * reading the record empties it, so the order of the reads decides which frames belong to which
 * transition.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, type StandIn, settleAnimations, storeSignIn, systemBack, test } from './fixtures';
import {
  attendanceRecord,
  classList,
  heading,
  menuEntry,
  paymentHistory,
  reachShown,
  type Screen,
  usernameField,
} from './screens';

/**
 * In CSS pixels from the viewport's top left corner, the measure that `boundingBox` returns and a
 * screenshot's `clip` takes.
 */
interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The darkest channel value (0 black … 255 white) of the screen's pixels in `area`, as drawn. */
async function darkestIn(page: Page, area: Area): Promise<number> {
  const png = (await page.screenshot({ clip: area })).toString('base64');
  // Decoded in the page, where the browser's own image and canvas do the work and no PNG library
  // is needed.
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(image, 0, 0);
    const { data: pixels } = context.getImageData(0, 0, image.width, image.height);
    let darkest = 255;
    // Four bytes to a pixel, of which the fourth, alpha, is skipped. Pixels of 255, 255, 255 and
    // 240, 242, 245 give 240; an area that is white throughout keeps the starting 255.
    for (let i = 0; i < pixels.length; i += 4)
      darkest = Math.min(darkest, pixels[i] ?? 255, pixels[i + 1] ?? 255, pixels[i + 2] ?? 255);
    return darkest;
  }, png);
}

/** Lists whose entries skip layout and paint off screen, each opened to its first card. */
const LISTS: { name: string; screen: Screen; card: (page: Page) => Locator }[] = [
  {
    name: "the class attendance's cards",
    screen: classList,
    card: (page) => page.getByRole('article').first(),
  },
  {
    name: "the attendance record's days",
    screen: attendanceRecord,
    // The strips are measured from the item's direct child, not from the item. It must be a single
    // element, as `boundingBox` refuses a locator that matches several.
    card: (page) =>
      page.getByRole('tabpanel', { name: 'Harian' }).getByRole('listitem').first().locator(':scope > *'),
  },
  {
    name: "the payment history's entries",
    screen: paymentHistory,
    card: (page) => page.getByRole('button', { name: /KAVRA-/ }).first(),
  },
];

async function openAsGuardian(page: Page, standIn: StandIn): Promise<void> {
  await storeSignIn(page, standIn, 'WALI_SISWA');
  await page.goto('/');
  await expect(heading(page, 'MA QERA Rawaja')).toBeVisible({ timeout: 8000 });
}

test.describe('small visual faults', () => {
  for (const list of LISTS) {
    test(`${list.name}: their shadows show at their sides and below`, async ({ page, standIn }) => {
      if (list.screen.account) await storeSignIn(page, standIn, list.screen.account);
      await page.goto('/');
      await reachShown(page, list.screen);
      const card = list.card(page);
      await expect(card).toBeVisible();
      // A font that arrives late can change the height of the text and move the card after it was
      // measured.
      await page.evaluate(() => document.fonts.ready);
      const box = await card.boundingBox();
      if (!box) throw new Error('the card is not shown');
      // a strip just outside each edge: white if the shadow is cut there
      const strips: [string, Area][] = [
        ['left', { x: box.x - 4, y: box.y + box.height / 2 - 4, width: 3, height: 8 }],
        ['right', { x: box.x + box.width + 1, y: box.y + box.height / 2 - 4, width: 3, height: 8 }],
        ['bottom', { x: box.x + box.width / 2 - 4, y: box.y + box.height + 1, width: 8, height: 3 }],
      ];
      // The strips leave one pixel free next to the card, so its own edge is not read. A card at x
      // 16, 358 wide, gives a left strip from 12 to 15 and a right one from 375 to 378.
      for (const [edge, strip] of strips) {
        // One pixel with a channel below 250 is enough, while plain white, 255, fails.
        expect(await darkestIn(page, strip), `the shadow at the card's ${edge}`).toBeLessThan(250);
      }
    });
  }
});

/** The topmost element at the middle of `text`'s first line box is `text`'s own or a child's. */
async function uncovered(text: Locator): Promise<boolean> {
  // The hit test works in viewport coordinates and finds nothing outside the viewport, so an
  // element scrolled out of sight counts as covered. An ancestor being hit does not count as the
  // text itself.
  return text.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (el === hit || el.contains(hit));
  });
}

test.describe('the guardian dashboard on a 390 × 844 screen', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the central pay button leaves the "Chat Admin" caption in sight, scrolled or focused to', async ({
    page,
    standIn,
  }) => {
    await openAsGuardian(page, standIn);
    const menu = page.getByRole('navigation', { name: 'Informasi dan Layanan' });
    const chat = menu.getByRole('button', { name: 'Chat Admin' });
    const caption = chat.getByText('Chat Admin', { exact: true });
    await expect(caption).toBeVisible();
    // The screen in sight that holds the button is what scrolls here, not the document.
    const scroller = page.locator('[aria-hidden="false"]').filter({ has: chat });
    const toTop = () => scroller.evaluate((el) => el.scrollTo(0, 0));
    // the least scroll that brings it in, as a finger or the browser's find would
    for (const [how, bring] of [
      ['scrolled into view', () => caption.scrollIntoViewIfNeeded()],
      ['focused by the keyboard', () => chat.focus()],
    ] as const) {
      // Each way starts from the top; otherwise the second would find the caption where the first
      // had left it.
      await toTop();
      await bring();
      await expect(caption).toBeInViewport();
      expect(await uncovered(caption), `"Chat Admin" ${how}`).toBe(true);
    }
    // scrolled to the end, the last entries stay clear of it too
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // `all()` takes the entries present at that moment without waiting, which will do here because
    // the menu has been in use since the start.
    for (const entry of await menu.getByRole('button').all()) {
      expect(await uncovered(entry), `${await entry.textContent()} at the end`).toBe(true);
    }
  });
});

interface Frame {
  /** the topmost screen in sight: its opacity as drawn */
  top: number;
  /** screens in sight beneath it */
  beneath: number;
}

/** Each frame from the page's start on: how the stacked screens are drawn. */
async function recordFrames(page: Page): Promise<void> {
  // Runs anew in each document before the page's own scripts, so every `goto` begins with an empty
  // record.
  await page.addInitScript(() => {
    // The script also runs in embedded frames, which have no part in the stack.
    if (window.top !== window) return;
    const frames: Frame[] = [];
    (window as unknown as { __frames: Frame[] }).__frames = frames;
    const sample = () => {
      const shown = [...document.querySelectorAll('#root > div[aria-hidden]')].filter(
        (el) => getComputedStyle(el).visibility === 'visible',
      );
      const top = shown.at(-1);
      // The last visible screen in document order counts as the top. One at opacity 0.4 over the
      // dashboard gives `{ top: 0.4, beneath: 1 }`; with no screen visible, nothing is recorded.
      if (top) frames.push({ top: Number(getComputedStyle(top).opacity), beneath: shown.length - 1 });
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

/**
 * `splice(0)` hands over the frames and clears the record, so a call returns only what came since
 * the previous one.
 */
const framesSoFar = (page: Page) =>
  page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames.splice(0));

test.describe('a screen pushed over another', () => {
  test('fades in over the one beneath, and out over it on the way back, never over a blank page', async ({
    page,
    standIn,
  }) => {
    await recordFrames(page);
    await page.goto('/');
    await expect(usernameField(page)).toBeVisible({ timeout: 8000 });
    await settleAnimations(page);
    // Read before the next `goto`, which replaces the document and its record with it.
    const fromSplash = await framesSoFar(page);
    // and a screen the dashboard opens
    await storeSignIn(page, standIn, 'WALI_SISWA');
    await page.goto('/');
    await expect(heading(page, 'MA QERA Rawaja')).toBeVisible({ timeout: 8000 });
    // The result is dropped on purpose: it clears the frames of the start, so that only the push
    // is left to judge.
    await framesSoFar(page);
    await menuEntry(page, 'Pelanggaran').click();
    await expect(heading(page, 'Pelanggaran siswa')).toBeVisible();
    await settleAnimations(page);
    const fromDashboard = await framesSoFar(page);
    // and back: the violations fade out over the dashboard
    await systemBack(page);
    await expect(heading(page, 'MA QERA Rawaja')).toBeVisible();
    await settleAnimations(page);
    const back = await framesSoFar(page);
    for (const [push, frames] of [
      ['the splash to the login screen', fromSplash],
      ['the dashboard to the violations', fromDashboard],
      ['back from the violations', back],
    ] as const) {
      const fading = frames.filter((f) => f.top < 1);
      // Without a single frame of a fade, the check below would pass on an empty list and prove
      // nothing.
      expect(fading.length, `${push}: frames of the fade`).toBeGreaterThan(0);
      expect(
        fading.filter((f) => f.beneath === 0).length,
        `${push}: frames of a screen half drawn over nothing, of ${fading.length} in its fade`,
      ).toBe(0);
    }
  });
});
