import { A11Y, expect, expectAccessible, settleAnimations, storeSignIn, test } from './fixtures';
import { reachShown, SCREENS, type Screen } from './screens';

/**
 * Every screen, sheet and dialog with the text setting at 200 %: nothing scrolls sideways and no
 * control's text is cut. The root font size stands in for the phone's larger text setting.
 */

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
      // the splash stays while the clock stands still
      if (screen.stillClock) await page.clock.install();
      await page.goto('/');
      if (screen.stillClock) await page.clock.pauseAt(Date.now() + 500);
      // through the object model: the page's style policy takes no style element
      await page.evaluate(() => document.documentElement.style.setProperty('font-size', '200%', 'important'));
      await reachShown(page, screen);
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
