import { debugLog } from './debug_log';

export const SNACKBAR_MS = 3000;

/**
 * The app's snackbar: at the top, for 3 seconds, a title and a message. One of a kind at a time:
 * the same title and message again, while it shows, keeps that one up instead of stacking another.
 */
export function showSnackbar(title: string, message: string): void {
  import('sonner')
    .then(({ toast }) =>
      toast(title, { id: `${title}\n${message}`, description: message, duration: SNACKBAR_MS }),
    )
    .catch((error: unknown) => debugLog(`snackbar: ${String(error)}`));
}
