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
  return { status: response.status, body: parseBody(text) };
}

/** A body that is not JSON counts as no body: the services then give their empty result. */
function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
