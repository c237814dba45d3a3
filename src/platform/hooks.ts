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
