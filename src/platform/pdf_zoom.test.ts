import { describe, expect, it } from 'vitest';
import {
  clampScale,
  clampZoom,
  panBy,
  pinchOf,
  pinchZoom,
  stepScale,
  UNZOOMED,
  visibleArea,
  type Zoom,
  zoomAt,
} from './pdf_zoom';

// an A4 page fitted to a phone: full width, shorter than the screen
const VIEW = { width: 390, height: 844 };
const PAGE = { width: 390, height: 551 };

/** Where page point p (from the page's centre, unscaled) appears, from the view's centre. */
const shownAt = (zoom: Zoom, p: { x: number; y: number }) => ({
  x: zoom.x + zoom.scale * p.x,
  y: zoom.y + zoom.scale * p.y,
});
/** The page point under view point v. */
const pageAt = (zoom: Zoom, v: { x: number; y: number }) => ({
  x: (v.x - zoom.x) / zoom.scale,
  y: (v.y - zoom.y) / zoom.scale,
});

describe('zoom limits', () => {
  it.each([
    [0.2, 1],
    [1, 1],
    [2.5, 2.5],
    [4, 4],
    [9, 4],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('scale %d is held at %d', (scale, held) => {
    expect(clampScale(scale)).toBe(held);
  });

  it.each([
    // at 1× the page does not move at all
    [
      { scale: 1, x: 50, y: -80 },
      { scale: 1, x: 0, y: 0 },
    ],
    // at 2× it is 780 × 1102: 195 px of room each side across, 129 down
    [
      { scale: 2, x: 500, y: -500 },
      { scale: 2, x: 195, y: -129 },
    ],
    [
      { scale: 2, x: -20, y: 30 },
      { scale: 2, x: -20, y: 30 },
    ],
    // at 1.5× the page is 826.5 high, still shorter than the view: centred up and down
    [
      { scale: 1.5, x: 400, y: 40 },
      { scale: 1.5, x: 97.5, y: 0 },
    ],
    [
      { scale: 6, x: 9999, y: 9999 },
      { scale: 4, x: 585, y: 680 },
    ],
  ])('%o is moved to %o', (zoom, held) => {
    expect(clampZoom(zoom, PAGE, VIEW)).toEqual(held);
  });

  it('keeps the page covering the view wherever it is dragged', () => {
    let zoom = zoomAt(UNZOOMED, 3, { x: 0, y: 0 }, PAGE, VIEW);
    for (const [dx, dy] of [
      [1000, 0],
      [0, 1000],
      [-3000, -3000],
    ] as const) {
      zoom = panBy(zoom, dx, dy, PAGE, VIEW);
      const area = visibleArea(zoom, PAGE, VIEW);
      // the shown part is a whole view's worth of page, never past its edges
      expect(area.width * zoom.scale).toBeCloseTo(VIEW.width);
      expect(area.height * zoom.scale).toBeCloseTo(VIEW.height);
      expect(area.left + area.width).toBeLessThanOrEqual(PAGE.width + 1e-9);
      expect(area.top + area.height).toBeLessThanOrEqual(PAGE.height + 1e-9);
    }
  });
});

describe('zooming about a point', () => {
  it('keeps the tapped word under the finger', () => {
    const tap = { x: -100, y: 100 };
    const word = pageAt(UNZOOMED, tap);
    const zoom = zoomAt(UNZOOMED, 2, tap, PAGE, VIEW);
    expect(zoom.scale).toBe(2);
    expect(shownAt(zoom, word).x).toBeCloseTo(tap.x);
    expect(shownAt(zoom, word).y).toBeCloseTo(tap.y);
  });

  it('near an edge moves no further than the edge allows', () => {
    const zoom = zoomAt(UNZOOMED, 2, { x: 190, y: -270 }, PAGE, VIEW);
    expect(zoom).toEqual({ scale: 2, x: -190, y: 129 });
  });

  it('a pinch scales by the fingers’ spread and follows their middle', () => {
    const from = pinchOf({ x: -50, y: 0 }, { x: 50, y: 0 });
    // twice as far apart, and moved 30 px down together
    const to = pinchOf({ x: -100, y: 30 }, { x: 100, y: 30 });
    const zoom = pinchZoom(UNZOOMED, from, to, PAGE, VIEW);
    expect(zoom.scale).toBe(2);
    // the page's centre was between the fingers and still is
    expect(shownAt(zoom, { x: 0, y: 0 })).toEqual({ x: 0, y: 30 });
  });

  it.each([
    ['spread far', 20, 4],
    ['pinched together', 0.1, 1],
  ])('a pinch %s stops at the limit', (_, spread, scale) => {
    const from = pinchOf({ x: -10, y: 0 }, { x: 10, y: 0 });
    const to = pinchOf({ x: -10 * spread, y: 0 }, { x: 10 * spread, y: 0 });
    expect(pinchZoom({ scale: 2, x: 0, y: 0 }, from, to, PAGE, VIEW).scale).toBe(scale);
  });

  it.each([
    [1, 1, 1.5],
    [1.5, 1, 2],
    [2.4, 1, 3],
    [4, 1, 4],
    [4, -1, 3],
    [2.4, -1, 2],
    [1.5, -1, 1],
    [1, -1, 1],
  ] as const)('a button step from %d in direction %d goes to %d', (scale, direction, next) => {
    expect(stepScale(scale, direction)).toBe(next);
  });
});

describe('visibleArea', () => {
  it('is the whole page at 1×', () => {
    expect(visibleArea(UNZOOMED, PAGE, VIEW)).toEqual({ left: 0, top: 0, width: 390, height: 551 });
  });

  it('is the middle quarter across at 4× about the centre, and the top left when moved there', () => {
    const centred = visibleArea({ scale: 4, x: 0, y: 0 }, PAGE, VIEW);
    expect(centred.left).toBeCloseTo(146.25);
    expect(centred.width).toBeCloseTo(97.5);
    expect(centred.top).toBeCloseTo(275.5 - 105.5);
    expect(centred.height).toBeCloseTo(211);
    const corner = visibleArea(clampZoom({ scale: 4, x: 9999, y: 9999 }, PAGE, VIEW), PAGE, VIEW);
    expect(corner.left).toBeCloseTo(0);
    expect(corner.top).toBeCloseTo(0);
  });
});
