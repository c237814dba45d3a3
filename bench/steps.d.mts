/**
 * Types the request part of the steps: `criticalRequests` pairs resource entries with the logged
 * requests, and `dataDeps` narrows each one's `deps` to those whose reply supplied a value it
 * sends.
 */
export interface ResourceEntry {
  url: string;
  initiator: string;
  start: number;
  end: number;
}

export interface SentRequest {
  url: string;
  method: string;
  body: string | null;
  headers: Record<string, string>;
}

export interface CriticalRequest extends SentRequest {
  /**
   * Indexes into the returned array, each smaller than the request's own.
   */
  deps: number[];
  logIndex: number;
}

export function sentValues(request: {
  url: string;
  headers?: Record<string, string>;
  body?: string | null;
}): string[];
export function leafValues(json: unknown): string[];
export function dataDeps(
  requests: { url: string; headers: Record<string, string>; body: string | null; deps: number[] }[],
  replies: (string | null | undefined)[],
): number[][];
export function criticalRequests(entries: ResourceEntry[], log: SentRequest[]): CriticalRequest[];
