/*
 * These tests send requests straight to the app returned by `staticApp`, with no port opened, over
 * real files in a temporary folder, then check `pickEncoding` by itself in a closing table. One
 * build and one app instance serve the path table, the compression test and the 304 test, so
 * compressed copies kept in memory carry over between them. The 304 test ends by rewriting
 * `sw.js`, so whatever expects the original script there has to run before it. The test of a
 * missing build makes its own folder and instance.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, test } from 'vitest';
import { pickEncoding, staticApp } from './static_app';

// a script long enough to be worth compressing
const SCRIPT = `${'console.log("kavra");\n'.repeat(200)}`;

/** The build, in a folder beside a file that must never be served. */
function makeBuild(): { parent: string; dist: string } {
  const parent = mkdtempSync(join(tmpdir(), 'kavra-static-'));
  // Sits one level above `dist`, where `/..%2fsecret.txt` would resolve, so a 404 for that path
  // shows the containment check at work and not merely an absent file.
  writeFileSync(join(parent, 'secret.txt'), 'not of the build');
  const dist = join(parent, 'dist');
  // Creates `dist` and `assets` on the way; it has to come before the writes, which make no
  // folders.
  mkdirSync(join(dist, 'assets', 'icons'), { recursive: true });
  const files: Record<string, string> = {
    'index.html': '<!doctype html><title>Kavra QERA</title>',
    'sw.js': SCRIPT,
    'workbox-9c191d2f.js': 'self.define = 1;',
    'manifest.webmanifest': '{"name":"Kavra QERA"}',
    'robots.txt': 'User-agent: *\n',
    'assets/index-D_X2CV-7.js': SCRIPT,
    // a public file whose name merely looks hashed: it keeps its name across builds
    'assets/icons/pwa-icon-12345678.png': 'png',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, name), text);
  return { parent, dist };
}

const { parent, dist } = makeBuild();
const site = staticApp(dist);
afterAll(() => rmSync(parent, { recursive: true, force: true }));

const IMMUTABLE = 'public, max-age=31536000, immutable';
/**
 * Must equal the `index.html` text in `makeBuild`, since bodies are compared exactly.
 */
const PAGE = '<!doctype html><title>Kavra QERA</title>';

describe('the built app as a host serves it', () => {
  // Rows for a 404 stop after the status, which is why the later parameters are optional.
  // `/assets/icons/` is a real folder in the build, yet it gets the page because it is treated as
  // a route, not a file.
  test.each([
    // the app's own routes get the page
    ['/', 200, 'text/html', 'no-cache', PAGE],
    ['/login', 200, 'text/html', 'no-cache', PAGE],
    ['/home-guru/jadwal-guru?tab=1', 200, 'text/html', 'no-cache', PAGE],
    ['/index.html', 200, 'text/html', 'no-cache', PAGE],
    // hashed build output is kept for good, everything else is looked at again
    ['/assets/index-D_X2CV-7.js', 200, 'text/javascript', IMMUTABLE, SCRIPT],
    ['/workbox-9c191d2f.js', 200, 'text/javascript', IMMUTABLE, 'self.define = 1;'],
    ['/assets/icons/pwa-icon-12345678.png', 200, 'image/png', 'no-cache', 'png'],
    ['/sw.js', 200, 'text/javascript', 'no-cache', SCRIPT],
    ['/manifest.webmanifest', 200, 'application/manifest+json', 'no-cache', '{"name":"Kavra QERA"}'],
    ['/robots.txt', 200, 'text/plain', 'no-cache', 'User-agent: *\n'],
    // a file it does not have is missing, not the page
    ['/favicon.ico', 404],
    ['/assets/index-AAAAAAAA.js', 404],
    ['/assets/icons/', 200, 'text/html', 'no-cache', PAGE],
    // nothing outside the build, however the path is spelt
    ['/..%2fsecret.txt', 404],
    ['/assets/..%2f..%2fsecret.txt', 404],
    ['/%2e%2e%2fsecret.txt', 404],
    ['/%E0%A4%A.js', 404],
    // the peers' addresses are left to them
    ['/api/users/do-login', 404],
    ['/quran', 404],
    ['/__admin/virtual-accounts', 404],
  ] as const)('%s answers %i', async (path, status, type?: string, cache?: string, body?: string) => {
    // No Accept-Encoding is sent, so even the long script comes back uncompressed and can be
    // compared as text.
    const res = await site.request(path);
    expect(res.status).toBe(status);
    if (status === 404) {
      expect(await res.text()).not.toContain('<title>');
      return;
    }
    // A substring match, because the header may also carry a charset.
    expect(res.headers.get('content-type')).toContain(type);
    expect(res.headers.get('cache-control')).toBe(cache);
    expect(await res.text()).toBe(body);
  });

  test('compresses text with brotli or gzip as the client accepts, and never images or small files', async () => {
    const get = (path: string, accept?: string) =>
      site.request(path, { headers: accept ? { 'Accept-Encoding': accept } : {} });

    const br = await get('/assets/index-D_X2CV-7.js', 'gzip, deflate, br, zstd');
    expect(br.headers.get('content-encoding')).toBe('br');
    expect(br.headers.get('vary')).toBe('Accept-Encoding');
    const brBody = Buffer.from(await br.arrayBuffer());
    // The script is 200 lines of 22 bytes, 4400 in all, so the limit here is 1100 bytes.
    expect(brBody.length).toBeLessThan(SCRIPT.length / 4);
    expect(brotliDecompressSync(brBody).toString()).toBe(SCRIPT);

    // `q=0` drops brotli from the accepted set, which leaves gzip although brotli is otherwise
    // preferred.
    const gz = await get('/sw.js', 'br;q=0, gzip');
    expect(gz.headers.get('content-encoding')).toBe('gzip');
    expect(gunzipSync(Buffer.from(await gz.arrayBuffer())).toString()).toBe(SCRIPT);

    // In turn: no header, no usable encoding, an image type, and a text file of 14 bytes, under
    // the 1024-byte minimum.
    for (const [path, accept] of [
      ['/sw.js', undefined],
      ['/sw.js', 'identity'],
      ['/assets/icons/pwa-icon-12345678.png', 'br'],
      ['/robots.txt', 'br'],
    ] as const) {
      const plain = await get(path, accept);
      expect(plain.headers.get('content-encoding'), `${path} ${accept}`).toBeNull();
      expect((await plain.text()).length).toBeGreaterThan(0);
    }
  });

  test('answers a repeated request with 304, and a new build with its new content', async () => {
    const path = '/sw.js';
    const headers = { 'Accept-Encoding': 'br' };
    const first = await site.request(path, { headers });
    const etag = first.headers.get('etag');
    expect(etag).toMatch(/^W\/".+"$/);

    const again = await site.request(path, { headers: { ...headers, 'If-None-Match': etag ?? '' } });
    expect(again.status).toBe(304);
    expect(again.headers.get('cache-control')).toBe('no-cache');
    expect(await again.text()).toBe('');
    // the copy without compression is another representation
    const plain = await site.request(path, { headers: { 'If-None-Match': etag ?? '' } });
    // The tag sent ends in `-br`, while the uncompressed copy's tag has no suffix, so they differ
    // and the full body is sent.
    expect(plain.status).toBe(200);

    // The added line takes the size from 4400 to 4418 bytes, so the version changes even if both
    // writes share a millisecond.
    const rebuilt = `${SCRIPT}// the next build\n`;
    writeFileSync(join(dist, 'sw.js'), rebuilt);
    const next = await site.request(path, { headers: { ...headers, 'If-None-Match': etag ?? '' } });
    expect(next.status).toBe(200);
    // Decompressing to the new text shows that the brotli copy held from the first request was
    // replaced.
    expect(brotliDecompressSync(Buffer.from(await next.arrayBuffer())).toString()).toBe(rebuilt);
  });

  test('serves nothing before the app is built, and the build once it is there', async () => {
    const empty = mkdtempSync(join(tmpdir(), 'kavra-static-'));
    try {
      const later = staticApp(empty);
      expect((await later.request('/')).status).toBe(404);
      writeFileSync(join(empty, 'index.html'), PAGE);
      // The same instance now finds `index.html`, because its presence is checked on each request.
      expect(await (await later.request('/login')).text()).toBe(PAGE);
    } finally {
      rmSync(empty, { recursive: true, force: true });
    }
  });
});

test.each([
  ['gzip, deflate, br', 'br'],
  ['gzip;q=1.0, br;q=0', 'gzip'],
  ['BR', 'br'],
  ['deflate', undefined],
  ['br;q=0, gzip;q=0', undefined],
  ['', undefined],
  [undefined, undefined],
])('Accept-Encoding %j picks %s', (accept, picked) => {
  expect(pickEncoding(accept)).toBe(picked);
});
