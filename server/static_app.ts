// The built app, served as a web host would: its files compressed and cached by how they are named,
// a 404 for a file it does not have, and index.html for every other page address, since the app
// always starts at "/" and routes inside itself.
import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, gzip, constants as zlib } from 'node:zlib';
import type { Context } from 'hono';
import { Hono } from 'hono';
import { mimes as baseMimes, getMimeType } from 'hono/utils/mime';
import { FILE_PATH, HASHED_FILE, PEER_PATH } from '../scripts/app_paths.mjs';

const IMMUTABLE = 'public, max-age=31536000, immutable';
// everything else is looked at again on each use, so a new build shows at once
const REVALIDATE = 'no-cache';
// no other site may frame the app's pages (payment information, profiles) to trick a tap
const PAGE_HEADERS = { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' };

const MIMES: Record<string, string> = { ...baseMimes, md: 'text/markdown; charset=utf-8' };
const COMPRESSIBLE = /^(?:text\/|application\/(?:json|manifest\+json|wasm|xml)|image\/svg\+xml)/;
// below this the headers outweigh the saving
const MIN_COMPRESS_BYTES = 1024;

type Encoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);
const compressors: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  // a middle quality: compressed once per file on first request, not ahead of time
  br: (data) =>
    brotli(data, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length },
    }),
  gzip: (data) => gzipAsync(data, { level: 6 }),
};

/** The encoding to send: brotli before gzip, neither when the client refuses both (q=0). */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return (['br', 'gzip'] as const).find((e) => accepted.has(e));
}

/** The file a request path names inside the build, or nothing for a path that leaves it. */
function fileOf(distDir: string, path: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  const file = resolve(distDir, `.${decoded}`);
  return file.startsWith(distDir + sep) ? file : undefined;
}

interface Compressed {
  version: string;
  body: Promise<Buffer>;
}

export function staticApp(distDir: string): Hono {
  const app = new Hono();
  const root = resolve(distDir);
  const index = join(root, 'index.html');
  // by encoding and file; a new build (another size or time) compresses again
  const compressed = new Map<string, Compressed>();

  async function send(c: Context, file: string, cacheControl: string): Promise<Response | undefined> {
    const info = await stat(file).catch(() => undefined);
    if (!info?.isFile()) return undefined;
    const version = `${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}`;
    const type = getMimeType(file, MIMES) ?? 'application/octet-stream';
    const compressible = COMPRESSIBLE.test(type) && info.size >= MIN_COMPRESS_BYTES;
    const encoding = compressible ? pickEncoding(c.req.header('Accept-Encoding')) : undefined;
    const etag = `W/"${version}${encoding ? `-${encoding}` : ''}"`;
    const headers: Record<string, string> = { 'Cache-Control': cacheControl, ETag: etag };
    if (compressible) headers.Vary = 'Accept-Encoding';
    if (type.startsWith('text/html')) Object.assign(headers, PAGE_HEADERS);

    const asked = c.req.header('If-None-Match');
    if (asked && (asked.trim() === '*' || asked.split(',').some((tag) => tag.trim() === etag))) {
      return c.body(null, 304, headers);
    }
    headers['Content-Type'] = type;
    if (!encoding) return c.body(new Uint8Array(await readFile(file)), 200, headers);

    const key = `${encoding} ${file}`;
    let entry = compressed.get(key);
    if (entry?.version !== version) {
      entry = { version, body: readFile(file).then(compressors[encoding]) };
      compressed.set(key, entry);
      // a failed read or compression is tried again next time
      entry.body.catch(() => compressed.delete(key));
    }
    headers['Content-Encoding'] = encoding;
    return c.body(new Uint8Array(await entry.body), 200, headers);
  }

  app.get('*', async (c, next) => {
    const path = c.req.path;
    // checked on each request, so a build made after the server started is still served
    if (PEER_PATH.test(path) || !existsSync(index)) return next();
    if (FILE_PATH.test(path)) {
      const file = fileOf(root, path);
      if (file === undefined) return next();
      return (await send(c, file, HASHED_FILE.test(path) ? IMMUTABLE : REVALIDATE)) ?? next();
    }
    // "/" and the app's routes
    return (await send(c, index, REVALIDATE)) ?? next();
  });
  return app;
}
