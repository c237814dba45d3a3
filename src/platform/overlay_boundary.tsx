import { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugLog } from './debug_log';
import { nav, type StackEntry } from './navigator';
import { describeFailure } from './screen_view';
import { showSnackbar } from './snackbar';

/**
 * Dialogs and sheets behind one error boundary: one that throws while it renders, or whose code
 * does not load, is closed with a word to the user, and the screen beneath goes on.
 */
export class OverlayBoundary extends Component<{ entries: StackEntry[]; children: ReactNode }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog(`dialog or sheet failed: ${describeFailure(error, info)}`);
    // what is open cannot show: closed as if dismissed, so whoever opened it goes on
    for (const entry of [...this.props.entries].reverse()) nav.closeEntry(entry);
    showSnackbar('Terjadi kesalahan', 'Terjadi kesalahan pada aplikasi, Silahkan coba beberapa saat lagi');
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
