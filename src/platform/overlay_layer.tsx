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
    <Dialog.Root open onOpenChange={(open) => !open && close()}>
      <Dialog.Portal>
        <Dialog.Overlay className={styles.backdrop} />
        <Dialog.Content
          className={sheet ? styles.sheet : styles.dialog}
          role={entry.kind === 'alert' ? 'alertdialog' : 'dialog'}
          aria-describedby={undefined}
          style={sheet ? { bottom: inset, maxHeight: `calc(100dvh - ${inset}px - 1.5rem)` } : undefined}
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
