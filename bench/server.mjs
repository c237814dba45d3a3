// The stand-in server as a child process on a free loopback port, serving the build.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const HOST = '127.0.0.1';
const START_TIMEOUT_MS = 30_000;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, HOST, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Starts the server and waits until it serves the app; `stop()` ends it (also safe twice). */
export async function startServer({ distDir }) {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    // the password hash's half second is the server's, not the app's: a low work factor here
    env: { ...process.env, PORT: String(port), DIST_DIR: distDir, SCRYPT_N: '1024' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const keep = (chunk) => {
    output = (output + chunk).slice(-4000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve(signal ?? code)));
  let gone = false;
  exited.then(() => {
    gone = true;
  });

  const server = {
    url: `http://${HOST}:${port}`,
    distDir,
    async stop() {
      if (gone) return;
      child.kill('SIGTERM');
      const ended = await Promise.race([exited.then(() => true), sleep(3000).then(() => false)]);
      if (!ended) child.kill('SIGKILL');
    },
    /** For the `exit` event, where nothing can be awaited. */
    killNow() {
      if (!gone) child.kill('SIGKILL');
    },
  };

  const deadline = Date.now() + START_TIMEOUT_MS;
  for (;;) {
    if (gone) throw new Error(`the stand-in server ended (${await exited}) before answering:\n${output}`);
    const reply = await answer(`${server.url}/`);
    if (reply) {
      if (reply.status === 200 && (reply.headers.get('content-type') ?? '').includes('html')) return server;
      await server.stop();
      throw new Error(`the stand-in server answers "/" with ${reply.status}, not the app:\n${output}`);
    }
    if (Date.now() > deadline) {
      await server.stop();
      throw new Error(`the stand-in server did not answer within ${START_TIMEOUT_MS / 1000} s:\n${output}`);
    }
    await sleep(100);
  }
}

/** The reply, or null while nothing listens yet. */
async function answer(url) {
  try {
    return await fetch(url, { signal: AbortSignal.timeout(1000) });
  } catch {
    return null;
  }
}
