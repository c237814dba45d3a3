// The built app: its files as they are, and index.html for every other page address, since the
// app always starts at "/" and routes inside itself.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import type { MiddlewareHandler } from 'hono';
import { Hono } from 'hono';

/** Prefixes of the stand-in peers: never answered with the app's page. */
const PEER_PREFIXES = ['/api', '/files', '/wp-json', '/berita', '/quran', '/__'];

function isPeerPath(path: string): boolean {
  return PEER_PREFIXES.some(
    (p) => path === p || path.startsWith(`${p}/`) || (p === '/__' && path.startsWith(p)),
  );
}

const noCacheForIndex = (path: string, c: Parameters<MiddlewareHandler>[0]) => {
  if (path.endsWith('index.html')) c.header('Cache-Control', 'no-cache');
};

export function staticApp(distDir: string): Hono {
  const app = new Hono();
  // Created on first use, so a build made after the server started is still served.
  let files: MiddlewareHandler | null = null;
  let index: MiddlewareHandler | null = null;

  app.get('*', async (c, next) => {
    if (isPeerPath(c.req.path) || !existsSync(join(distDir, 'index.html'))) return next();
    files ??= serveStatic({ root: distDir, onFound: noCacheForIndex });
    index ??= serveStatic({ path: join(distDir, 'index.html'), onFound: noCacheForIndex });
    const served = await files(c, async () => {});
    if (served) return served;
    return (await index(c, next)) ?? next();
  });
  return app;
}
