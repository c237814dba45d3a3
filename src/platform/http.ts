export const REQUEST_TIMEOUT_MS = 5000;

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** How the browser's HTTP cache may take part; its default when not given. */
  cache?: RequestCache;
}

/** A reply as the services see it: without status and body when none came. */
export interface HttpReply {
  status?: number;
  body?: unknown;
  /** A body came that is not JSON (a captive portal's login page, a proxy's error page, a cut-off reply). */
  unreadable?: boolean;
}

/** Sends a request; no connection or no reply within 5 s gives a reply without status and body. */
export async function sendRequest(request: HttpRequest, timeoutMs = REQUEST_TIMEOUT_MS): Promise<HttpReply> {
  let response: Response;
  let text: string;
  try {
    response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body ?? (request.method === 'POST' ? '' : undefined),
      cache: request.cache,
      signal: AbortSignal.timeout(timeoutMs),
    });
    text = await response.text();
  } catch {
    return {};
  }
  return { status: response.status, ...parseBody(text) };
}

/** An empty body is null; one that is not JSON is null too, and marked as unreadable. */
function parseBody(text: string): Pick<HttpReply, 'body' | 'unreadable'> {
  if (text.trim() === '') return { body: null };
  try {
    return { body: JSON.parse(text) };
  } catch {
    return { body: null, unreadable: true };
  }
}
