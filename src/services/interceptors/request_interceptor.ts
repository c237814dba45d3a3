import type { HttpRequest } from '../../platform/http';
import { session } from '../../storage/session';

/** Puts the stored token on the request, verbatim (the provider raises the overlay around it). */
export function requestInterceptor(request: HttpRequest): HttpRequest {
  const token = session.token();
  const headers = { ...request.headers };
  if (token !== null) headers.Authorization = token;
  return { ...request, headers };
}
