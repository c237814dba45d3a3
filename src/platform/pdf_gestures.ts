// The fingers and the mouse on the shown page. Listeners of our own, since a pinch or a drag
// within a zoomed page must stop the browser's scrolling and React's are passive.
import { type RefObject, useEffect } from 'react';
import type { PageSizes, PageZoom } from './pdf_page_zoom';
import type { PdfDocument } from './pdf_types';
import {
  DOUBLE_TAP_ZOOM,
  isZoomed,
  type Pinch,
  type Point,
  panBy,
  pinchOf,
  pinchZoom,
  UNZOOMED,
  type Zoom,
  zoomAt,
} from './pdf_zoom';

/** Two taps closer than this in time and space are a double tap. */
const DOUBLE_TAP_MS = 350;
const DOUBLE_TAP_DISTANCE = 40;
/** A touch that moves further than this is a drag, not a tap. */
const TAP_SLOP = 10;
/** A tap is shorter than this. */
const TAP_MS = 300;

type Gesture = { kind: 'pinch'; start: Zoom; from: Pinch } | { kind: 'pan'; start: Zoom; from: Point };
type Listen = <K extends keyof HTMLElementEventMap>(
  type: K,
  listener: (event: HTMLElementEventMap[K]) => void,
  passive?: false,
) => void;

/** What of the zoom a gesture reads and moves. */
type ZoomMoves = Pick<PageZoom, 'live' | 'place' | 'settle' | 'sizes'>;

/** What the fingers and the mouse share: the view, the gesture under way and its moves. */
interface Hand {
  el: HTMLElement;
  zoom: ZoomMoves;
  gesture: Gesture | undefined;
  pointOf(at: { clientX: number; clientY: number }): Point;
  panFrom(at: { clientX: number; clientY: number }): void;
  follow(at: Point, known: PageSizes): void;
  /** A double tap zooms in about the tapped point, or back to the fitted page. */
  doubleTap(at: Point): void;
}

function handOf(el: HTMLElement, zoom: ZoomMoves): Hand {
  const { live, place, settle, sizes } = zoom;
  const hand: Hand = {
    el,
    zoom,
    gesture: undefined,
    pointOf: (at) => {
      const r = el.getBoundingClientRect();
      return { x: at.clientX - r.left - r.width / 2, y: at.clientY - r.top - r.height / 2 };
    },
    panFrom: (at) => {
      hand.gesture = { kind: 'pan', start: live.current, from: hand.pointOf(at) };
    },
    follow: (at, known) => {
      const gesture = hand.gesture;
      if (gesture?.kind !== 'pan') return;
      place(panBy(gesture.start, at.x - gesture.from.x, at.y - gesture.from.y, known.page, known.view));
    },
    doubleTap: (at) => {
      const known = sizes();
      if (!known) return;
      settle(
        isZoomed(live.current) ? UNZOOMED : zoomAt(live.current, DOUBLE_TAP_ZOOM, at, known.page, known.view),
      );
    },
  };
  return hand;
}

/** Fingers: a pinch zooms, a drag moves a zoomed page, a double tap zooms in or back. */
function listenToTouches(hand: Hand, listen: Listen): void {
  const { live, place, settle, sizes } = hand.zoom;
  let press: (Point & { time: number }) | undefined;
  let lastTap: (Point & { time: number }) | undefined;
  const fingers = (e: TouchEvent) => pinchOf(hand.pointOf(e.touches[0]!), hand.pointOf(e.touches[1]!));

  const onTouchStart = (e: TouchEvent) => {
    if (!sizes()) return;
    if (e.touches.length >= 2) {
      press = undefined;
      lastTap = undefined;
      hand.gesture = { kind: 'pinch', start: live.current, from: fingers(e) };
      if (e.cancelable) e.preventDefault();
      return;
    }
    const touch = e.touches[0];
    if (!touch) return;
    press = { ...hand.pointOf(touch), time: e.timeStamp };
    hand.gesture = undefined;
    if (isZoomed(live.current)) hand.panFrom(touch);
  };
  const onTouchMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (!touch) return;
    const at = hand.pointOf(touch);
    if (press && Math.hypot(at.x - press.x, at.y - press.y) > TAP_SLOP) press = undefined;
    const known = sizes();
    const gesture = hand.gesture;
    if (!gesture || !known) return;
    if (gesture.kind === 'pinch') {
      if (e.touches.length < 2) return;
      place(pinchZoom(gesture.start, gesture.from, fingers(e), known.page, known.view));
    } else {
      hand.follow(at, known);
    }
    if (e.cancelable) e.preventDefault();
  };
  const onTouchEnd = (e: TouchEvent) => {
    const gesture = hand.gesture;
    if (gesture) {
      const left = e.touches[0];
      if (gesture.kind === 'pinch' && e.touches.length === 1 && left && isZoomed(live.current)) {
        // one finger still down goes on moving the page
        hand.panFrom(left);
      } else if (e.touches.length < 2) {
        hand.gesture = undefined;
        settle(live.current);
      }
    }
    const tap = press;
    if (e.touches.length === 0) press = undefined;
    if (e.type !== 'touchend' || !tap || e.touches.length > 0) return;
    if (e.timeStamp - tap.time > TAP_MS) {
      lastTap = undefined;
      return;
    }
    const second =
      lastTap !== undefined &&
      tap.time - lastTap.time < DOUBLE_TAP_MS &&
      Math.hypot(tap.x - lastTap.x, tap.y - lastTap.y) < DOUBLE_TAP_DISTANCE;
    lastTap = second ? undefined : tap;
    if (!second) return;
    // the second tap is the zoom's: no click of a link under it follows
    if (e.cancelable) e.preventDefault();
    hand.doubleTap(tap);
  };

  listen('touchstart', onTouchStart, false);
  listen('touchmove', onTouchMove, false);
  listen('touchend', onTouchEnd, false);
  listen('touchcancel', onTouchEnd, false);
}

/** A mouse: a double click zooms, a drag moves a zoomed page, Ctrl and the wheel zoom. */
function listenToMouse(hand: Hand, listen: Listen): void {
  const { el } = hand;
  const { live, settle, sizes } = hand.zoom;
  let drag: number | undefined;
  listen('dblclick', (e) => hand.doubleTap(hand.pointOf(e)));
  listen('pointerdown', (e) => {
    if (e.pointerType !== 'mouse' || e.button !== 0 || !isZoomed(live.current)) return;
    drag = e.pointerId;
    hand.panFrom(e);
    el.setPointerCapture(e.pointerId);
  });
  listen('pointermove', (e) => {
    const known = sizes();
    if (e.pointerId === drag && known) hand.follow(hand.pointOf(e), known);
  });
  const onPointerUp = (e: PointerEvent) => {
    if (e.pointerId !== drag) return;
    drag = undefined;
    hand.gesture = undefined;
    settle(live.current);
  };
  listen('pointerup', onPointerUp);
  listen('pointercancel', onPointerUp);
  listen(
    'wheel',
    (e) => {
      const known = sizes();
      if (!e.ctrlKey || !known) return;
      e.preventDefault();
      const scale = live.current.scale * Math.exp(-e.deltaY / 200);
      settle(zoomAt(live.current, scale, hand.pointOf(e), known.page, known.view));
    },
    false,
  );
}

/** The shown page's gestures while a document is open in the view. */
export function usePdfGestures(
  scroller: RefObject<HTMLElement | null>,
  doc: PdfDocument | undefined,
  zoom: PageZoom,
): void {
  const { live, place, settle, sizes } = zoom;
  useEffect(() => {
    const el = scroller.current;
    if (!el || !doc) return;
    const detach: (() => void)[] = [];
    const listen: Listen = (type, listener, passive) => {
      const options = passive === false ? { passive: false } : undefined;
      el.addEventListener(type, listener, options);
      detach.push(() => el.removeEventListener(type, listener));
    };
    const hand = handOf(el, { live, place, settle, sizes });
    listenToTouches(hand, listen);
    listenToMouse(hand, listen);
    return () => {
      for (const off of detach) off();
    };
  }, [scroller, doc, live, place, settle, sizes]);
}
