// Starts the stand-in server: `PORT` (8787) and `DIST_DIR` (the repository's dist/).
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { createApp } from './app';

const HOST = '127.0.0.1';
const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const portText = process.env.PORT ?? '8787';
const port = Number(portText);
if (!/^\d+$/.test(portText) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number, not "${portText}"`);
  process.exit(1);
}
const distDir = resolve(repoRoot, process.env.DIST_DIR || 'dist');

const server = serve({ fetch: createApp({ distDir }).fetch, hostname: HOST, port }, (info) => {
  console.log(`Stand-in server on http://${HOST}:${info.port}`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    // Open keep-alive connections must not hold the process.
    setTimeout(() => process.exit(0), 1000).unref();
  });
}
