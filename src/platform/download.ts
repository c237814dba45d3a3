import { REQUEST_TIMEOUT_MS } from './http';

export interface Download {
  status: number;
  /** The body as it came, kept out of the script's heap: a document may be tens of megabytes. */
  body: Blob;
}

/**
 * A plain GET of a whole body, whatever the status: no base URL, no token, no overlay. The
 * platform's 5 s time-out counts silence, not the whole transfer: a large file on a slow line may
 * take longer, a connection that stops sending for 5 s fails.
 */
export type Downloader = (url: string) => Promise<Download>;

/** The chunks read so far are handed to a Blob at about this size, so few of them are held at once. */
const PART_BYTES = 1 << 20;

/**
 * The body as Blob parts of about `PART_BYTES`, `onData` called whenever bytes come. A byte stream
 * (a fetch body in Chromium) is read into one buffer used again and again, so reading leaves no
 * megabytes of spent chunks for the collector.
 */
async function readParts(body: ReadableStream<Uint8Array>, onData: () => void): Promise<Blob[]> {
  const parts: Blob[] = [];
  let byob: ReadableStreamBYOBReader | undefined;
  try {
    byob = body.getReader({ mode: 'byob' });
  } catch {
    // not a byte stream: its own chunks are kept instead
  }
  if (byob) {
    let buffer = new ArrayBuffer(PART_BYTES);
    let filled = 0;
    for (;;) {
      const { done, value } = await byob.read(new Uint8Array(buffer, filled, PART_BYTES - filled));
      if (!value) break;
      // the buffer comes back with the bytes read into it
      buffer = value.buffer as ArrayBuffer;
      filled += value.byteLength;
      if (done) break;
      onData();
      if (filled === PART_BYTES) {
        // the Blob takes a copy: the buffer is free for the next part
        parts.push(new Blob([new Uint8Array(buffer, 0, filled)]));
        filled = 0;
      }
    }
    if (filled > 0) parts.push(new Blob([new Uint8Array(buffer, 0, filled)]));
    return parts;
  }
  const reader = body.getReader();
  let pending: Uint8Array[] = [];
  let pendingBytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onData();
    pending.push(value);
    pendingBytes += value.length;
    if (pendingBytes >= PART_BYTES) {
      parts.push(new Blob(pending as BlobPart[]));
      pending = [];
      pendingBytes = 0;
    }
  }
  parts.push(new Blob(pending as BlobPart[]));
  return parts;
}

// On Android the app's fetch goes through Capacitor's own HTTP stack, which streams the body
// as bytes; its old bridge call carried it as base64 text, a third larger, decoded on this thread.
async function fetchDownload(url: string): Promise<Download> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const quietFor = () => {
    clearTimeout(timer);
    timer = setTimeout(
      () => abort.abort(new DOMException('no data for 5 s', 'TimeoutError')),
      REQUEST_TIMEOUT_MS,
    );
  };
  try {
    quietFor();
    const response = await fetch(url, { signal: abort.signal, credentials: 'omit' });
    quietFor();
    const type = response.headers.get('Content-Type') ?? '';
    if (!response.body) return { status: response.status, body: await response.blob() };
    const parts = await readParts(response.body, quietFor);
    return { status: response.status, body: new Blob(parts, { type }) };
  } finally {
    clearTimeout(timer);
  }
}

let current: Downloader | undefined;

export function download(url: string): Promise<Download> {
  return (current ?? fetchDownload)(url);
}

/** Replaces the adapter (tests). */
export function setDownloader(downloader: Downloader | undefined): void {
  current = downloader;
}
