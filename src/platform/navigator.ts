import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import { debugLog } from './debug_log';
import { releaseScope, withScope } from './registry';
import { currentFocus } from './screen_focus';
import { whenIdle } from './yield';

/** Observable, so that a back control shows only while the system back may leave the page. */
const pageBlockers = () => observable.set<() => boolean>([], { deep: false });

export interface Binding {
  dependencies(): void;
}

/** A screen module loaded on first use, so each route's code is its own chunk. */
export interface PageView {
  load(): Promise<{ default: ComponentType }>;
  /** The screen, once its module has loaded. */
  readonly loaded?: ComponentType;
}

export interface RouteDef {
  name: string;
  page: PageView | ComponentType;
  binding?: Binding;
  bindings?: Binding[];
  children?: RouteDef[];
  /** Screens shown inside this one (a home shell's tabs), loaded with it. */
  preloads?: PageView[];
}

function isPageView(page: PageView | ComponentType): page is PageView {
  return 'load' in page;
}

/** The modules a route needs before it can show without a blank frame. */
function modulesOf(route: RouteDef): PageView[] {
  return [...(isPageView(route.page) ? [route.page] : []), ...(route.preloads ?? [])];
}

export type EntryKind = 'page' | 'dialog' | 'alert' | 'sheet';

export interface StackEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly name?: string;
  readonly args?: unknown;
  readonly page?: PageView | ComponentType;
  readonly render?: (close: (result?: unknown) => void) => ReactNode;
  /** Asked on system back; any that answers true keeps the page. */
  readonly blockers: Set<() => boolean>;
  resolve?: (result: unknown) => void;
  /** A dialog's or sheet's opener: the element focused when it opened, which gets the focus back. */
  readonly opener?: Element | null;
}

/** The handle of an open dialog or sheet: closes exactly that entry. */
export interface OverlayHandle<T> {
  readonly closed: Promise<T | undefined>;
  close(result?: T): void;
  readonly isOpen: boolean;
}

export function joinRouteName(parent: string, child: string): string {
  return `${parent}${child}`.replace(/\/{2,}/g, '/');
}

class AppNavigator {
  stack: StackEntry[] = [];
  /**
   * Pages a step back took off the stack while they were in sight: the outlet fades them out
   * over the page they uncover, then calls `left`. Their routes and controllers are gone already.
   */
  leaving: StackEntry[] = [];
  private routes = new Map<string, RouteDef>();
  private seq = 0;
  /** Navigation waiting for a screen's code; later navigation queues behind it. */
  private queue: Promise<void> | undefined;
  private leaveApp: () => void = () => debugLog('leave the app');

  constructor() {
    makeObservable<AppNavigator, 'push' | 'remove' | 'stepBack'>(this, {
      stack: observable.shallow,
      leaving: observable.shallow,
      push: action,
      remove: action,
      stepBack: action,
      closeEntry: action,
      left: action,
    });
  }

  /** Registers the route table; child routes under the parent's name joined with theirs. */
  register(routes: readonly RouteDef[], parent = ''): void {
    for (const route of routes) {
      const name = parent ? joinRouteName(parent, route.name) : route.name;
      this.routes.set(name, { ...route, name });
      if (route.children) this.register(route.children, name);
    }
  }

  routeNames(): string[] {
    return [...this.routes.keys()];
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /** The screen a route shows. */
  pageOf(name: string): PageView | ComponentType | undefined {
    return this.routes.get(name)?.page;
  }

  onLeaveApp(handler: () => void): void {
    this.leaveApp = handler;
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The top page entry (dialogs and sheets above it do not count). */
  get currentPage(): StackEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i];
      if (entry?.kind === 'page') return entry;
    }
    return undefined;
  }

  get currentRoute(): string | undefined {
    return this.currentPage?.name;
  }

  /** The arguments of the current page. */
  get arguments(): unknown {
    return this.currentPage?.args;
  }

  /** Loads a route's screen code ahead of time (the splash does it while it waits). */
  preload(name: string): Promise<void> {
    const route = this.routes.get(name);
    if (!route) return Promise.resolve();
    return Promise.all(modulesOf(route).map((page) => page.load()))
      .then(() => undefined)
      .catch(() => debugLog(`could not preload ${name}`));
  }

  /**
   * Loads the code of the screens a menu opens once the browser is idle, so that a tap on an entry
   * finds its screen ready; what the current screen is loading goes first.
   */
  preloadWhenIdle(names: readonly string[]): void {
    const pending = names.filter((name) => this.routes.has(name));
    // one screen an idle period: starting a screen's loads adds its style sheets to the page,
    // which is work enough for one task
    const next = () => {
      const name = pending.shift();
      if (name !== undefined) void this.preload(name).finally(() => whenIdle(next));
    };
    whenIdle(next);
  }

  /** Settles when no navigation is waiting for a screen's code. */
  idle(): Promise<void> {
    return this.queue ?? Promise.resolve();
  }

  toNamed(name: string, args?: unknown): void {
    const route = this.lookup(name);
    if (!route) return;
    this.navigate(route, () => {
      if (this.currentRoute !== name) this.enter(route, args);
    });
  }

  offNamed(name: string, args?: unknown): void {
    const route = this.lookup(name);
    if (!route) return;
    this.navigate(route, () => {
      const top = this.currentPage;
      if (top) this.dropFrom(top);
      this.enter(route, args);
    });
  }

  offAllNamed(name: string, args?: unknown): void {
    const route = this.lookup(name);
    if (!route) return;
    this.navigate(route, () => this.clearAndEnter(route, args));
  }

  /**
   * Runs a navigation at once when the route's code is loaded; otherwise once it is, so the new
   * screen never shows a blank frame. Navigation asked for meanwhile keeps its order. Code that
   * does not load (offline, a new build has replaced the old files) is entered all the same: the
   * stack is what the app asked for (a refused session still ends on the login screen), and the
   * screen says what failed and loads again when asked.
   */
  private navigate(route: RouteDef, go: () => void): void {
    const missing = modulesOf(route).filter((page) => !page.loaded);
    if (!this.queue && missing.length === 0) {
      go();
      return;
    }
    const next = (this.queue ?? Promise.resolve())
      .then(() => Promise.all(missing.map((page) => page.load())))
      .catch((error: unknown) => debugLog(`could not load ${route.name}: ${String(error)}`))
      .then(() => runInAction(go));
    this.queue = next;
    void next.finally(() => {
      if (this.queue === next) this.queue = undefined;
    });
  }

  private clearAndEnter(route: RouteDef, args: unknown): void {
    const old = this.stack;
    this.stack = [];
    for (const entry of [...old].reverse()) this.finish(entry, undefined);
    this.enter(route, args);
  }

  /** Pushes a screen that is not in the route table (the in-app web page). */
  pushPage(page: PageView | ComponentType, args?: unknown): void {
    this.push({ id: ++this.seq, kind: 'page', page, args, blockers: pageBlockers() });
  }

  /** Closes the top entry: a dialog, a sheet or the current page. The last page stays. */
  back(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    if (top.kind === 'page' && this.pageCount() <= 1) {
      debugLog('back on the last page ignored');
      return;
    }
    this.stepBack(top, result);
  }

  /** System back: the top dialog or sheet, else the page unless it blocks, else leave the app. */
  systemBack(): void {
    const top = this.top;
    if (!top) return;
    if (top.kind !== 'page') {
      this.remove(top, undefined);
      return;
    }
    for (const blocks of top.blockers) if (blocks()) return;
    if (this.pageCount() <= 1) this.leaveApp();
    else this.stepBack(top, undefined);
  }

  openDialog<T>(render: (close: (result?: T) => void) => ReactNode, kind: 'dialog' | 'alert' = 'dialog') {
    return this.openOverlay<T>(kind, render);
  }

  openSheet<T>(render: (close: (result?: T) => void) => ReactNode) {
    return this.openOverlay<T>('sheet', render);
  }

  /** Closes exactly this dialog, sheet or page, if it is still on the stack. */
  closeEntry(entry: StackEntry, result?: unknown): void {
    this.stepBack(entry, result);
  }

  isOpen(entry: StackEntry): boolean {
    return this.stack.includes(entry);
  }

  private openOverlay<T>(
    kind: EntryKind,
    render: (close: (result?: T) => void) => ReactNode,
  ): OverlayHandle<T> {
    let resolve!: (value: unknown) => void;
    const closed = new Promise<T | undefined>((r) => {
      resolve = r as (value: unknown) => void;
    });
    const entry: StackEntry = {
      id: ++this.seq,
      kind,
      render: render as (close: (result?: unknown) => void) => ReactNode,
      blockers: pageBlockers(),
      resolve,
      opener: currentFocus(),
    };
    const close = (result?: T) => this.remove(entry, result);
    this.push(entry);
    return {
      closed,
      close,
      get isOpen() {
        return nav.isOpen(entry);
      },
    };
  }

  private pageCount(): number {
    return this.stack.filter((e) => e.kind === 'page').length;
  }

  private lookup(name: string): RouteDef | undefined {
    const route = this.routes.get(name);
    if (!route) debugLog(`unknown route ${name}`);
    return route;
  }

  private enter(route: RouteDef, args: unknown): void {
    const id = ++this.seq;
    // on the stack first: a controller its bindings create at once reads this route's arguments
    this.push({ id, kind: 'page', name: route.name, args, page: route.page, blockers: pageBlockers() });
    withScope(id, () => {
      route.binding?.dependencies();
      for (const binding of route.bindings ?? []) binding.dependencies();
    });
  }

  private push(entry: StackEntry): void {
    this.stack = [...this.stack, entry];
  }

  /** Removes a page together with the dialogs and sheets above it. */
  private dropFrom(page: StackEntry): void {
    const index = this.stack.indexOf(page);
    if (index < 0) return;
    for (const entry of this.stack.slice(index).reverse()) this.remove(entry, undefined);
  }

  private remove(entry: StackEntry, result: unknown): void {
    if (!this.stack.includes(entry)) return;
    this.stack = this.stack.filter((e) => e !== entry);
    this.finish(entry, result);
  }

  /** A step back: the page in sight (on top, with one beneath) fades out over the one it uncovers. */
  private stepBack(entry: StackEntry, result: unknown): void {
    if (entry.kind === 'page' && entry === this.top && this.pageCount() > 1)
      this.leaving = [...this.leaving, entry];
    this.remove(entry, result);
  }

  /** A leaving page has faded out. */
  left(entry: StackEntry): void {
    if (this.leaving.includes(entry)) this.leaving = this.leaving.filter((e) => e !== entry);
  }

  private finish(entry: StackEntry, result: unknown): void {
    entry.resolve?.(result);
    if (entry.kind === 'page') releaseScope(entry.id);
  }

  /** Empties the stack; for tests. */
  reset(): void {
    this.offAllNamedSilently();
    this.leaving = [];
    this.routes.clear();
    this.queue = undefined;
  }

  private offAllNamedSilently(): void {
    for (const entry of [...this.stack].reverse()) this.remove(entry, undefined);
  }
}

export const nav = new AppNavigator();
export type { AppNavigator };
