import * as Dialog from '@radix-ui/react-dialog';
import { useKeyboardInset } from './hooks';
import { nav, type StackEntry } from './navigator';
import styles from './overlay_layer.module.css';
import { returnFocus } from './screen_focus';

function OverlayEntry({ entry }: { entry: StackEntry }) {
  const inset = useKeyboardInset();
  const close = (result?: unknown) => nav.closeEntry(entry, result);
  const sheet = entry.kind === 'sheet';
  return (
    // not modal in Radix's sense: its scroll lock and hiding of the page restyle every element
    // of the screen on the first opening; the screens beneath are inert instead (the outlet)
    <Dialog.Root open modal={false} onOpenChange={(open) => !open && close()}>
      <Dialog.Portal>
        <div className={styles.backdrop} data-backdrop-of={entry.id} aria-hidden="true" />
        <Dialog.Content
          className={sheet ? styles.sheet : styles.dialog}
          role={entry.kind === 'alert' ? 'alertdialog' : 'dialog'}
          aria-describedby={undefined}
          style={sheet ? { bottom: inset, maxHeight: `calc(100dvh - ${inset}px - 1.5rem)` } : undefined}
          // only a tap on its own backdrop closes it, not one on an overlay above it or a snackbar
          onPointerDownOutside={(event) => {
            const target = event.target instanceof Element ? event.target : null;
            if (
              target?.closest('[data-backdrop-of]')?.getAttribute('data-backdrop-of') !== String(entry.id)
            ) {
              event.preventDefault();
            }
          }}
          // the focus moves into an overlay opened above it: this one stays
          onFocusOutside={(event) => event.preventDefault()}
          // Radix would return the focus to a trigger, which these overlays do not have
          onCloseAutoFocus={(event) => {
            event.preventDefault();
            returnFocus(entry.opener);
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
