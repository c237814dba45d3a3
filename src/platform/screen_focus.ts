import { yieldToTask } from './yield';

/** The document title of the start screen, which names only the app, and of one still loading. */
export const START_TITLE = 'MA QERA Rawaja';
export const APP_TITLE = 'Kavra QERA';

/** The title of a screen whose heading reads `heading`. */
export function titleFor(heading: string): string {
  return heading === '' || heading === APP_TITLE ? START_TITLE : `${heading} · ${APP_TITLE}`;
}

/** The shown page, for a closing overlay whose opener is gone. */
let shownPage: HTMLElement | undefined;

function headingOf(page: HTMLElement): HTMLElement | null {
  return page.querySelector('h1');
}

/** What the heading reads: its text, or the text of an image in it (a logo). */
function headingText(page: HTMLElement): string {
  const heading = headingOf(page);
  if (!heading) return '';
  const text = heading.textContent?.trim() || heading.querySelector('img')?.alt || '';
  return text.replace(/\s+/g, ' ').trim();
}

/** Focus is nowhere useful: on the body, or still on a page that has just been covered. */
function focusIsLost(page: HTMLElement): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return true;
  return !page.contains(active) && !active.closest('[role="dialog"], [role="alertdialog"]');
}

function focusHeading(page: HTMLElement): boolean {
  const heading = headingOf(page);
  if (!heading) return false;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
  return true;
}

/**
 * The page scrolls, not its content: the screen's main landmark joins the tab order, so that the
 * keyboard can scroll a screen (a list of cards) that has no control of its own to focus.
 */
function letKeyboardScroll(page: HTMLElement): void {
  const main = page.querySelector('main');
  if (main && !main.hasAttribute('tabindex')) main.tabIndex = 0;
}

/** Focuses `element` if it can take the focus now; says whether it did. */
function tryFocus(element: Element | null | undefined): boolean {
  if (!(element instanceof HTMLElement) || !element.isConnected || element === document.body) return false;
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

/**
 * Follows a page while it is the top screen: the document title follows its heading, and the
 * focus moves to the heading, or back to `restore` when the page is shown again and that element
 * is still on it. A heading that renders later (a screen's code or data still loading) takes the
 * focus when it appears, unless the user has put it somewhere meanwhile.
 * Gives the function that stops following.
 */
export function followScreen(page: HTMLElement, restore?: Element | null): () => void {
  shownPage = page;
  const name = () => {
    const title = titleFor(headingText(page));
    if (document.title !== title) document.title = title;
  };
  let pending = true;
  // nothing is focused before the first task of its own (below)
  let ready = false;
  let stopped = false;
  const settle = () => {
    if (!pending || !ready) return;
    // the user has put the focus on this screen already: leave it there
    if (!focusIsLost(page)) pending = false;
    else if (focusHeading(page)) pending = false;
  };
  const update = () => {
    name();
    letKeyboardScroll(page);
    settle();
  };
  update();
  // Focused in a task of its own: focusing lays the new screen out, which inside the task that
  // mounted it makes one long task of two.
  void yieldToTask().then(() => {
    if (stopped) return;
    ready = true;
    if (restore != null && page.contains(restore) && tryFocus(restore)) pending = false;
    else settle();
  });
  const observer = new MutationObserver(update);
  observer.observe(page, { childList: true, subtree: true, characterData: true });
  return () => {
    stopped = true;
    observer.disconnect();
    if (shownPage === page) shownPage = undefined;
  };
}

/**
 * Returns the focus to the control that opened a dialog or sheet; when that control is gone or
 * cannot take it (its screen has been left), the shown screen's heading takes it unless a new
 * screen has already placed it.
 */
export function returnFocus(opener: Element | null | undefined): void {
  if (tryFocus(opener)) return;
  const active = document.activeElement;
  if (shownPage && (!active || active === document.body)) focusHeading(shownPage);
}

/** The element focused when an overlay opens, for `returnFocus` when it closes. */
export function currentFocus(): Element | null {
  return typeof document === 'undefined' ? null : document.activeElement;
}

/** Focuses the element when the focus has been lost (its control left the page), and only then. */
export function keepLostFocus(element: HTMLElement | null): void {
  if (typeof document === 'undefined' || !element) return;
  const active = document.activeElement;
  if (!active || active === document.body) element.focus();
}
