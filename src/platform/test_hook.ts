import { debugLines } from './debug_log';
import { loading } from './loading';
import { nav } from './navigator';
import { pushService, setPushService } from './push';
import { breakScreen } from './screen_view';

/** Only in a build made for browser tests: opens routes that no control of the app opens. */
export function installTestHook(): void {
  // the web has no push service; a test that needs a subscription id sets one before the app
  // starts, and reads how often the app unlinked it (__kavraPushUnlinked)
  const hooks = window as { __kavraPushId?: unknown; __kavraPushUnlinked?: number };
  const pushId = hooks.__kavraPushId;
  if (typeof pushId === 'string') {
    hooks.__kavraPushUnlinked = 0;
    setPushService({
      ...pushService(),
      subscriptionId: async () => pushId,
      logout: async () => {
        hooks.__kavraPushUnlinked = (hooks.__kavraPushUnlinked ?? 0) + 1;
      },
    });
  }
  Object.assign(window, {
    __kavra: {
      toNamed: (name: string, args?: unknown) => nav.toNamed(name, args),
      routes: () => nav.stack.filter((e) => e.kind === 'page').map((e) => e.name ?? '(page)'),
      routeNames: () => nav.routeNames(),
      debugLines: () => [...debugLines()],
      loadingCount: () => loading.count,
      // the route's screen throws while it renders (wherever it shows: a tab too) until mended
      breakScreen: (name: string, broken = true) => {
        const page = nav.pageOf(name);
        if (!page) throw new Error(`unknown route ${name}`);
        breakScreen(page, broken);
      },
    },
  });
}
