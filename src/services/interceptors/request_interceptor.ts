import type { HttpRequest } from '../../platform/http';
import { find } from '../../platform/registry';
import { PreferenceStore, StorageKey } from '../../storage/storage_service';

/** Puts the stored token on the request, verbatim (the provider raises the overlay around it). */
export function requestInterceptor(request: HttpRequest): HttpRequest {
  const token = find(PreferenceStore).read(StorageKey.accessToken);
  const headers = { ...request.headers };
  if (token !== null) headers.Authorization = String(token);
  return { ...request, headers };
}
