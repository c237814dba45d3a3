import { AppBinding } from './app_binding';
import { nav } from './platform/navigator';
import { AppPages } from './routes/app_pages';

/** Providers, services and the route table: loaded while the splash shows. */
export function installCore(): void {
  new AppBinding().dependencies();
  nav.register(AppPages.routes);
}
