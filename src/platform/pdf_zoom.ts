// The zoom of a shown page as plain numbers. A page of size `page` (CSS pixels, fitted) sits in
// the middle of a view of size `view`; zoomed, it is scaled about its centre by `scale` and moved
// by `x`, `y`. Points are measured from the view's centre.

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/** A double tap on a page at its fitted size zooms to this. */
export const DOUBLE_TAP_ZOOM = 2;
/** The steps of the zoom buttons and keys. */
const STEPS = [1, 1.5, 2, 3, 4];

export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/** How far the page may move along one axis: its edges never come inside the view's. */
function limit(offset: number, pageLength: number, viewLength: number): number {
  const room = Math.max(0, (pageLength - viewLength) / 2);
  return Math.min(room, Math.max(-room, offset));
}

/** The zoom with its scale between 1× and 4× and the page moved no further than its edges allow. */
export function clampZoom(zoom: Zoom, page: Size, view: Size): Zoom {
  const scale = clampScale(zoom.scale);
  return {
    scale,
    x: limit(zoom.x, page.width * scale, view.width) || 0,
    y: limit(zoom.y, page.height * scale, view.height) || 0,
  };
}

export function isZoomed(zoom: Zoom): boolean {
  return zoom.scale > MIN_ZOOM;
}

/** `zoom` scaled to `scale`, keeping the point of the page under `focus` where it is. */
export function zoomAt(zoom: Zoom, scale: number, focus: Point, page: Size, view: Size): Zoom {
  const next = clampScale(scale);
  const ratio = next / zoom.scale;
  return clampZoom(
    { scale: next, x: focus.x - (focus.x - zoom.x) * ratio, y: focus.y - (focus.y - zoom.y) * ratio },
    page,
    view,
  );
}

export function panBy(zoom: Zoom, dx: number, dy: number, page: Size, view: Size): Zoom {
  return clampZoom({ scale: zoom.scale, x: zoom.x + dx, y: zoom.y + dy }, page, view);
}

export interface Pinch {
  /** The two fingers' middle and their distance. */
  centre: Point;
  distance: number;
}

export function pinchOf(a: Point, b: Point): Pinch {
  return {
    centre: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
    distance: Math.hypot(a.x - b.x, a.y - b.y),
  };
}

/**
 * The zoom a pinch gives: scaled as the fingers' distance changed since `from`, the point of the
 * page that was between them staying between them as they move.
 */
export function pinchZoom(start: Zoom, from: Pinch, to: Pinch, page: Size, view: Size): Zoom {
  if (from.distance <= 0) return start;
  const scale = clampScale((start.scale * to.distance) / from.distance);
  const ratio = scale / start.scale;
  return clampZoom(
    {
      scale,
      x: to.centre.x - (from.centre.x - start.x) * ratio,
      y: to.centre.y - (from.centre.y - start.y) * ratio,
    },
    page,
    view,
  );
}

/** The next step of the zoom buttons above (`1`) or below (`-1`) `scale`. */
export function stepScale(scale: number, direction: 1 | -1): number {
  const next =
    direction > 0
      ? STEPS.find((step) => step > scale + 0.01)
      : [...STEPS].reverse().find((step) => step < scale - 0.01);
  return next ?? (direction > 0 ? MAX_ZOOM : MIN_ZOOM);
}

export interface Area {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The part of the page that the view shows, in the page's own unscaled pixels from its top left;
 * empty when none of it is in view.
 */
export function visibleArea(zoom: Zoom, page: Size, view: Size): Area {
  const along = (offset: number, pageLength: number, viewLength: number) => {
    // a view point v shows page point (v - offset) / scale, counted from the page's centre
    const from = (-viewLength / 2 - offset) / zoom.scale + pageLength / 2;
    const to = (viewLength / 2 - offset) / zoom.scale + pageLength / 2;
    const start = Math.max(0, from);
    return [start, Math.max(0, Math.min(pageLength, to) - start)] as const;
  };
  const [left, width] = along(zoom.x, page.width, view.width);
  const [top, height] = along(zoom.y, page.height, view.height);
  return { left, top, width, height };
}
