import { CapacitorHttp } from '@capacitor/core';
import { base64ToBytes } from './base64';
import { REQUEST_TIMEOUT_MS } from './http';
import { isNative } from './native';

export interface Download {
  status: number;
  bytes: Uint8Array;
}

/**
 * A plain GET of a whole body as bytes, whatever the status: no base URL, no token, no overlay.
 * The platform's 5 s time-out counts silence, not the whole transfer: a large file on a slow
 * line may take longer, a connection that stops sending for 5 s fails.
 */
export type Downloader = (url: string) => Promise<Download>;

async function webDownload(url: string): Promise<Download> {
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
    const reader = response.body?.getReader();
    if (!reader) return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
    const chunks: Uint8Array[] = [];
    let length = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      quietFor();
      chunks.push(value);
      length += value.length;
    }
    const bytes = new Uint8Array(length);
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.length;
    }
    return { status: response.status, bytes };
  } finally {
    clearTimeout(timer);
  }
}

/** Android's own HTTP stack: its connect and read time-outs are the same silence rule. */
async function nativeDownload(url: string): Promise<Download> {
  const reply = await CapacitorHttp.get({
    url,
    responseType: 'arraybuffer',
    connectTimeout: REQUEST_TIMEOUT_MS,
    readTimeout: REQUEST_TIMEOUT_MS,
  });
  const data: unknown = reply.data;
  const bytes =
    typeof data === 'string'
      ? base64ToBytes(data)
      : data instanceof ArrayBuffer
        ? new Uint8Array(data)
        : new Uint8Array();
  return { status: reply.status, bytes };
}

let current: Downloader | undefined;

export function download(url: string): Promise<Download> {
  return (current ?? (isNative() ? nativeDownload : webDownload))(url);
}

/** Replaces the adapter (tests). */
export function setDownloader(downloader: Downloader | undefined): void {
  current = downloader;
}
