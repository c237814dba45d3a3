import { debugLog } from './debug_log';

export const SNACKBAR_MS = 3000;

/** The app's snackbar: at the top, for 3 seconds, a title and a message. */
export function showSnackbar(title: string, message: string): void {
  import('sonner')
    .then(({ toast }) => toast(title, { description: message, duration: SNACKBAR_MS }))
    .catch((error: unknown) => debugLog(`snackbar: ${String(error)}`));
}
