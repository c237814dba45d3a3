// The PDF viewer element: pages side by side, one per screen, swiped horizontally with snapping;
// each page fitted to the viewer's width and height. Only the shown page and its neighbours have
// a canvas, the shown one painted first, so a long document never paints all its pages.
// The shown page zooms (pinch, double tap, the zoom buttons, + and -) up to 4×: while the fingers
// move the painted page is only scaled, and once they rest the part in view is painted again at
// the new scale over it, so text stays sharp. Zoomed, a drag moves within the page; at 1× it turns
// the page.
import { type RefObject, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { launchUrl } from './launcher';
import { usePdfGestures } from './pdf_gestures';
import { PageSlot, type SlotEvents } from './pdf_page_slot';
import { clamp, onKeyDownOf, onScrollOf, type PageTurn, usePageTurn } from './pdf_page_turn';
import { usePageZoom, useViewBox } from './pdf_page_zoom';
import type { PdfViewHandle } from './pdf_types';
import styles from './pdf_view.module.css';
import { type PdfDocument, pdfViewer } from './pdf_viewer';
import { isZoomed, MAX_ZOOM, UNZOOMED } from './pdf_zoom';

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

/** The error of a document without a single page. */
export const NO_PAGES = 'Dokumen tidak memiliki halaman';

export function PdfView(props: PdfViewProps) {
  const { filePath, label, pageLabel, zoomLabels } = props;
  // the callbacks as last given, without reopening the document when they change
  const events = useRef(props);
  events.current = props;
  const scroller = useRef<HTMLDivElement>(null);
  const [firstPainted, setFirstPainted] = useState(false);
  const zoomer = usePageZoom(scroller);
  const { zoom, settle } = zoomer;
  const turn = usePageTurn(scroller, props.defaultPage, settle);
  const { page, pageRef, setPage, showPage } = turn;

  useEffect(() => {
    events.current.onViewCreated?.({ setPage: showPage });
  }, [showPage]);
  const box = useViewBox(scroller, settle);
  const opened = useCallback(
    (d: PdfDocument) => {
      settle(UNZOOMED);
      const first = clamp(pageRef.current, 0, d.pageCount - 1);
      pageRef.current = first;
      setPage(first);
      setFirstPainted(false);
    },
    [settle, pageRef, setPage],
  );
  const doc = usePdfDocument(filePath, events, opened);

  // the first page shown is the given one, before anything is painted
  useLayoutEffect(() => {
    const el = scroller.current;
    if (doc && el) el.scrollLeft = pageRef.current * el.clientWidth;
  }, [doc, pageRef]);
  const slotEvents = useSlotEvents(doc, turn, events, setFirstPainted);
  usePdfGestures(scroller, doc, zoomer);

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
        onScroll={onScrollOf(scroller, doc, turn, settle, (shown, count) =>
          events.current.onPageChanged?.(shown, count),
        )}
        onKeyDown={onKeyDownOf(doc, turn, zoomer)}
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
              sheetRef={index === page ? zoomer.setSheet : undefined}
            />
          ))}
      </section>
      {doc && (
        <div className={styles.zoomControls}>
          <ZoomButton
            label={zoomLabels.zoomIn}
            icon="M12 5v14M5 12h14"
            disabled={zoom.scale >= MAX_ZOOM}
            onPress={() => zoomer.zoomStep(1)}
          />
          <ZoomButton
            label={zoomLabels.zoomOut}
            icon="M5 12h14"
            disabled={!zoomed}
            onPress={() => zoomer.zoomStep(-1)}
          />
        </div>
      )}
      <p className={styles.text} aria-live="polite">
        {zoomer.zoomTold ? zoomLabels.level(Math.round(zoom.scale * 100)) : ''}
      </p>
    </>
  );
}

/**
 * Opens the file (none while it is ""): `opened` runs as a document with pages comes, before it
 * is shown; one without pages, or one that fails to open, is told as an error.
 */
function usePdfDocument(
  filePath: string,
  events: RefObject<PdfViewProps>,
  opened: (doc: PdfDocument) => void,
): PdfDocument | undefined {
  const [doc, setDoc] = useState<PdfDocument>();
  useEffect(() => {
    if (filePath === '') return;
    let live = true;
    let shown: PdfDocument | undefined;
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
          shown = d;
          opened(d);
          setDoc(d);
        },
        (error: unknown) => {
          if (live) events.current.onError?.(error);
        },
      );
    return () => {
      live = false;
      shown?.close();
      setDoc(undefined);
    };
  }, [filePath, events, opened]);
  return doc;
}

/** What the pages tell the viewer: the document counts as rendered once its shown page is painted. */
function useSlotEvents(
  doc: PdfDocument | undefined,
  turn: PageTurn,
  events: RefObject<PdfViewProps>,
  setFirstPainted: (painted: boolean) => void,
): SlotEvents {
  const { pageRef, showPage } = turn;
  return useMemo(() => {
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
  }, [doc, pageRef, showPage, events, setFirstPainted]);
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
