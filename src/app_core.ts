import { AppBinding } from './app_binding';
import { nav } from './platform/navigator';
import { AppPages } from './routes/app_pages';
import { watchSession } from './routes/session_exit';

/**
 * Providers, services, the route table and the login shown when a session expires: loaded while
 * the splash shows, before any request can be refused.
 */
export function installCore(): void {
  new AppBinding().dependencies();
  watchSession();
  nav.register(AppPages.routes);
}
