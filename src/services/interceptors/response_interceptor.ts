import type { HttpReply, HttpRequest } from '../../platform/http';
import { loading } from '../../platform/loading';
import { nav } from '../../platform/navigator';
import { showSnackbar } from '../../platform/snackbar';

export const LOGIN_ROUTE = '/login';

/** Hides the overlay; passes a 200 reply on, handles the others and passes nothing. */
export function responseInterceptor(
  _request: HttpRequest,
  response: HttpReply,
  { overlay = true } = {},
): HttpReply | undefined {
  if (overlay) loading.hide();
  if (response.status === 200) return response;
  handleErrorStatus(response);
  return undefined;
}

let toLogin: Promise<void> | undefined;

export function handleErrorStatus(response: HttpReply): void {
  if (response.status === 403) {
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
