// The PDF viewer element: pages side by side, one per screen, swiped horizontally with snapping;
// each page fitted to the viewer's width and height. Only the shown page and its neighbours have
// a canvas, the shown one painted first, so a long document never paints all its pages.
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
import styles from './pdf_view.module.css';
import { type PdfBox, type PdfDocument, type PdfLink, pdfViewer } from './pdf_viewer';

export interface PdfViewHandle {
  /** Shows page `page` (from 0). */
  setPage(page: number): void;
}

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
  const { filePath, label, pageLabel } = props;
  // the callbacks as last given, without reopening the document when they change
  const events = useRef(props);
  events.current = props;
  const scroller = useRef<HTMLDivElement>(null);
  const [doc, setDoc] = useState<PdfDocument>();
  const [page, setPage] = useState(props.defaultPage);
  const pageRef = useRef(page);
  const [box, setBox] = useState<PdfBox>();
  const [firstPainted, setFirstPainted] = useState(false);

  const showPage = useCallback((target: number) => {
    const el = scroller.current;
    if (!el) return;
    el.scrollTo({ left: target * el.clientWidth, behavior: reducedMotion() ? 'auto' : 'smooth' });
  }, []);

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
  }, [filePath]);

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
    pageRef.current = nearest;
    setPage(nearest);
    events.current.onPageChanged?.(nearest, doc.pageCount);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (!doc) return;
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

  const total = doc?.pageCount ?? 0;
  return (
    <section
      ref={scroller}
      className={styles.viewer}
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
          />
        ))}
    </section>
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
}: {
  doc: PdfDocument;
  index: number;
  label: string;
  box: PdfBox | undefined;
  current: boolean;
  active: boolean;
  events: SlotEvents;
  pageLabel: (page: number) => string;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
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
        <div className={styles.sheet}>
          <canvas ref={canvas} className={styles.canvas} />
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
