// One page of the PDF viewer: its canvas fitted to the view, painted while the page is active
// (shown or a neighbour); zoomed, the part in view painted again at the zoom's scale over it;
// its text and links laid over the canvas for screen readers and taps.
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { PdfBox, PdfDocument, PdfLink } from './pdf_types';
import styles from './pdf_view.module.css';
import { isZoomed, visibleArea, type Zoom } from './pdf_zoom';

/** The part in view is painted again once the zoom has rested this long. */
const DETAIL_DELAY_MS = 60;

export interface SlotEvents {
  painted(index: number): void;
  failed(index: number, error: unknown): void;
  link(url: string): void;
  goTo(page: number): void;
}

export interface PageSlotProps {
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
}

export function PageSlot({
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
}: PageSlotProps) {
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
  const ready = active && box !== undefined && box.width > 0 && box.height > 0;
  const painted = useFittedPaint(canvas, doc, index, ready, box, events);
  useDetailPaint(detail, sheet, doc, index, zoom, painted, box);
  const { text, links } = usePageContent(doc, index, active);

  return (
    // biome-ignore lint/a11y/useSemanticElements: a page of a document, not a set of form fields
    <div className={styles.slot} role="group" aria-label={label} inert={!current}>
      {active && (
        <div className={styles.sheet} ref={setSheet}>
          <canvas ref={canvas} className={styles.canvas} />
          {zoom && isZoomed(zoom) && painted && <canvas ref={detail} className={styles.detail} hidden />}
          {painted && <PageLinks links={links} events={events} pageLabel={pageLabel} />}
          {text !== '' && <p className={styles.text}>{text}</p>}
        </div>
      )}
    </div>
  );
}

/** Paints the page fitted to `box` while it is ready; whether it has been painted. */
function useFittedPaint(
  canvas: RefObject<HTMLCanvasElement | null>,
  doc: PdfDocument,
  index: number,
  ready: boolean,
  box: PdfBox | undefined,
  events: SlotEvents,
): boolean {
  const [painted, setPainted] = useState(false);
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
  }, [canvas, doc, index, ready, box, events]);
  return painted;
}

/** Zoomed, the part in view is painted at the zoom's scale over the fitted page. */
function useDetailPaint(
  detail: RefObject<HTMLCanvasElement | null>,
  sheet: RefObject<HTMLDivElement | null>,
  doc: PdfDocument,
  index: number,
  zoom: Zoom | undefined,
  painted: boolean,
  box: PdfBox | undefined,
): void {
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
  }, [detail, sheet, doc, index, zoom, painted, box]);
}

/** The page's text and links, asked for while it is active. */
function usePageContent(doc: PdfDocument, index: number, active: boolean) {
  const [text, setText] = useState('');
  const [links, setLinks] = useState<readonly PdfLink[]>([]);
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
  return { text, links };
}

/** The page's links over its canvas: an outside address opens, a page of the document is shown. */
function PageLinks({
  links,
  events,
  pageLabel,
}: {
  links: readonly PdfLink[];
  events: SlotEvents;
  pageLabel: (page: number) => string;
}) {
  return links.map((link, i) => {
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
  });
}
