// Gzipped sizes of the build: what the first screen needs, and all of it; and what installing the
// app downloads, as the stand-in sends it.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';

const CODE = /\.(m?js|css)$/;

const gzipBytes = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** KB as in Vite's build report: 1000 bytes, one decimal. */
export const kb = (bytes) => Math.round(bytes / 100) / 10;

/**
 * The entry script, its module preloads (the chunks it imports statically) and the stylesheets,
 * as Vite writes them into index.html: what the splash needs before it can show.
 */
export function firstScreenFiles(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const attr = (name) => new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(tag)?.[1];
    const rel = attr('rel')?.toLowerCase();
    // a disabled style sheet is not fetched (the entry's, whose text is in the page)
    if (/\sdisabled(?:[\s=>/]|$)/i.test(tag)) continue;
    const url = tag.startsWith('<script')
      ? attr('src')
      : rel === 'modulepreload' || rel === 'stylesheet'
        ? attr('href')
        : undefined;
    // only the build's own files: not another origin
    if (!url?.startsWith('/') || url.startsWith('//')) continue;
    const file = join(distDir, url.split(/[?#]/)[0]);
    if (!files.includes(file)) files.push(file);
  }
  if (!files.some((f) => f.endsWith('.js'))) throw new Error(`no entry script in ${distDir}/index.html`);
  return files;
}

function allCodeFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return allCodeFiles(path);
    return CODE.test(entry.name) ? [path] : [];
  });
}

/** { kb, files: [{ name, kb }] } for a list of files (and `more` sizes in bytes), largest first. */
function gzipped(distDir, files, more = []) {
  const sizes = [
    ...files.map((file) => ({ name: relative(distDir, file), bytes: gzipBytes(file) })),
    ...more,
  ];
  sizes.sort((a, b) => b.bytes - a.bytes);
  const total = sizes.reduce((sum, f) => sum + f.bytes, 0);
  return { kb: kb(total), files: sizes.map((f) => ({ name: f.name, kb: kb(f.bytes) })) };
}

/** The page's own inline styles (the splash's, and the entry's style sheet the build puts there). */
function inlineStyles(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const text = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => m[1]).join('');
  return { name: 'index.html <style>', bytes: text === '' ? 0 : gzipSync(text, { level: 9 }).length };
}

/** The first screen's files with the page's inline styles, which are code of it too. */
function firstScreen(distDir) {
  const styles = inlineStyles(distDir);
  return gzipped(distDir, firstScreenFiles(distDir), styles.bytes > 0 ? [styles] : []);
}

export function buildSizes(distDir) {
  return {
    firstScreen: firstScreen(distDir),
    app: gzipped(distDir, allCodeFiles(distDir)),
    install: installSize(distDir),
  };
}

// server/static_app.ts: text types of 1 KiB and over go out as brotli at quality 5 to a browser that
// accepts it (every one with service workers does), everything else as it is
const COMPRESSED_FILE = /\.(?:html|m?js|css|json|webmanifest|svg|txt|xml|md)$/i;
const MIN_COMPRESS_BYTES = 1024;

function wireBytes(file) {
  const data = readFileSync(file);
  if (!COMPRESSED_FILE.test(file) || data.length < MIN_COMPRESS_BYTES) return data.length;
  return brotliCompressSync(data, {
    params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length },
  }).length;
}

/**
 * What a browser downloads to install the app: the worker script, the Workbox runtime it imports
 * and every file of its precache list, each as the stand-in sends it.
 */
export function installFiles(distDir) {
  const script = readFileSync(join(distDir, 'sw.js'), 'utf8');
  const imported = [...script.matchAll(/define\(\[([^\]]*)\]/g)].flatMap((m) =>
    [...m[1].matchAll(/"\.\/([^"]+)"/g)].map((name) => `${name[1]}.js`),
  );
  const precached = [...script.matchAll(/\{url:"([^"]+)",revision:/g)].map((m) => m[1]);
  if (precached.length === 0) throw new Error(`no precache list in ${distDir}/sw.js`);
  return ['sw.js', ...imported, ...precached];
}

/** { kb, files: [{ name, kb }] } of the install, largest first. */
export function installSize(distDir) {
  const sizes = installFiles(distDir).map((name) => ({ name, bytes: wireBytes(join(distDir, name)) }));
  sizes.sort((a, b) => b.bytes - a.bytes);
  const total = sizes.reduce((sum, f) => sum + f.bytes, 0);
  return { kb: kb(total), files: sizes.map((f) => ({ name: f.name, kb: kb(f.bytes) })) };
}
