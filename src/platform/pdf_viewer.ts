// The PDF renderer as the app uses it. pdf.js is fetched when the reader asks for it, so no other
// screen downloads it. Its files are copied into the build as Mozilla ships them: transpiled to
// the app's target, pdf.js turns every private field into a WeakMap look-up and runs slower, and
// its worker, which no bundler touches, needs the same engine features anyway.
import pdfJsUrl from 'pdfjs-dist/legacy/build/pdf.min.mjs?url';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.mjs?url';
import { fileService } from './files';
import type { PdfJsModule } from './pdf_engine';

export interface PdfBox {
  width: number;
  height: number;
}

/** A part of a fitted page (CSS pixels from its top left) to paint `scale` times larger. */
export interface PdfArea {
  scale: number;
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface PdfLink {
  /** The link's area as shares of the page: left, top, width, height. */
  box: readonly [number, number, number, number];
  /** An outside address; only http and https ones are given. */
  url?: string;
  /** A page of the same document, counted from 0. */
  page?: number;
}

export interface PdfDocument {
  readonly pageCount: number;
  /**
   * Paints page `index` (from 0) into `canvas`, as large as fits `box` (CSS pixels) at the
   * screen's pixel ratio; with `area`, only that part of the fitted page, zoomed, and the canvas
   * placed over it (its style's left, top, width and height). An aborted paint rejects.
   */
  renderPage(
    index: number,
    canvas: HTMLCanvasElement,
    box: PdfBox,
    signal: AbortSignal,
    area?: PdfArea,
  ): Promise<void>;
  pageText(index: number): Promise<string>;
  pageLinks(index: number): Promise<PdfLink[]>;
  close(): void;
}

export interface PdfEngine {
  /** Starts the renderer's worker ahead of the first document. */
  warmUp(): void;
  /** Opens a PDF file, read in parts as pages need them. */
  open(file: Blob): Promise<PdfDocument>;
}

export interface PdfViewer {
  /** Fetches the renderer and starts its worker; a document opened later does not wait for them twice. */
  preload(): void;
  /** Opens the PDF file at `path` in the app's storage. */
  open(path: string): Promise<PdfDocument>;
}

/** pdf.js's worker, started before pdf.js itself has arrived so that both load at once. */
export interface EarlyWorker {
  worker: Worker;
  /** The script failed to load or run: pdf.js then starts its own. */
  failed: boolean;
  /** Called when it fails after pdf.js has taken it. */
  onFailure?: () => void;
}

function startWorker(): EarlyWorker | undefined {
  if (typeof Worker === 'undefined') return undefined;
  try {
    const early: EarlyWorker = { worker: new Worker(workerUrl, { type: 'module' }), failed: false };
    early.worker.addEventListener(
      'error',
      () => {
        early.failed = true;
        early.onFailure?.();
      },
      { once: true },
    );
    return early;
  } catch {
    return undefined;
  }
}

let engine: Promise<PdfEngine> | undefined;

function loadEngine(): Promise<PdfEngine> {
  if (!engine) {
    const early = startWorker();
    const loading = Promise.all([
      import('./pdf_engine'),
      import(/* @vite-ignore */ pdfJsUrl) as Promise<PdfJsModule>,
    ]).then(([engineModule, pdfjs]) => engineModule.createEngine(pdfjs, workerUrl, early));
    // a failed load is tried again on the next entry
    loading.catch(() => {
      if (engine === loading) engine = undefined;
      early?.worker.terminate();
    });
    engine = loading;
  }
  return engine;
}

const pdfJsViewer: PdfViewer = {
  preload() {
    loadEngine().then(
      (e) => e.warmUp(),
      () => undefined,
    );
  },
  async open(path) {
    const [e, file] = await Promise.all([loadEngine(), fileService().readFile(path)]);
    return e.open(file);
  },
};

let current: PdfViewer = pdfJsViewer;

export function pdfViewer(): PdfViewer {
  return current;
}

/** Replaces the adapter (tests). */
export function setPdfViewer(viewer: PdfViewer): void {
  current = viewer;
}
