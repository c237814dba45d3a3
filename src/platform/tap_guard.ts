import { afterOwnAnimations } from './yield';

/**
 * A tap belongs to the screen it was aimed at. Controls of one screen sit where the last one had
 * its own (the pay button, "Lanjut ke pembayaran", "Selesai"), so a tap that began before a screen
 * had settled is not that screen's: while the screen fades in a cover takes its touches, and a click
 * whose touch began earlier (on the screen it replaced, held through the change) never reaches its
 * controls. Keyboard and assistive activation (a click without a pointer) always pass.
 */

/** Touches and presses of any pointer so far; a number, not a time, so a test's fake clock is no matter. */
let downs = 0;
let watching = false;

function watchPointers(): void {
  if (watching) return;
  watching = true;
  window.addEventListener('pointerdown', () => downs++, { capture: true, passive: true });
}

/** The count of touches when each page settled; absent while it is hidden or still settling. */
const settledAt = new WeakMap<Element, number>();

function dropEarlyClick(event: MouseEvent): void {
  // a click from the keyboard or from assistive technology has no pointer behind it
  if (event.detail === 0) return;
  const settled = settledAt.get(event.currentTarget as Element);
  if (settled !== undefined && downs > settled) return;
  event.preventDefault();
  event.stopPropagation();
}

/** A touch on the cover of a page still settling leaves the focus where the page put it. */
function keepFocus(event: MouseEvent): void {
  const page = event.currentTarget as HTMLElement;
  if (event.target === page && 'settling' in page.dataset) event.preventDefault();
}

/** Drops early clicks on a page for as long as it is mounted. Gives the release. */
export function guardTaps(page: HTMLElement): () => void {
  watchPointers();
  page.addEventListener('click', dropEarlyClick, { capture: true });
  page.addEventListener('mousedown', keepFocus);
  return () => {
    page.removeEventListener('click', dropEarlyClick, { capture: true });
    page.removeEventListener('mousedown', keepFocus);
  };
}

/**
 * The page has just been shown: it takes taps once its transition has ended (at once when it has
 * none). Gives what to call when it is hidden again.
 */
export function settleTaps(page: HTMLElement): () => void {
  page.dataset.settling = '';
  // Asked in a task of its own: asking at once would compute the new screen's styles inside the
  // task that mounted it, one long task instead of two shorter ones. Its own transition only.
  const stop = afterOwnAnimations(page, () => {
    delete page.dataset.settling;
    settledAt.set(page, downs);
  });
  return () => {
    stop();
    delete page.dataset.settling;
    settledAt.delete(page);
  };
}
