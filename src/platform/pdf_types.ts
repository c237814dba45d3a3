// The shapes the PDF modules share, apart from them: the renderer, the viewer and its element
// then import none of each other for them.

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

/** pdf.js's worker, started before pdf.js itself has arrived so that both load at once. */
export interface EarlyWorker {
  worker: Worker;
  /** The script failed to load or run: pdf.js then starts its own. */
  failed: boolean;
  /** Called when it fails after pdf.js has taken it. */
  onFailure?: () => void;
}

/** The viewer element's handle, as its screen's controller holds it (without React). */
export interface PdfViewHandle {
  /** Shows page `page` (from 0). */
  setPage(page: number): void;
}
