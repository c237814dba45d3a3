// Stand-ins for the reader's platform adapters: storage in a map, a download and a viewer the
// test decides about.
import { vi } from 'vitest';
import { type Download, setDownloader } from '../../platform/download';
import { type FileService, setFileService } from '../../platform/files';
import { type PdfDocument, setPdfViewer } from '../../platform/pdf_viewer';

/**
 * Just enough to tell stored bytes apart; the fake viewer opens by path and does not parse them.
 */
export const PDF_BYTES = new TextEncoder().encode('%PDF-1.4 fake');

/** A Blob's bytes, read as jsdom can (its Blob has no `arrayBuffer`). */
export function bytesOf(blob: Blob): Promise<Uint8Array> {
  // FileReader reports through events, so its two outcomes are turned into the promise's resolve
  // and reject.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

export function fakeStorage(overrides: Partial<FileService> = {}) {
  // Returned beside the service so a test can look at what was written. An overridden `writeFile`
  // leaves it empty unless it fills the map itself.
  const stored = new Map<string, Blob>();
  const files: FileService = {
    prepare: vi.fn(),
    storagePermission: vi.fn(async () => 'granted' as const),
    requestStoragePermission: vi.fn(async () => 'granted' as const),
    externalDirectory: vi.fn(async () => '/storage/app/files'),
    writeFile: vi.fn(async (directory: string, name: string, data: Blob) => {
      const path = `${directory}/${name}`;
      stored.set(path, data);
      return path;
    }),
    readFile: vi.fn(async (path: string) => {
      const data = stored.get(path);
      if (!data) throw new Error('File does not exist.');
      return data;
    }),
    ...overrides,
  };
  // Takes effect for calls to the file service made from now on, hence before the controller is
  // entered.
  setFileService(files);
  return { files, stored };
}

export function fakeDownload(
  reply: () => Promise<Download> = async () => ({ status: 200, body: new Blob([PDF_BYTES]) }),
) {
  // The mock itself is returned, so a test can change the reply between a first try and a retry.
  const download = vi.fn(reply);
  setDownloader(download);
  return download;
}

/** A document of `pageCount` pages whose paints succeed unless `paint` says otherwise. */
export function fakeDocument(pageCount: number, paint: (index: number) => Promise<void> = async () => {}) {
  // Page indexes start at zero while the text counts from one: index 0 gives "Teks halaman 1".
  const doc: PdfDocument = {
    pageCount,
    renderPage: vi.fn(async (index: number) => paint(index)),
    pageText: vi.fn(async (index: number) => `Teks halaman ${index + 1}`),
    pageLinks: vi.fn(async () => []),
    close: vi.fn(),
  };
  return doc;
}

export function fakeViewer(open: (path: string) => Promise<PdfDocument>) {
  // The renderer loads at once by default; a test makes `preload` reject to act out a missing
  // renderer.
  const viewer = { preload: vi.fn(async () => {}), open: vi.fn(open) };
  setPdfViewer(viewer);
  return viewer;
}
