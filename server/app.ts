// The stand-in for every peer the app talks to, on one origin: the school API under /api, the
// school web site's posts and pages, the photos, and the built app itself.
import { createHash, timingSafeEqual } from 'node:crypto';
import { type Context, Hono, type MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import { attendanceAdmin } from './attendance_admin';
import { forbidden } from './authorize';
import { parseDate } from './dates';
import { files } from './files';
import { virtualAccountAdmin } from './keuangan_api';
import { DEFAULT_LIMITS, type GuardLimits, LoginGuard } from './login_guard';
import { setPasswordCost } from './passwords';
import { quranService } from './quran';
import { schoolApi } from './school_api';
import { staticApp } from './static_app';
import { resetData } from './store';
import { website } from './website';

export { resetData };

/** The header that the demo's own routes ask for. */
export const ADMIN_SECRET_HEADER = 'X-Admin-Secret';

export const DEFAULT_TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60_000;

export interface AppOptions {
  /** The built app to serve (vite's output directory); nothing is served when absent. */
  distDir?: string;
  /**
   * The demo's switch: `/__reset` and the bank's `/__admin/…` exist only with it, and each asks for
   * `secret` in the `ADMIN_SECRET_HEADER`.
   */
  demo?: { secret: string };
  /** How long a login's token is accepted; 30 days unless told. */
  tokenLifetimeMs?: number;
  loginLimits?: GuardLimits;
  /**
   * scrypt's work factor N for the process, for tests that sign in often; never lowered otherwise
   * (`DEFAULT_COST`).
   */
  passwordWorkFactor?: number;
}

const SAFE_METHODS = new Set(['GET', 'HEAD']);

const ownOrigin = (c: Context) => new URL(c.req.url).origin;

/**
 * Another site's page gets no preflight through and changes nothing; its plain reads are answered
 * without CORS headers, so the browser keeps the reply from it. The app calls from its own origin.
 */
const refuseOtherOrigins: MiddlewareHandler = async (c, next) => {
  const origin = c.req.header('Origin');
  if (origin === undefined || origin === ownOrigin(c)) return next();
  const preflight = c.req.method === 'OPTIONS' && c.req.header('Access-Control-Request-Method') !== undefined;
  if (preflight || !SAFE_METHODS.has(c.req.method)) return forbidden(c);
  return next();
};

const digest = (text: string) => createHash('sha256').update(text).digest();

function askSecret(secret: string): MiddlewareHandler {
  if (!secret) throw new Error('the demo routes need a secret');
  const expected = digest(secret);
  return async (c, next) => {
    const given = c.req.header(ADMIN_SECRET_HEADER);
    if (given === undefined || !timingSafeEqual(digest(given), expected)) return forbidden(c);
    return next();
  };
}

export function createApp(options: AppOptions = {}): Hono {
  if (options.passwordWorkFactor !== undefined) setPasswordCost(options.passwordWorkFactor);
  const app = new Hono();

  app.use('*', async (c, next) => {
    await next();
    c.header('X-Content-Type-Options', 'nosniff');
  });
  app.use('*', refuseOtherOrigins);
  // Tokens travel in a header, never in cookies.
  app.use(
    '*',
    cors({
      origin: (origin, c) => (origin === ownOrigin(c) ? origin : null),
      allowHeaders: ['Authorization', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'OPTIONS'],
      maxAge: 600,
    }),
  );

  if (options.demo) {
    const secret = askSecret(options.demo.secret);
    app.use('/__reset', secret);
    app.use('/__admin/*', secret);
    // For tests: the seed again, for today or for the date given as ?today=yyyy-MM-dd.
    app.post('/__reset', (c) => {
      const today = c.req.query('today');
      if (today !== undefined && !parseDate(today))
        return c.json({ message: 'today must be yyyy-MM-dd' }, 400);
      resetData(today);
      return c.body(null, 204);
    });
    // For demos and tests, the bank's side: pay a virtual account or let it expire.
    app.route('/__admin/virtual-accounts', virtualAccountAdmin());
    // For tests and demos: attendance saves that are stored but whose reply is lost.
    app.route('/__admin/attendance', attendanceAdmin());
  }

  // A shared phone's browser keeps none of the school's replies.
  app.use('/api/*', async (c, next) => {
    await next();
    c.header('Cache-Control', 'no-store');
  });
  app.route(
    '/api',
    schoolApi({
      guard: new LoginGuard(options.loginLimits ?? DEFAULT_LIMITS),
      tokenLifetimeMs: options.tokenLifetimeMs ?? DEFAULT_TOKEN_LIFETIME_MS,
    }),
  );
  app.route('/', website());
  app.route('/quran', quranService());
  app.route('/', files());
  if (options.distDir) app.route('/', staticApp(options.distDir));

  app.notFound((c) => c.text('Not Found', 404));
  app.onError((err, c) => {
    console.error(err);
    return c.text('Internal Server Error', 500);
  });
  return app;
}
