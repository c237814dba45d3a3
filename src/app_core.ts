import { AppBinding } from './app_binding';
import type { Core } from './app_start';
import { nav } from './platform/navigator';
import { AppPages } from './routes/app_pages';
import { firstScreenCore } from './routes/first_screen';
import { watchSession } from './routes/session_exit';

/**
 * Providers, services, the route table and the login shown when a session expires: loaded while
 * the splash shows, before any request can be refused. Gives the splash its way on.
 */
export function installCore(): Core {
  new AppBinding().dependencies();
  watchSession();
  nav.register(AppPages.routes);
  return firstScreenCore;
}
