// The PDF renderer as the app uses it. pdf.js is fetched when the reader asks for it, so no other
// screen downloads it, and it is not part of the install: the service worker keeps it once fetched.
// Its files are copied into the build as Mozilla ships them, minified: transpiled to the app's
// target, pdf.js turns every private field into a WeakMap look-up and runs slower, and its worker,
// which no bundler touches, needs the same engine features anyway. The legacy build: the modern one
// calls Promise.withResolvers and URL.parse unguarded (Chrome 119 and 126), which many WebViews the
// Android shell admits (Capacitor 7: from version 60) lack; the legacy one brings its polyfills.
import pdfJsUrl from 'pdfjs-dist/legacy/build/pdf.min.mjs?url';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';
import { fileService } from './files';
import type { PdfJsModule } from './pdf_engine';
import type { EarlyWorker, PdfDocument, PdfEngine } from './pdf_types';

export type { EarlyWorker, PdfArea, PdfBox, PdfDocument, PdfEngine, PdfLink } from './pdf_types';

export interface PdfViewer {
  /**
   * Fetches the renderer and starts its worker; a document opened later does not wait for them
   * twice. Rejects when the renderer could not be fetched (offline before it was ever kept).
   */
  preload(): Promise<void>;
  /** Opens the PDF file at `path` in the app's storage. */
  open(path: string): Promise<PdfDocument>;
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
  async preload() {
    (await loadEngine()).warmUp();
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
