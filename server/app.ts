// The stand-in for every peer the app talks to, on one origin: the school API under /api, the
// school web site's posts and pages, the photos, and the built app itself.
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { parseDate } from './dates';
import { files } from './files';
import { virtualAccountAdmin } from './keuangan_api';
import { quranService } from './quran';
import { schoolApi } from './school_api';
import { staticApp } from './static_app';
import { resetData } from './store';
import { website } from './website';

export { resetData };

export interface AppOptions {
  /** The built app to serve (vite's output directory); nothing is served when absent. */
  distDir?: string;
}

export function createApp(options: AppOptions = {}): Hono {
  const app = new Hono();

  // The web build calls from its own origin; tokens travel in a header, never in cookies.
  app.use(
    '*',
    cors({
      origin: '*',
      allowHeaders: ['Authorization', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'OPTIONS'],
      maxAge: 600,
    }),
  );

  // For tests: the seed again, for today or for the date given as ?today=yyyy-MM-dd.
  app.post('/__reset', (c) => {
    const today = c.req.query('today');
    if (today !== undefined && !parseDate(today)) return c.json({ message: 'today must be yyyy-MM-dd' }, 400);
    resetData(today);
    return c.body(null, 204);
  });
  // For demos and tests, the bank's side: pay a virtual account or let it expire.
  app.route('/__admin/virtual-accounts', virtualAccountAdmin());

  app.route('/api', schoolApi());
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
