// The PDF renderer on top of pdf.js, legacy build (older Android WebViews lack what the modern one
// calls). pdf.js is handed in by the loader, so this module holds none of it.
import type * as PdfJs from 'pdfjs-dist/legacy/build/pdf.mjs';
import type {
  PDFDocumentLoadingTask,
  PDFDocumentProxy,
  PDFWorker,
  RenderTask,
} from 'pdfjs-dist/legacy/build/pdf.mjs';
import { isHttpUrl } from './http_url';
import type { EarlyWorker, PdfArea, PdfBox, PdfDocument, PdfEngine, PdfLink } from './pdf_types';

export type PdfJsModule = typeof PdfJs;

/** Beyond this a phone's canvas may fail or exhaust memory; the page is then drawn less sharp. */
const MAX_CANVAS_PIXELS = 16_777_216;

/** pdf.js's switch between frame-by-frame and straight-through painting; untouched if it is gone. */
function paintAtOnce(task: RenderTask): void {
  const internal = (task as unknown as { _internalRenderTask?: { _useRequestAnimationFrame?: unknown } })
    ._internalRenderTask;
  if (internal && typeof internal._useRequestAnimationFrame === 'boolean')
    internal._useRequestAnimationFrame = false;
}

/** pdf.js asks for the file in parts of this size, and only for the parts it needs. */
const RANGE_CHUNK = 1 << 16;

/**
 * Hands pdf.js the parts of `file` it asks for, read from the Blob as they are asked for: a large
 * document is never all in memory at once, here or in the worker, and its first page needs only
 * the parts it draws. A part that cannot be read ends the document (`fail`).
 */
function blobTransport(pdfjs: PdfJsModule, file: Blob, fail: () => void): PdfJs.PDFDataRangeTransport {
  const transport = new pdfjs.PDFDataRangeTransport(file.size, null);
  transport.requestDataRange = (begin: number, end: number) => {
    file
      .slice(begin, end)
      .arrayBuffer()
      .then(
        (part) => transport.onDataRange(begin, new Uint8Array(part)),
        () => fail(),
      );
  };
  return transport;
}

function aborted(): Error {
  return new DOMException('painting stopped', 'AbortError');
}

interface LinkAnnotation {
  subtype?: string;
  rect?: number[];
  url?: string;
  dest?: unknown;
}

class PdfJsDocument implements PdfDocument {
  private painted = false;

  constructor(
    private readonly task: PDFDocumentLoadingTask,
    private readonly doc: PDFDocumentProxy,
  ) {}

  get pageCount(): number {
    return this.doc.numPages;
  }

  async renderPage(
    index: number,
    canvas: HTMLCanvasElement,
    box: PdfBox,
    signal: AbortSignal,
    area?: PdfArea,
  ): Promise<void> {
    const page = await this.doc.getPage(index + 1);
    if (signal.aborted) throw aborted();
    const natural = page.getViewport({ scale: 1 });
    const fit = Math.min(box.width / natural.width, box.height / natural.height);
    const ratio = window.devicePixelRatio || 1;
    let task: RenderTask;
    if (area) {
      // only the part in view, at the zoom's own resolution: as sharp at 4× as at 1×, and never
      // larger than the screen
      const density = area.scale * ratio;
      const viewport = page.getViewport({ scale: fit * density });
      const left = Math.floor(area.left * density);
      const top = Math.floor(area.top * density);
      canvas.width = Math.max(1, Math.ceil((area.left + area.width) * density) - left);
      canvas.height = Math.max(1, Math.ceil((area.top + area.height) * density) - top);
      canvas.style.left = `${left / density}px`;
      canvas.style.top = `${top / density}px`;
      canvas.style.width = `${canvas.width / density}px`;
      canvas.style.height = `${canvas.height / density}px`;
      task = page.render({ canvas, viewport, transform: [1, 0, 0, 1, -left, -top] });
    } else {
      let scale = fit * ratio;
      const pixels = natural.width * natural.height * scale * scale;
      if (pixels > MAX_CANVAS_PIXELS) scale *= Math.sqrt(MAX_CANVAS_PIXELS / pixels);
      const viewport = page.getViewport({ scale });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${Math.floor(natural.width * fit)}px`;
      canvas.style.height = `${Math.floor(natural.height * fit)}px`;
      task = page.render({ canvas, viewport });
      // pdf.js paints a page in slices, one an animation frame, so that painting never holds up
      // a swipe; before the first page nothing moves, and it comes sooner in one go
      if (!this.painted) paintAtOnce(task);
    }
    const cancel = () => task.cancel();
    signal.addEventListener('abort', cancel, { once: true });
    try {
      await task.promise;
      this.painted = true;
    } finally {
      signal.removeEventListener('abort', cancel);
    }
  }

  async pageText(index: number): Promise<string> {
    const page = await this.doc.getPage(index + 1);
    const content = await page.getTextContent();
    return content.items
      .map((item) => ('str' in item ? item.str + (item.hasEOL ? '\n' : ' ') : ''))
      .join('')
      .trim();
  }

  async pageLinks(index: number): Promise<PdfLink[]> {
    const page = await this.doc.getPage(index + 1);
    const viewport = page.getViewport({ scale: 1 });
    const annotations = (await page.getAnnotations({ intent: 'display' })) as LinkAnnotation[];
    const links: PdfLink[] = [];
    for (const annotation of annotations) {
      if (annotation.subtype !== 'Link' || annotation.rect?.length !== 4) continue;
      const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(annotation.rect) as number[];
      const left = Math.min(x1!, x2!) / viewport.width;
      const top = Math.min(y1!, y2!) / viewport.height;
      const box = [
        left,
        top,
        Math.abs(x2! - x1!) / viewport.width,
        Math.abs(y2! - y1!) / viewport.height,
      ] as const;
      // only outside addresses of the web: mailto:, file: and the like are not followed
      if (annotation.url !== undefined) {
        if (isHttpUrl(annotation.url)) links.push({ box, url: annotation.url });
        continue;
      }
      const target = await this.pageOf(annotation.dest);
      if (target !== undefined) links.push({ box, page: target });
    }
    return links;
  }

  /** The page a destination of this document points at, if it names one. */
  private async pageOf(dest: unknown): Promise<number | undefined> {
    try {
      const explicit = typeof dest === 'string' ? await this.doc.getDestination(dest) : dest;
      if (!Array.isArray(explicit)) return undefined;
      const ref: unknown = explicit[0];
      if (Number.isInteger(ref)) return ref as number;
      if (ref && typeof ref === 'object' && 'num' in ref && 'gen' in ref) {
        return await this.doc.getPageIndex(ref as { num: number; gen: number });
      }
    } catch {
      // a broken destination is no link
    }
    return undefined;
  }

  close(): void {
    void this.task.destroy();
  }
}

/**
 * The engine over `pdfjs`, whose worker script is at `workerSrc`, a file of the app's own build;
 * `early` is that worker already started, if it was.
 */
export function createEngine(pdfjs: PdfJsModule, workerSrc: string, early?: EarlyWorker): PdfEngine {
  pdfjs.GlobalWorkerOptions.workerSrc = workerSrc;
  let worker: PDFWorker | undefined;
  // one worker for every document: it starts once, off the main thread
  const sharedWorker = () => {
    if (worker && !worker.destroyed) return worker;
    if (early && !early.failed) {
      const taken = new pdfjs.PDFWorker({ port: early.worker as never });
      // a worker lost later ends its documents with an error rather than leaving them waiting
      early.onFailure = () => taken.destroy();
      early = undefined;
      worker = taken;
    } else {
      // pdf.js's own start, which falls back to parsing on the main thread
      worker = new pdfjs.PDFWorker();
    }
    return worker;
  };
  return {
    warmUp() {
      sharedWorker();
    },
    async open(file) {
      let task: PDFDocumentLoadingTask | undefined;
      const range = blobTransport(pdfjs, file, () => void task?.destroy());
      task = pdfjs.getDocument({
        range,
        rangeChunkSize: RANGE_CHUNK,
        // pages are read as they are shown, not the whole file behind the first one
        disableAutoFetch: true,
        disableStream: true,
        worker: sharedWorker(),
        // a document must not run code: font programs are interpreted, never compiled with eval
        isEvalSupported: false,
        enableXfa: false,
        // a damaged file is told through the error the viewer shows, not console warnings
        verbosity: pdfjs.VerbosityLevel.ERRORS,
      });
      try {
        const doc = await task.promise;
        // the first page is asked for while the screen lays itself out; pdf.js keeps the answer
        if (doc.numPages > 0) doc.getPage(1).catch(() => undefined);
        return new PdfJsDocument(task, doc);
      } catch (error) {
        void task.destroy();
        throw error;
      }
    },
  };
}
