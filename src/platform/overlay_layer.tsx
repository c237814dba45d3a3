import * as Dialog from '@radix-ui/react-dialog';
import { type RefObject, useEffect, useRef } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { debugLog } from './debug_log';
import { useKeyboardInset } from './hooks';
import { nav, type StackEntry } from './navigator';
import styles from './overlay_layer.module.css';
import { returnFocus } from './screen_focus';
import { guardTaps, settleTaps } from './tap_guard';

/** The first element of `root` the Tab key reaches. */
function firstControl(root: HTMLElement): HTMLElement | undefined {
  for (const element of root.querySelectorAll<HTMLElement>('*')) {
    if (element.tabIndex >= 0 && !element.hidden && !(element as HTMLButtonElement).disabled) return element;
  }
  return undefined;
}

function isField(element: HTMLElement | undefined): boolean {
  return (
    element instanceof HTMLInputElement ||
    element instanceof HTMLSelectElement ||
    element instanceof HTMLTextAreaElement
  );
}

/**
 * Keeps the focus in the top overlay: a focus that lands elsewhere (the screens beneath are only
 * hidden) goes back to where it was in the overlay. Tab wraps round inside it (Radix).
 */
function useFocusTrap(entry: StackEntry, content: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = content.current;
    if (!root) return;
    let last = root.contains(document.activeElement) ? (document.activeElement as HTMLElement) : null;
    const onFocusIn = (event: FocusEvent) => {
      if (nav.stack[nav.stack.length - 1] !== entry || !(event.target instanceof HTMLElement)) return;
      if (root.contains(event.target)) last = event.target;
      else (last?.isConnected && root.contains(last) ? last : root).focus({ preventScroll: true });
    };
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }, [entry, content]);
}

/** Its controls take taps once it has risen, as a screen does once it has faded in. */
function useTapGuard(content: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = content.current;
    if (!root) return;
    const release = guardTaps(root);
    const unsettle = settleTaps(root);
    return () => {
      unsettle();
      release();
    };
  }, [content]);
}

function OverlayEntry({ entry, offDocument }: { entry: StackEntry; offDocument?: HTMLElement }) {
  const inset = useKeyboardInset();
  const close = (result?: unknown) => {
    if (!offDocument) nav.closeEntry(entry, result);
  };
  const sheet = entry.kind === 'sheet';
  const content = useRef<HTMLDivElement>(null);
  useFocusTrap(entry, content);
  useTapGuard(content);
  return (
    // Not modal in Radix's sense: its outside-pointer lock restyles every element of the document
    // on opening and on closing. The focus is trapped here instead, the screens beneath are hidden
    // from assistive technology (the outlet) and the backdrop takes the taps.
    <Dialog.Root open modal={false} onOpenChange={(open) => !open && close()}>
      <Dialog.Portal container={offDocument}>
        <div className={styles.backdrop} data-backdrop-of={entry.id} aria-hidden="true" />
        <Dialog.Content
          ref={content}
          className={sheet ? styles.sheet : styles.dialog}
          role={entry.kind === 'alert' ? 'alertdialog' : 'dialog'}
          aria-describedby={undefined}
          style={sheet ? { bottom: inset, maxHeight: `calc(100dvh - ${inset}px - 1.5rem)` } : undefined}
          // only a tap on its own backdrop closes it, not one on an overlay above it or a snackbar,
          // nor one while it still rises (the second of a double tap on what opened it)
          onPointerDownOutside={(event) => {
            const target = event.target instanceof Element ? event.target : null;
            if (
              target?.closest('[data-backdrop-of]')?.getAttribute('data-backdrop-of') !== String(entry.id) ||
              content.current?.dataset.settling !== undefined
            ) {
              event.preventDefault();
            }
          }}
          // the focus moves into an overlay opened above it: this one stays
          onFocusOutside={(event) => event.preventDefault()}
          // A form opens on itself, announcing its title: a focused field would raise the phone's
          // keyboard over it, and makes the browser scan every form control of the screen
          // beneath. Any other overlay focuses its first control (Radix).
          onOpenAutoFocus={(event) => {
            const content = event.currentTarget as HTMLElement;
            if (!isField(firstControl(content))) return;
            event.preventDefault();
            content.focus({ preventScroll: true });
          }}
          // Radix would return the focus to a trigger, which these overlays do not have
          onCloseAutoFocus={(event) => {
            event.preventDefault();
            if (!offDocument) returnFocus(entry.opener);
          }}
        >
          {entry.render?.(close)}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

/** Dialogs and bottom sheets of the stack, each closing by its own handle. */
export default function OverlayLayer({ entries }: { entries: StackEntry[] }) {
  return (
    <>
      {entries.map((entry) => (
        <OverlayEntry key={entry.id} entry={entry} />
      ))}
    </>
  );
}

const WARM_UP_ENTRY: StackEntry = {
  id: -1,
  kind: 'sheet',
  blockers: new Set(),
  render: () => (
    <>
      <Dialog.Title>.</Dialog.Title>
      <button type="button">.</button>
    </>
  ),
};

/**
 * Opens and closes a sheet once outside the document, so that the first real one runs code the
 * engine has already compiled: a first opening otherwise takes about twice as long as the next.
 */
export function warmUp(): void {
  const host = document.createElement('div');
  const root = createRoot(host);
  try {
    flushSync(() => root.render(<OverlayEntry entry={WARM_UP_ENTRY} offDocument={host} />));
  } catch (error) {
    // only a head start: the first sheet opens all the same, a little later
    debugLog(`overlay warm-up failed: ${String(error)}`);
  } finally {
    root.unmount();
  }
}
