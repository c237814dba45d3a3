import type { Core } from './app_start';
import { nav } from './platform/navigator';
import { yieldToTask } from './platform/yield';

let bound = false;

/**
 * Providers, services, the route table and the login shown when a session expires: loaded while
 * the splash shows, before any request can be refused. Gives the splash its way on. Loaded in
 * three parts, each evaluated in a task of its own, so the splash's frames and a tap are never
 * held for the whole core at once; a retry after a failed part does not repeat the parts done.
 */
export async function installCore(): Promise<Core> {
  const { watchSession } = await import('./routes/session_exit');
  await yieldToTask();
  const { AppBinding } = await import('./app_binding');
  if (!bound) {
    new AppBinding().dependencies();
    watchSession();
    bound = true;
  }
  await yieldToTask();
  const [{ AppPages }, { firstScreenCore }] = await Promise.all([
    import('./routes/app_pages'),
    import('./routes/first_screen'),
  ]);
  nav.register(AppPages.routes);
  return firstScreenCore;
}
