import { type HttpReply, type HttpRequest, sendRequest } from '../platform/http';
import { loading } from '../platform/loading';
import { RequestFailed } from '../platform/request_failed';
import { config } from '../utils/config';
import { requestInterceptor } from './interceptors/request_interceptor';
import { responseInterceptor } from './interceptors/response_interceptor';

export interface RequestOptions {
  /**
   * Whether the loading overlay covers the screen while the request is out: only for what the
   * screen waits for. A request that no step awaits (the push subscription) must not block it.
   */
  overlay?: boolean;
}

/** The school API client: base URL, token, loading overlay and status handling in one place. */
export class BaseProvider {
  baseUrl = '';

  /** The start hook, run when the provider is registered. */
  onInit(): void {
    this.baseUrl = config.schoolApiUrl;
  }

  get(path: string, options?: RequestOptions): Promise<HttpReply> {
    return this.send('GET', path, undefined, options);
  }

  post(path: string, body?: unknown, options?: RequestOptions): Promise<HttpReply> {
    return this.send('POST', path, body, options);
  }

  private async send(
    method: HttpRequest['method'],
    path: string,
    body?: unknown,
    { overlay = true }: RequestOptions = {},
  ): Promise<HttpReply> {
    const json = body === undefined ? undefined : JSON.stringify(body);
    // raised and lowered here only: however the request ends (a reply of any status, none in 5 s,
    // a handler that throws), the overlay comes down with it
    if (overlay) loading.show();
    try {
      return await this.exchange(method, path, json);
    } finally {
      if (overlay) loading.hide();
    }
  }

  private async exchange(method: HttpRequest['method'], path: string, body?: string): Promise<HttpReply> {
    const request = requestInterceptor({
      method,
      url: this.baseUrl + path,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body,
      // replies carry a child's and a family's records: never kept in nor answered from the
      // browser's HTTP cache, where they would outlive the logout on a shared phone
      cache: 'no-store',
    });
    const reply = await sendRequest(request);
    // a 200 whose body is not JSON is a captive portal's or a proxy's page, not the server's
    // reply: it counts as no reply, never as the server's empty body
    if (reply.status === undefined || (reply.status === 200 && reply.unreadable)) return {};
    const passed = responseInterceptor(request, reply);
    if (!passed) throw new RequestFailed(reply.status, path);
    return passed;
  }
}

/** The "data" member of a 200 reply, or undefined. */
export function dataOf(reply: HttpReply): unknown {
  if (reply.status !== 200 || reply.body === null || typeof reply.body !== 'object') return undefined;
  const data = (reply.body as { data?: unknown }).data;
  return data ?? undefined;
}

/** The confirming "status" text of a 200 reply, or undefined. */
export function statusOf(reply: HttpReply): string | undefined {
  if (reply.status !== 200 || reply.body === null || typeof reply.body !== 'object') return undefined;
  const status = (reply.body as { status?: unknown }).status;
  return typeof status === 'string' ? status : undefined;
}
