import type { HttpReply, HttpRequest } from '../../platform/http';
import { showSnackbar } from '../../platform/snackbar';
import { session } from '../../storage/session';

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
  return session.token() === sent;
}

export function handleErrorStatus(response: HttpReply): void {
  if (response.status === 403) {
    // a refused token ends the session as a logout does (a shared phone keeps nothing of it); the
    // session's owner has the login screen shown
    session.expire();
  } else if (response.status === 400) {
    showSnackbar('Terjadi kesalahan', 'Terjadi kesalahan pada aplikasi, Silahkan coba beberapa saat lagi');
  }
}
