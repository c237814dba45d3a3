import { createContext, useContext, useEffect, useState } from 'react';
import type { StackEntry } from './navigator';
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
