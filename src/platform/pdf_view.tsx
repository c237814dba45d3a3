// The PDF viewer element: pages side by side, one per screen, swiped horizontally with snapping;
// each page fitted to the viewer's width and height. Only the shown page and its neighbours have
// a canvas, the shown one painted first, so a long document never paints all its pages.
// The shown page zooms (pinch, double tap, the zoom buttons, + and -) up to 4×: while the fingers
// move the painted page is only scaled, and once they rest the part in view is painted again at
// the new scale over it, so text stays sharp. Zoomed, a drag moves within the page; at 1× it turns
// the page.
import {
  type KeyboardEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { launchUrl } from './launcher';
import type { PdfViewHandle } from './pdf_types';
import styles from './pdf_view.module.css';
import { type PdfBox, type PdfDocument, type PdfLink, pdfViewer } from './pdf_viewer';
import {
  DOUBLE_TAP_ZOOM,
  isZoomed,
  MAX_ZOOM,
  type Pinch,
  type Point,
  panBy,
  pinchOf,
  pinchZoom,
  stepScale,
  UNZOOMED,
  visibleArea,
  type Zoom,
  zoomAt,
} from './pdf_zoom';

export type { PdfViewHandle };

export interface PdfViewProps {
  /** The file to show; "" shows nothing yet. */
  filePath: string;
  /** The page shown first, from 0. */
  defaultPage: number;
  /** Name of the pages' region for screen readers. */
  label: string;
  /** Name of page `page` (from 0) of `total`. */
  pageLabel: (page: number, total: number) => string;
  onViewCreated?: (view: PdfViewHandle) => void;
  /** The document is open and its first page has been painted. */
  onRender?: (pages: number) => void;
  onPageChanged?: (page: number, total: number) => void;
  onError?: (error: unknown) => void;
  onPageError?: (page: number, error: unknown) => void;
  /** An outside link was tapped; the viewer opens it itself. */
  onLinkHandler?: (uri: string) => void;
  /** Names of the zoom buttons and of the zoom level (in per cent) told to screen readers. */
  zoomLabels: ZoomLabels;
}

export interface ZoomLabels {
  zoomIn: string;
  zoomOut: string;
  level: (percent: number) => string;
}

/** Two taps closer than this in time and space are a double tap. */
const DOUBLE_TAP_MS = 350;
const DOUBLE_TAP_DISTANCE = 40;
/** A touch that moves further than this is a drag, not a tap. */
const TAP_SLOP = 10;
/** A tap is shorter than this. */
const TAP_MS = 300;
/** Zoomed, an arrow key moves the page by this share of the view. */
const KEY_PAN = 0.2;
/** The part in view is painted again once the zoom has rested this long. */
const DETAIL_DELAY_MS = 60;

/** The page's move for each arrow key: the right arrow shows more of the right side. */
const PAN_KEYS: Record<string, readonly [number, number]> = {
  ArrowLeft: [1, 0],
  ArrowRight: [-1, 0],
  ArrowUp: [0, 1],
  ArrowDown: [0, -1],
};

function sameZoom(a: Zoom, b: Zoom): boolean {
  return a.scale === b.scale && a.x === b.x && a.y === b.y;
}

function transformOf(zoom: Zoom): string {
  return isZoomed(zoom) ? `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` : '';
}

/** The error of a document without a single page. */
export const NO_PAGES = 'Dokumen tidak memiliki halaman';

function clamp(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(high, value));
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export function PdfView(props: PdfViewProps) {
  const { filePath, label, pageLabel, zoomLabels } = props;
  // the callbacks as last given, without reopening the document when they change
  const events = useRef(props);
  events.current = props;
  const scroller = useRef<HTMLDivElement>(null);
  const [doc, setDoc] = useState<PdfDocument>();
  const [page, setPage] = useState(props.defaultPage);
  const pageRef = useRef(page);
  const [box, setBox] = useState<PdfBox>();
  const [firstPainted, setFirstPainted] = useState(false);
  // the shown page's zoom as last settled; `live` follows the fingers between settlings
  const [zoom, setZoom] = useState<Zoom>(UNZOOMED);
  const [zoomTold, setZoomTold] = useState(false);
  const live = useRef<Zoom>(UNZOOMED);
  const sheet = useRef<HTMLDivElement | null>(null);

  /** Moves the shown page at once, without a render: the fingers are followed frame by frame. */
  const place = useCallback((next: Zoom) => {
    live.current = next;
    if (sheet.current) sheet.current.style.transform = transformOf(next);
  }, []);
  const settled = useRef<Zoom>(UNZOOMED);
  /** Settles the zoom: the part in view is then painted again at its scale. */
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
  /** The shown page's size and the view's, once the page has been laid out. */
  const sizes = useCallback(() => {
    const el = scroller.current;
    const shown = sheet.current;
    if (!el || !shown || shown.offsetWidth === 0 || shown.offsetHeight === 0) return undefined;
    return {
      page: { width: shown.offsetWidth, height: shown.offsetHeight },
      view: { width: el.clientWidth, height: el.clientHeight },
    };
  }, []);
  const zoomStep = useCallback(
    (direction: 1 | -1) => {
      const known = sizes();
      if (!known) return;
      const scale = stepScale(live.current.scale, direction);
      settle(zoomAt(live.current, scale, { x: 0, y: 0 }, known.page, known.view));
    },
    [sizes, settle],
  );

  const showPage = useCallback(
    (target: number) => {
      const el = scroller.current;
      if (!el) return;
      // another page is shown at its fitted size
      settle(UNZOOMED);
      el.scrollTo({ left: target * el.clientWidth, behavior: reducedMotion() ? 'auto' : 'smooth' });
    },
    [settle],
  );

  useEffect(() => {
    events.current.onViewCreated?.({ setPage: showPage });
  }, [showPage]);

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
  }, []);

  // a new size fits the page anew
  useEffect(() => {
    if (box) settle(UNZOOMED);
  }, [box, settle]);

  useEffect(() => {
    if (filePath === '') return;
    let live = true;
    let opened: PdfDocument | undefined;
    pdfViewer()
      .open(filePath)
      .then(
        (d) => {
          if (!live) {
            d.close();
            return;
          }
          if (d.pageCount === 0) {
            // nothing to show is told, not left as an empty screen
            d.close();
            events.current.onError?.(new Error(NO_PAGES));
            return;
          }
          opened = d;
          settle(UNZOOMED);
          const first = clamp(pageRef.current, 0, d.pageCount - 1);
          pageRef.current = first;
          setPage(first);
          setFirstPainted(false);
          setDoc(d);
        },
        (error: unknown) => {
          if (live) events.current.onError?.(error);
        },
      );
    return () => {
      live = false;
      opened?.close();
      setDoc(undefined);
    };
  }, [filePath, settle]);

  // the first page shown is the given one, before anything is painted
  useLayoutEffect(() => {
    const el = scroller.current;
    if (doc && el) el.scrollLeft = pageRef.current * el.clientWidth;
  }, [doc]);

  const slotEvents = useMemo(() => {
    let settled = false;
    // the document counts as rendered once the page on show has been painted (or has failed)
    const settle = (index: number) => {
      if (settled || !doc || index !== pageRef.current) return;
      settled = true;
      // the neighbours wait for the frame that shows the first page
      requestAnimationFrame(() => setFirstPainted(true));
      events.current.onRender?.(doc.pageCount);
      events.current.onPageChanged?.(index, doc.pageCount);
    };
    return {
      painted: settle,
      failed: (index: number, error: unknown) => {
        events.current.onPageError?.(index, error);
        settle(index);
      },
      link: (url: string) => {
        events.current.onLinkHandler?.(url);
        void launchUrl(url);
      },
      goTo: showPage,
    };
  }, [doc, showPage]);

  // a page counts as shown once the scroll has come to rest on it
  const onScroll = () => {
    const el = scroller.current;
    if (!el || !doc || el.clientWidth === 0) return;
    const at = el.scrollLeft / el.clientWidth;
    const nearest = clamp(Math.round(at), 0, doc.pageCount - 1);
    if (Math.abs(at - nearest) * el.clientWidth > 1 || nearest === pageRef.current) return;
    settle(UNZOOMED);
    pageRef.current = nearest;
    setPage(nearest);
    events.current.onPageChanged?.(nearest, doc.pageCount);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (!doc) return;
    const step = event.key === '+' || event.key === '=' ? 1 : event.key === '-' ? -1 : 0;
    if (step !== 0) {
      event.preventDefault();
      zoomStep(step);
      return;
    }
    const known = sizes();
    const pan = PAN_KEYS[event.key];
    if (pan && known && isZoomed(live.current)) {
      // zoomed, the arrows move within the page
      event.preventDefault();
      const { view } = known;
      settle(
        panBy(live.current, pan[0] * view.width * KEY_PAN, pan[1] * view.height * KEY_PAN, known.page, view),
      );
      return;
    }
    const last = doc.pageCount - 1;
    const target =
      event.key === 'ArrowRight' || event.key === 'PageDown'
        ? page + 1
        : event.key === 'ArrowLeft' || event.key === 'PageUp'
          ? page - 1
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? last
              : undefined;
    if (target === undefined) return;
    event.preventDefault();
    showPage(clamp(target, 0, last));
  };

  // the fingers and the mouse on the shown page; listeners of our own, since a pinch or a drag
  // within a zoomed page must stop the browser's scrolling and React's are passive
  useEffect(() => {
    const el = scroller.current;
    if (!el || !doc) return;
    const pointOf = (at: { clientX: number; clientY: number }): Point => {
      const r = el.getBoundingClientRect();
      return { x: at.clientX - r.left - r.width / 2, y: at.clientY - r.top - r.height / 2 };
    };
    type Gesture = { kind: 'pinch'; start: Zoom; from: Pinch } | { kind: 'pan'; start: Zoom; from: Point };
    let gesture: Gesture | undefined;
    let press: (Point & { time: number }) | undefined;
    let lastTap: (Point & { time: number }) | undefined;
    let drag: number | undefined;
    const fingers = (e: TouchEvent) => pinchOf(pointOf(e.touches[0]!), pointOf(e.touches[1]!));
    const panFrom = (at: { clientX: number; clientY: number }) => {
      gesture = { kind: 'pan', start: live.current, from: pointOf(at) };
    };
    const follow = (at: Point, known: NonNullable<ReturnType<typeof sizes>>) => {
      if (gesture?.kind !== 'pan') return;
      place(panBy(gesture.start, at.x - gesture.from.x, at.y - gesture.from.y, known.page, known.view));
    };
    // a double tap zooms in about the tapped point, or back to the fitted page
    const doubleTap = (at: Point) => {
      const known = sizes();
      if (!known) return;
      settle(
        isZoomed(live.current) ? UNZOOMED : zoomAt(live.current, DOUBLE_TAP_ZOOM, at, known.page, known.view),
      );
    };

    const onTouchStart = (e: TouchEvent) => {
      if (!sizes()) return;
      if (e.touches.length >= 2) {
        press = undefined;
        lastTap = undefined;
        gesture = { kind: 'pinch', start: live.current, from: fingers(e) };
        if (e.cancelable) e.preventDefault();
        return;
      }
      const touch = e.touches[0];
      if (!touch) return;
      press = { ...pointOf(touch), time: e.timeStamp };
      gesture = undefined;
      if (isZoomed(live.current)) panFrom(touch);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!touch) return;
      const at = pointOf(touch);
      if (press && Math.hypot(at.x - press.x, at.y - press.y) > TAP_SLOP) press = undefined;
      const known = sizes();
      if (!gesture || !known) return;
      if (gesture.kind === 'pinch') {
        if (e.touches.length < 2) return;
        place(pinchZoom(gesture.start, gesture.from, fingers(e), known.page, known.view));
      } else {
        follow(at, known);
      }
      if (e.cancelable) e.preventDefault();
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (gesture) {
        const left = e.touches[0];
        if (gesture.kind === 'pinch' && e.touches.length === 1 && left && isZoomed(live.current)) {
          // one finger still down goes on moving the page
          panFrom(left);
        } else if (e.touches.length < 2) {
          gesture = undefined;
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
      doubleTap(tap);
    };
    // a mouse: a double click zooms, a drag moves a zoomed page, Ctrl and the wheel zoom
    const onDoubleClick = (e: MouseEvent) => doubleTap(pointOf(e));
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0 || !isZoomed(live.current)) return;
      drag = e.pointerId;
      panFrom(e);
      el.setPointerCapture(e.pointerId);
    };
    const onPointerMove = (e: PointerEvent) => {
      const known = sizes();
      if (e.pointerId === drag && known) follow(pointOf(e), known);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerId !== drag) return;
      drag = undefined;
      gesture = undefined;
      settle(live.current);
    };
    const onWheel = (e: WheelEvent) => {
      const known = sizes();
      if (!e.ctrlKey || !known) return;
      e.preventDefault();
      const scale = live.current.scale * Math.exp(-e.deltaY / 200);
      settle(zoomAt(live.current, scale, pointOf(e), known.page, known.view));
    };

    const active = { passive: false } as const;
    el.addEventListener('touchstart', onTouchStart, active);
    el.addEventListener('touchmove', onTouchMove, active);
    el.addEventListener('touchend', onTouchEnd, active);
    el.addEventListener('touchcancel', onTouchEnd, active);
    el.addEventListener('dblclick', onDoubleClick);
    el.addEventListener('pointerdown', onPointerDown);
    el.addEventListener('pointermove', onPointerMove);
    el.addEventListener('pointerup', onPointerUp);
    el.addEventListener('pointercancel', onPointerUp);
    el.addEventListener('wheel', onWheel, active);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('dblclick', onDoubleClick);
      el.removeEventListener('pointerdown', onPointerDown);
      el.removeEventListener('pointermove', onPointerMove);
      el.removeEventListener('pointerup', onPointerUp);
      el.removeEventListener('pointercancel', onPointerUp);
      el.removeEventListener('wheel', onWheel);
    };
  }, [doc, place, settle, sizes]);

  const total = doc?.pageCount ?? 0;
  const zoomed = isZoomed(zoom);
  return (
    <>
      <section
        ref={scroller}
        className={`${styles.viewer} ${zoomed ? styles.zoomed : ''}`}
        aria-label={label}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the pages turn with the arrow keys
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        {doc &&
          Array.from({ length: total }, (_, index) => (
            <PageSlot
              // biome-ignore lint/suspicious/noArrayIndexKey: a page's number is its identity
              key={index}
              doc={doc}
              index={index}
              label={pageLabel(index, total)}
              box={box}
              current={index === page}
              active={index === page || (firstPainted && Math.abs(index - page) <= 1)}
              events={slotEvents}
              pageLabel={(target) => pageLabel(target, total)}
              zoom={index === page ? zoom : undefined}
              sheetRef={index === page ? setSheet : undefined}
            />
          ))}
      </section>
      {doc && (
        <div className={styles.zoomControls}>
          <ZoomButton
            label={zoomLabels.zoomIn}
            icon="M12 5v14M5 12h14"
            disabled={zoom.scale >= MAX_ZOOM}
            onPress={() => zoomStep(1)}
          />
          <ZoomButton
            label={zoomLabels.zoomOut}
            icon="M5 12h14"
            disabled={!zoomed}
            onPress={() => zoomStep(-1)}
          />
        </div>
      )}
      <p className={styles.text} aria-live="polite">
        {zoomTold ? zoomLabels.level(Math.round(zoom.scale * 100)) : ''}
      </p>
    </>
  );
}

/** A round zoom button: at its limit it stays in the tab order, only saying it does nothing now. */
function ZoomButton({
  label,
  icon,
  disabled,
  onPress,
}: {
  label: string;
  icon: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.zoomButton}
      aria-label={label}
      aria-disabled={disabled}
      onClick={onPress}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d={icon} fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
      </svg>
    </button>
  );
}

interface SlotEvents {
  painted(index: number): void;
  failed(index: number, error: unknown): void;
  link(url: string): void;
  goTo(page: number): void;
}

function PageSlot({
  doc,
  index,
  label,
  box,
  current,
  active,
  events,
  pageLabel,
  zoom,
  sheetRef,
}: {
  doc: PdfDocument;
  index: number;
  label: string;
  box: PdfBox | undefined;
  current: boolean;
  active: boolean;
  events: SlotEvents;
  pageLabel: (page: number) => string;
  /** The settled zoom of the shown page. */
  zoom?: Zoom;
  sheetRef?: (el: HTMLDivElement | null) => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const detail = useRef<HTMLCanvasElement>(null);
  const sheet = useRef<HTMLDivElement | null>(null);
  const setSheet = useCallback(
    (el: HTMLDivElement | null) => {
      sheet.current = el;
      sheetRef?.(el);
    },
    [sheetRef],
  );
  const [painted, setPainted] = useState(false);
  const [text, setText] = useState('');
  const [links, setLinks] = useState<readonly PdfLink[]>([]);
  const ready = active && box !== undefined && box.width > 0 && box.height > 0;

  useEffect(() => {
    const el = canvas.current;
    if (!ready || !el || !box) return;
    const abort = new AbortController();
    setPainted(false);
    el.dataset.rendered = 'false';
    doc.renderPage(index, el, box, abort.signal).then(
      () => {
        if (abort.signal.aborted) return;
        // marked at once, not a render later: the pixels are there now
        el.dataset.rendered = 'true';
        setPainted(true);
        events.painted(index);
      },
      (error: unknown) => {
        if (!abort.signal.aborted) events.failed(index, error);
      },
    );
    return () => abort.abort();
  }, [doc, index, ready, box, events]);

  // zoomed, the part in view is painted at the zoom's scale over the fitted page
  useEffect(() => {
    const el = detail.current;
    const shown = sheet.current;
    if (!el || !zoom || !painted || !box || !shown || shown.offsetWidth === 0) return;
    const page = { width: shown.offsetWidth, height: shown.offsetHeight };
    const area = visibleArea(zoom, page, box);
    if (area.width <= 0 || area.height <= 0) return;
    const abort = new AbortController();
    const timer = setTimeout(() => {
      // painted aside and copied in one go, so the part in view never shows half painted
      const aside = document.createElement('canvas');
      doc.renderPage(index, aside, box, abort.signal, { scale: zoom.scale, ...area }).then(
        () => {
          if (abort.signal.aborted) return;
          el.width = aside.width;
          el.height = aside.height;
          for (const side of ['left', 'top', 'width', 'height'] as const) el.style[side] = aside.style[side];
          el.getContext('2d')?.drawImage(aside, 0, 0);
          aside.width = 0;
          aside.height = 0;
          el.dataset.scale = String(zoom.scale);
          el.hidden = false;
        },
        () => {
          // the scaled page stays in view: less sharp, but all there
          aside.width = 0;
        },
      );
    }, DETAIL_DELAY_MS);
    return () => {
      clearTimeout(timer);
      abort.abort();
    };
  }, [doc, index, zoom, painted, box]);

  useEffect(() => {
    if (!active) return;
    let live = true;
    doc.pageText(index).then(
      (t) => live && setText(t),
      () => undefined,
    );
    doc.pageLinks(index).then(
      (l) => live && setLinks(l),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [doc, index, active]);

  return (
    // biome-ignore lint/a11y/useSemanticElements: a page of a document, not a set of form fields
    <div className={styles.slot} role="group" aria-label={label} inert={!current}>
      {active && (
        <div className={styles.sheet} ref={setSheet}>
          <canvas ref={canvas} className={styles.canvas} />
          {zoom && isZoomed(zoom) && painted && <canvas ref={detail} className={styles.detail} hidden />}
          {painted &&
            links.map((link, i) => {
              const [left, top, width, height] = link.box;
              const place = {
                left: `${left * 100}%`,
                top: `${top * 100}%`,
                width: `${width * 100}%`,
                height: `${height * 100}%`,
              };
              return link.url !== undefined ? (
                <a
                  // biome-ignore lint/suspicious/noArrayIndexKey: links keep their order on a page
                  key={i}
                  className={styles.link}
                  style={place}
                  href={link.url}
                  onClick={(event) => {
                    event.preventDefault();
                    events.link(link.url!);
                  }}
                >
                  <span className={styles.text}>{link.url}</span>
                </a>
              ) : (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: links keep their order on a page
                  key={i}
                  type="button"
                  className={styles.link}
                  style={place}
                  onClick={() => events.goTo(link.page ?? 0)}
                >
                  <span className={styles.text}>{pageLabel(link.page ?? 0)}</span>
                </button>
              );
            })}
          {text !== '' && <p className={styles.text}>{text}</p>}
        </div>
      )}
    </div>
  );
}
