// The shown page's zoom: as last settled (a state, rendered) and as the fingers have it now (a
// ref, written straight to the page's transform frame by frame, without a render).
import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PdfBox } from './pdf_types';
import { isZoomed, type Size, stepScale, UNZOOMED, type Zoom, zoomAt } from './pdf_zoom';

function sameZoom(a: Zoom, b: Zoom): boolean {
  return a.scale === b.scale && a.x === b.x && a.y === b.y;
}

function transformOf(zoom: Zoom): string {
  return isZoomed(zoom) ? `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` : '';
}

/** The shown page's laid-out size and the view's. */
export interface PageSizes {
  page: Size;
  view: Size;
}

export interface PageZoom {
  /** The zoom as last settled. */
  zoom: Zoom;
  /** Whether a zoom has been settled yet, so that its level is told. */
  zoomTold: boolean;
  /** The zoom as the fingers have it now. */
  live: RefObject<Zoom>;
  /** Moves the shown page at once, without a render: the fingers are followed frame by frame. */
  place(next: Zoom): void;
  /** Settles the zoom: the part in view is then painted again at its scale. */
  settle(next: Zoom): void;
  /** The ref of the shown page's sheet. */
  setSheet(el: HTMLDivElement | null): void;
  /** The shown page's size and the view's, once the page has been laid out. */
  sizes(): PageSizes | undefined;
  /** A step of the zoom buttons and keys, about the view's centre. */
  zoomStep(direction: 1 | -1): void;
}

export function usePageZoom(scroller: RefObject<HTMLDivElement | null>): PageZoom {
  const [zoom, setZoom] = useState<Zoom>(UNZOOMED);
  const [zoomTold, setZoomTold] = useState(false);
  const live = useRef<Zoom>(UNZOOMED);
  const sheet = useRef<HTMLDivElement | null>(null);
  const settled = useRef<Zoom>(UNZOOMED);

  const place = useCallback((next: Zoom) => {
    live.current = next;
    if (sheet.current) sheet.current.style.transform = transformOf(next);
  }, []);
  const settle = useCallback(
    (next: Zoom) => {
      place(next);
      if (sameZoom(settled.current, next)) return;
      settled.current = next;
      setZoom(next);
      setZoomTold(true);
    },
    [place],
  );
  const setSheet = useCallback((el: HTMLDivElement | null) => {
    sheet.current = el;
    if (el) el.style.transform = transformOf(live.current);
  }, []);
  const sizes = useCallback(() => {
    const el = scroller.current;
    const shown = sheet.current;
    if (!el || !shown || shown.offsetWidth === 0 || shown.offsetHeight === 0) return undefined;
    return {
      page: { width: shown.offsetWidth, height: shown.offsetHeight },
      view: { width: el.clientWidth, height: el.clientHeight },
    };
  }, [scroller]);
  const zoomStep = useCallback(
    (direction: 1 | -1) => {
      const known = sizes();
      if (!known) return;
      const scale = stepScale(live.current.scale, direction);
      settle(zoomAt(live.current, scale, { x: 0, y: 0 }, known.page, known.view));
    },
    [sizes, settle],
  );
  return { zoom, zoomTold, live, place, settle, setSheet, sizes, zoomStep };
}

/** The view's size, followed as it changes; a new size fits the page anew. */
export function useViewBox(
  scroller: RefObject<HTMLDivElement | null>,
  settle: (next: Zoom) => void,
): PdfBox | undefined {
  const [box, setBox] = useState<PdfBox>();
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () =>
      setBox((old) =>
        old?.width === el.clientWidth && old.height === el.clientHeight
          ? old
          : { width: el.clientWidth, height: el.clientHeight },
      );
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [scroller]);

  useEffect(() => {
    if (box) settle(UNZOOMED);
  }, [box, settle]);
  return box;
}
