// Turning the PDF viewer's pages: the pages stand side by side in a scroller that snaps, one per
// screen; a page counts as shown once the scroll has come to rest on it. The keys turn pages,
// zoom (+ and -) and, zoomed, move within the page.
import { type KeyboardEvent, type RefObject, useCallback, useRef, useState } from 'react';
import type { PageZoom } from './pdf_page_zoom';
import type { PdfDocument } from './pdf_types';
import { isZoomed, panBy, UNZOOMED, type Zoom } from './pdf_zoom';

/** Zoomed, an arrow key moves the page by this share of the view. */
const KEY_PAN = 0.2;

/** The page's move for each arrow key: the right arrow shows more of the right side. */
const PAN_KEYS: Record<string, readonly [number, number]> = {
  ArrowLeft: [1, 0],
  ArrowRight: [-1, 0],
  ArrowUp: [0, 1],
  ArrowDown: [0, -1],
};

export function clamp(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(high, value));
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export interface PageTurn {
  /** The page shown, from 0. */
  page: number;
  /** The same, for callbacks that outlive a render. */
  pageRef: RefObject<number>;
  setPage(page: number): void;
  /** Scrolls to `target`, which is shown at its fitted size. */
  showPage(target: number): void;
}

export function usePageTurn(
  scroller: RefObject<HTMLDivElement | null>,
  defaultPage: number,
  settle: (next: Zoom) => void,
): PageTurn {
  const [page, setPage] = useState(defaultPage);
  const pageRef = useRef(page);
  const showPage = useCallback(
    (target: number) => {
      const el = scroller.current;
      if (!el) return;
      // another page is shown at its fitted size
      settle(UNZOOMED);
      el.scrollTo({ left: target * el.clientWidth, behavior: reducedMotion() ? 'auto' : 'smooth' });
    },
    [scroller, settle],
  );
  return { page, pageRef, setPage, showPage };
}

/** The scroller's scroll: the page it has come to rest on is the shown one. */
export function onScrollOf(
  scroller: RefObject<HTMLDivElement | null>,
  doc: PdfDocument | undefined,
  turn: PageTurn,
  settle: (next: Zoom) => void,
  changed: (page: number, total: number) => void,
): () => void {
  return () => {
    const el = scroller.current;
    if (!el || !doc || el.clientWidth === 0) return;
    const at = el.scrollLeft / el.clientWidth;
    const nearest = clamp(Math.round(at), 0, doc.pageCount - 1);
    if (Math.abs(at - nearest) * el.clientWidth > 1 || nearest === turn.pageRef.current) return;
    settle(UNZOOMED);
    turn.pageRef.current = nearest;
    turn.setPage(nearest);
    changed(nearest, doc.pageCount);
  };
}

/** The page to show for a key, if the key turns pages. */
function targetOf(key: string, page: number, last: number): number | undefined {
  if (key === 'ArrowRight' || key === 'PageDown') return page + 1;
  if (key === 'ArrowLeft' || key === 'PageUp') return page - 1;
  if (key === 'Home') return 0;
  if (key === 'End') return last;
  return undefined;
}

/** The viewer's keys: + and - zoom; zoomed, the arrows move within the page; else they turn it. */
export function onKeyDownOf(
  doc: PdfDocument | undefined,
  turn: PageTurn,
  zoom: PageZoom,
): (event: KeyboardEvent) => void {
  return (event) => {
    if (!doc) return;
    const step = event.key === '+' || event.key === '=' ? 1 : event.key === '-' ? -1 : 0;
    if (step !== 0) {
      event.preventDefault();
      zoom.zoomStep(step);
      return;
    }
    const known = zoom.sizes();
    const pan = PAN_KEYS[event.key];
    const live = zoom.live.current;
    if (pan && known && isZoomed(live)) {
      event.preventDefault();
      const { view } = known;
      zoom.settle(
        panBy(live, pan[0] * view.width * KEY_PAN, pan[1] * view.height * KEY_PAN, known.page, view),
      );
      return;
    }
    const last = doc.pageCount - 1;
    const target = targetOf(event.key, turn.page, last);
    if (target === undefined) return;
    event.preventDefault();
    turn.showPage(clamp(target, 0, last));
  };
}
