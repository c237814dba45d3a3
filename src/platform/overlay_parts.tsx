import * as Dialog from '@radix-ui/react-dialog';
import type { ReactNode } from 'react';

/** The title of a dialog or sheet, announced as its name. */
export function OverlayTitle({ className, children }: { className?: string; children: ReactNode }) {
  return <Dialog.Title className={className}>{children}</Dialog.Title>;
}
