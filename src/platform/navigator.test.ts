/*
 * Drives the one shared `nav` together with the controller registry, and reads the results from
 * the stack, the `leaving` list and the controllers' own counters. Pages are mostly plain
 * components, which have no code to load, so navigation finishes synchronously and can be checked
 * on the next line. Only the preloading case uses pages with a `load`. Because `nav` and the
 * registry outlive a case, both are emptied after each one, along with the static count of
 * `Probe`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { debugLines } from './debug_log';
import { joinRouteName, nav, type RouteDef } from './navigator';
import { find, isRegistered, lazyPut, putNow, resetRegistry } from './registry';

/**
 * `created` counts instances across a whole case, while `closed` belongs to one instance, so a
 * test can tell a kept controller from a replaced one.
 */
class Probe extends Controller {
  static created = 0;
  closed = 0;
  constructor() {
    super();
    Probe.created++;
  }
  override onClose() {
    this.closed++;
  }
}
class Other extends Controller {}

const View = () => null;
const binding = (type: typeof Probe | typeof Other) => ({
  dependencies: () => lazyPut(type, () => new type()),
});

/**
 * Both `/a` and `/b` bind `Probe`, which lets two routes on the stack share one instance.
 */
function routes(): RouteDef[] {
  return [
    { name: '/', page: View },
    { name: '/a', page: View, binding: binding(Probe) },
    { name: '/b', page: View, binding: binding(Probe), bindings: [binding(Other)] },
    {
      name: '/home-guru',
      page: View,
      children: [
        { name: '/beranda-guru', page: View },
        { name: 'x', page: View },
      ],
    },
  ];
}

afterEach(() => {
  nav.reset();
  resetRegistry();
  Probe.created = 0;
});

describe('route table', () => {
  it('registers child routes under the joined name, doubled slashes folded', () => {
    nav.register(routes());
    expect(nav.hasRoute('/home-guru/beranda-guru')).toBe(true);
    // Joining is plain concatenation: `/home-guru` and `x` give `/home-gurux`, as no slash is put
    // between them.
    expect(nav.hasRoute('/home-gurux')).toBe(true);
    expect(joinRouteName('/a/', '/b')).toBe('/a/b');
  });

  it('logs an unknown route and changes nothing', () => {
    nav.register(routes());
    nav.toNamed('/');
    nav.toNamed('/nowhere');
    // The name is looked up before the stack is cleared, so a wrong one cannot leave the app
    // without a page.
    nav.offAllNamed('/nowhere');
    expect(nav.stack.map((e) => e.name)).toEqual(['/']);
    expect(debugLines()).toContain('unknown route /nowhere');
  });

  it('does nothing when pushing the current route', () => {
    nav.register(routes());
    nav.toNamed('/a');
    nav.toNamed('/a');
    expect(nav.stack).toHaveLength(1);
  });
});

describe('route-scoped controllers', () => {
  it('created at once by a binding, read the arguments of their own route', () => {
    class Reader extends Controller {
      seen: unknown;
      override onInit() {
        this.seen = nav.arguments;
      }
    }
    nav.register([
      { name: '/', page: View },
      { name: '/r', page: View, binding: { dependencies: () => putNow(Reader, () => new Reader()) } },
    ]);
    nav.toNamed('/', { list: true });
    nav.toNamed('/r', { id: 2 });
    // The route is pushed before its bindings run; in the other order `onInit` would still see `{
    // list: true }`.
    expect(find(Reader).seen).toEqual({ id: 2 });
  });

  it('are created on first find and closed when their last route leaves', () => {
    nav.register(routes());
    nav.toNamed('/');
    nav.toNamed('/a', { id: 7 });
    expect(nav.arguments).toEqual({ id: 7 });
    const probe = find(Probe);
    nav.toNamed('/b'); // registers Probe again: the live instance is kept
    expect(find(Probe)).toBe(probe);
    expect(isRegistered(Other)).toBe(true);
    nav.back();
    // `/b` is gone, but `/a` beneath it still holds the same instance.
    expect(probe.closed).toBe(0);
    nav.back();
    expect(probe.closed).toBe(1);
    nav.toNamed('/a');
    expect(find(Probe)).not.toBe(probe);
    // One instance from the first `find`, and a second after the scope of `/a` was released.
    expect(Probe.created).toBe(2);
  });

  it('clear-and-push disposes every route of the stack', () => {
    nav.register(routes());
    nav.toNamed('/a');
    const probe = find(Probe);
    nav.offAllNamed('/');
    expect(probe.closed).toBe(1);
    expect(nav.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('replace gives the new route a fresh controller of the same type', () => {
    nav.register(routes());
    nav.toNamed('/a');
    const first = find(Probe);
    // Unlike `toNamed`, this accepts the current route's name. The old page is dropped before the
    // new one enters, so its `Probe` is closed rather than kept as in the `/b` case.
    nav.offNamed('/a');
    expect(first.closed).toBe(1);
    expect(find(Probe)).not.toBe(first);
  });
});

describe('system back', () => {
  it('closes the top dialog, then asks the page, then pops, then leaves the app', () => {
    const leave = vi.fn();
    nav.onLeaveApp(leave);
    nav.register(routes());
    nav.toNamed('/');
    nav.toNamed('/a');
    const dialog = nav.openDialog(() => null);
    nav.systemBack();
    expect(dialog.isOpen).toBe(false);
    const page = nav.top!;
    page.blockers.add(() => true);
    nav.systemBack();
    expect(nav.currentRoute).toBe('/a');
    page.blockers.clear();
    nav.systemBack();
    expect(nav.currentRoute).toBe('/');
    nav.systemBack();
    expect(leave).toHaveBeenCalledOnce();
    expect(nav.currentRoute).toBe('/');
  });

  it('closes a dialog by its own handle only', async () => {
    nav.register(routes());
    nav.toNamed('/');
    nav.toNamed('/a');
    const sheet = nav.openSheet<string>(() => null);
    sheet.close('saved');
    // The entry has already left the stack, so this second close returns early: the result stays
    // `saved` and the page beneath is not popped.
    sheet.close('again');
    expect(await sheet.closed).toBe('saved');
    expect(nav.currentRoute).toBe('/a');
  });
});

describe('pages leaving sight', () => {
  const leaving = () => nav.leaving.map((e) => e.name);

  it('a step back fades out the page in sight; a replacement, a clear or a page beneath do not', () => {
    nav.register(routes());
    nav.toNamed('/');
    nav.toNamed('/a');
    nav.toNamed('/b');
    nav.systemBack();
    nav.back();
    // both were in sight when they went: the second under the first's fade
    expect(leaving()).toEqual(['/b', '/a']);
    // Plays the outlet's part, reporting each fade as finished.
    for (const entry of [...nav.leaving]) nav.left(entry);
    expect(leaving()).toEqual([]);

    nav.toNamed('/a');
    const dialog = nav.openDialog(() => null);
    // Takes only the dialog, since it is on top; `/a` stays, and overlays do not enter `leaving`.
    nav.back();
    expect(dialog.isOpen).toBe(false);
    expect(leaving()).toEqual([]);
    nav.offNamed('/b');
    nav.offAllNamed('/');
    expect(leaving()).toEqual([]);

    nav.toNamed('/a');
    const below = nav.top!;
    nav.toNamed('/b');
    // `/b` covers this page, so it is removed without a fade.
    nav.closeEntry(below);
    expect(leaving()).toEqual([]);
    // the last page stays, and nothing leaves
    nav.offAllNamed('/');
    nav.back();
    expect(leaving()).toEqual([]);
    expect(nav.currentRoute).toBe('/');
  });
});

describe('preloading when idle', () => {
  it("starts one screen's code an idle period, in order, skipping unknown routes", async () => {
    // Collects the idle callbacks, so that the test decides when each idle period comes.
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const loads: string[] = [];
    const page = (name: string) => ({
      load: async () => {
        loads.push(name);
        return { default: View };
      },
    });
    nav.register([
      { name: '/p1', page: page('/p1') },
      { name: '/p2', page: page('/p2') },
    ]);
    try {
      // The unknown name is filtered out beforehand and uses up no idle period.
      nav.preloadWhenIdle(['/p1', '/unknown', '/p2']);
      expect(loads).toEqual([]);
      idle.shift()?.();
      // The next period is requested only after the first load settles, hence the wait.
      await vi.waitFor(() => expect(idle).toHaveLength(1));
      expect(loads).toEqual(['/p1']);
      idle.shift()?.();
      await vi.waitFor(() => expect(loads).toEqual(['/p1', '/p2']));
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
