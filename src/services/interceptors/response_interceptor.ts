import type { HttpReply, HttpRequest } from '../../platform/http';
import { nav } from '../../platform/navigator';
import { find } from '../../platform/registry';
import { showSnackbar } from '../../platform/snackbar';
import { Routes } from '../../routes/route_names';
import { eraseSession } from '../../storage/session';
import { PreferenceStore, StorageKey } from '../../storage/storage_service';

export const LOGIN_ROUTE = Routes.login;

/** Passes a 200 reply on, handles the others and passes nothing (the provider lowers the overlay). */
export function responseInterceptor(request: HttpRequest, response: HttpReply): HttpReply | undefined {
  // a reply to a session that has ended since (logout, a refused token, the next login) is dropped:
  // nothing of it is stored or shown, and its 403 cannot end the session begun since
  if (!ofCurrentSession(request)) return undefined;
  if (response.status === 200) return response;
  handleErrorStatus(response);
  return undefined;
}

/** Whether a request was sent without a token or with the one stored now. */
function ofCurrentSession(request: HttpRequest): boolean {
  const sent = request.headers.Authorization;
  if (sent === undefined) return true;
  const stored = find(PreferenceStore).read(StorageKey.accessToken);
  return stored !== null && String(stored) === sent;
}

let toLogin: Promise<void> | undefined;

export function handleErrorStatus(response: HttpReply): void {
  if (response.status === 403) {
    // a refused token ends the session as a logout does: a shared phone keeps nothing of it
    eraseSession();
    // several refused requests at once lead to the login screen once; on the login screen itself
    // (the splash may lie beneath it) a fresh one would only wipe what the user typed
    if (toLogin || nav.currentRoute === LOGIN_ROUTE) return;
    nav.offAllNamed(LOGIN_ROUTE);
    const pending = nav.idle().finally(() => {
      if (toLogin === pending) toLogin = undefined;
    });
    toLogin = pending;
  } else if (response.status === 400) {
    showSnackbar('Terjadi kesalahan', 'Terjadi kesalahan pada aplikasi, Silahkan coba beberapa saat lagi');
  }
}
