import type { HttpRequest } from '../../platform/http';
import { loading } from '../../platform/loading';
import { find } from '../../platform/registry';
import { PreferenceStore, StorageKey } from '../../storage/storage_service';

/** Puts the stored token on the request, verbatim, and shows the loading overlay unless told not to. */
export function requestInterceptor(request: HttpRequest, { overlay = true } = {}): HttpRequest {
  const token = find(PreferenceStore).read(StorageKey.accessToken);
  const headers = { ...request.headers };
  if (token !== null) headers.Authorization = String(token);
  if (overlay) loading.show();
  return { ...request, headers };
}
