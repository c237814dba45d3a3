// Starts the stand-in server: `PORT` (8787), `DIST_DIR` (the repository's dist/), `TOKEN_DAYS`
// (30: how long a login's token is accepted), and `DEMO=1` for the demo's own routes (/__reset,
// /__admin/…), which ask for `ADMIN_SECRET` in a header (a new random one when it is not given).
// `SCRYPT_N` lowers the password hashes' work factor for the benchmark, whose timings are the app's.
import { randomBytes } from 'node:crypto';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { ADMIN_SECRET_HEADER, type AppOptions, createApp } from './app';

const HOST = '127.0.0.1';
const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

const portText = process.env.PORT ?? '8787';
const port = Number(portText);
if (!/^\d+$/.test(portText) || port < 1 || port > 65535)
  fail(`PORT must be a port number, not "${portText}"`);
const distDir = resolve(repoRoot, process.env.DIST_DIR || 'dist');

const options: AppOptions = { distDir };
const tokenDays = process.env.TOKEN_DAYS;
if (tokenDays !== undefined) {
  if (!/^\d+$/.test(tokenDays) || Number(tokenDays) < 1)
    fail(`TOKEN_DAYS must be a number of days, not "${tokenDays}"`);
  options.tokenLifetimeMs = Number(tokenDays) * 24 * 60 * 60_000;
}
const scryptN = process.env.SCRYPT_N;
if (scryptN !== undefined) {
  const n = Number(scryptN);
  if (!/^\d+$/.test(scryptN) || !Number.isInteger(Math.log2(n)) || n < 2)
    fail(`SCRYPT_N must be a power of two, not "${scryptN}"`);
  options.passwordWorkFactor = n;
}
if (process.env.DEMO === '1') {
  const given = process.env.ADMIN_SECRET;
  options.demo = { secret: given || randomBytes(24).toString('base64url') };
  // the one who started it needs it; npm start passes its own and prints the calls
  if (!given)
    console.log(`Demo routes on; they ask for the header "${ADMIN_SECRET_HEADER}: ${options.demo.secret}"`);
}

const server = serve({ fetch: createApp(options).fetch, hostname: HOST, port }, (info) => {
  console.log(`Stand-in server on http://${HOST}:${info.port}`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    // Open keep-alive connections must not hold the process.
    setTimeout(() => process.exit(0), 1000).unref();
  });
}
