import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { lacksSystemBack } from './back_control';
import { nav, type StackEntry } from './navigator';
import { find, type Type } from './registry';

export const EntryContext = createContext<StackEntry | undefined>(undefined);

/** Finds the screen's controller and runs its ready hook after the first frame. */
export function useController<T extends { ready(): void }>(type: Type<T>): T {
  const [controller] = useState(() => find(type));
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.ready());
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  return controller;
}

/** While mounted, the system back action does not leave the page this element is on. */
export function useBlockBack(blocks = true): void {
  const entry = useContext(EntryContext);
  useEffect(() => {
    if (!entry || !blocks) return;
    const blocker = () => true;
    entry.blockers.add(blocker);
    return () => {
      entry.blockers.delete(blocker);
    };
  }, [entry, blocks]);
}

/** The arguments of the route this element is shown on. */
export function useRouteArgs<T>(): T | undefined {
  return useContext(EntryContext)?.args as T | undefined;
}

/** The height the on-screen keyboard takes from the bottom of the layout viewport. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/** Hides the on-screen keyboard by taking the focus from the field that holds it. */
export function blurActiveElement(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** More entries than the tallest phone shows below a header. */
const FIRST_SCREEN = 16;
/** Entries added a frame: small enough that no frame takes long to build. */
const STEP = 40;

/**
 * A long list's entries to render: a first screenful at once, then a step more each frame, so the
 * first frame comes quickly and no later one builds the whole rest at once. Once grown, a list
 * that is replaced shows as far as the old one had grown.
 */
export function useGrowingList<T>(items: readonly T[], first = FIRST_SCREEN, step = STEP): readonly T[] {
  const [count, setCount] = useState(first);
  useEffect(() => {
    if (count >= items.length) return;
    const frame = requestAnimationFrame(() => setCount((c) => c + step));
    return () => cancelAnimationFrame(frame);
  }, [count, items.length, step]);
  return count >= items.length ? items : items.slice(0, count);
}

/** Entries in a block of a long list: the browser then lays out, hit-tests and skips blocks, not each entry. */
const LIST_BLOCK = 100;

/**
 * `useGrowingList` cut into blocks of `size` entries, in order. A full block keeps its array while
 * the list grows, so a memoized block draws once; only the last block changes while it fills up.
 */
export function useGrowingBlocks<T>(items: readonly T[], size = LIST_BLOCK): readonly (readonly T[])[] {
  const shown = useGrowingList(items);
  const count = items.length;
  const blocks = useMemo(() => {
    const all: (readonly T[])[] = [];
    for (let start = 0; start < count; start += size) all.push(items.slice(start, start + size));
    return all;
  }, [items, count, size]);
  if (shown.length >= count) return blocks;
  const full = Math.floor(shown.length / size);
  const rest = shown.slice(full * size);
  return rest.length > 0 ? [...blocks.slice(0, full), rest] : blocks.slice(0, full);
}

let noSystemBack: boolean | undefined;

/**
 * What the system back does on this page, for a back control on a platform that has no system
 * back (iOS); nothing where the platform has one, or where the system back does not leave the
 * page (the first page, a home shell). Read it in an observer.
 */
export function useBackControl(): (() => void) | undefined {
  const entry = useContext(EntryContext);
  noSystemBack ??= lacksSystemBack();
  if (!noSystemBack || !entry) return undefined;
  const pages = nav.stack.filter((e) => e.kind === 'page');
  if (pages.indexOf(entry) <= 0 || entry.blockers.size > 0) return undefined;
  return () => nav.systemBack();
}
