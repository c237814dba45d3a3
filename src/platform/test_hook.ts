import { debugLines } from './debug_log';
import { loading } from './loading';
import { nav } from './navigator';

/** Only in a build made for browser tests: opens routes that no control of the app opens. */
export function installTestHook(): void {
  Object.assign(window, {
    __kavra: {
      toNamed: (name: string, args?: unknown) => nav.toNamed(name, args),
      routes: () => nav.stack.filter((e) => e.kind === 'page').map((e) => e.name ?? '(page)'),
      routeNames: () => nav.routeNames(),
      debugLines: () => [...debugLines()],
      loadingCount: () => loading.count,
    },
  });
}
