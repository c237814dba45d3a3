import type { Page, Request, Route } from '@playwright/test';
import { expect } from './fixtures';
import { tab } from './screens';

// ---------------------------------------------------------------------------------------------
// Faults

export const FAULTS = [
  '400',
  '403',
  '404',
  '500',
  'no reply within 5 s',
  'connection refused',
  'malformed JSON',
  '200 without "data"',
  'a member of the wrong type',
] as const;
export type Fault = (typeof FAULTS)[number];

/**
 * What the app makes of a fault: the interceptor fails the request, the service gives its empty
 * result (no reply, a body that is not JSON, no "data"), or the reply does not decode.
 */
export type Outcome = 'failed' | 'empty' | 'undecodable';

export function outcomeOf(fault: Fault): Outcome {
  if (/^\d+$/.test(fault)) return 'failed';
  return fault === 'a member of the wrong type' ? 'undecodable' : 'empty';
}

/** The request a row faults: by method and path (the query is not looked at). */
export interface Target {
  method: 'GET' | 'POST';
  /** The URL's path, or a pattern for paths that carry an id. */
  path: string | RegExp;
  /** The member whose type the wrong-type cell changes, e.g. "data.0.id"; none for a file. */
  retype?: string;
  /** Replies that pass unharmed before the fault: a reload after the user's choice is faulted. */
  pass?: number;
  /** A peer beyond the school API (web site, verse service, files): no interceptor meets its replies. */
  outside?: boolean;
}

export interface InstalledFault {
  /** Requests that met the fault. */
  readonly hits: number;
  /** Settles when the first faulted request has ended, answered or failed. */
  readonly ended: Promise<void>;
}

const matches = (target: Target, url: URL) =>
  typeof target.path === 'string' ? url.pathname === target.path : target.path.test(url.pathname);

/** Changes one member of a reply to another JSON type: a number to a text, a text to a number. */
export function retype(body: unknown, path: string): void {
  const keys = path.split('.');
  const last = keys.pop() as string;
  let parent = body as Record<string, unknown> | undefined;
  for (const key of keys) parent = parent?.[key] as Record<string, unknown> | undefined;
  const value = parent?.[last];
  // a missing member would turn the cell into another fault without a word
  if (parent === undefined || value === undefined || value === null) {
    throw new Error(`the reply has no member ${path} to retype`);
  }
  parent[last] = typeof value === 'string' ? Number(value) || value.length : String(value);
}

async function play(route: Route, fault: Fault, member: string | undefined): Promise<void> {
  switch (fault) {
    case '400':
    case '403':
    case '404':
    case '500':
      return route.fulfill({ status: Number(fault), json: { message: `fault ${fault}` } });
    case 'no reply within 5 s':
      // never answered: the app's own time-out ends the request
      return;
    case 'connection refused':
      return route.abort('connectionrefused');
    case 'malformed JSON':
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{"data": [{"id": 1,' });
    case '200 without "data"':
      return route.fulfill({ status: 200, json: {} });
    case 'a member of the wrong type': {
      if (member === undefined) throw new Error('the row names no member to retype');
      const reply = await route.fetch();
      const body = await reply.json();
      retype(body, member);
      return route.fulfill({ response: reply, json: body });
    }
  }
}

// the paths a page has asked for, from the moment its fault is installed
const asked = new WeakMap<Page, string[]>();

/**
 * Whether the page has sent a request to the path. A step that a fault should have stopped would
 * send its request as soon as the faulted reply ended, well before the cell's checks are done.
 */
export const wasAsked = (page: Page, path: string) => (asked.get(page) ?? []).includes(path);

/** Puts the fault on every matching request from now on (after the ones the target lets pass). */
export async function installFault(page: Page, target: Target, fault: Fault): Promise<InstalledFault> {
  if (!asked.has(page)) {
    const paths: string[] = [];
    asked.set(page, paths);
    page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  }
  const faulted = new Set<Request>();
  let passed = 0;
  let end!: () => void;
  const ended = new Promise<void>((resolve) => (end = resolve));
  const onEnd = (request: Request) => {
    if (faulted.has(request)) end();
  };
  page.on('requestfinished', onEnd);
  page.on('requestfailed', onEnd);
  await page.route(
    (url) => matches(target, url),
    async (route) => {
      if (route.request().method() !== target.method) return route.fallback();
      if (passed < (target.pass ?? 0)) {
        passed++;
        return route.fallback();
      }
      faulted.add(route.request());
      await play(route, fault, target.retype);
    },
  );
  return {
    get hits() {
      return faulted.size;
    },
    ended,
  };
}

// ---------------------------------------------------------------------------------------------
// Checks shared by the rows

export const overlay = (page: Page) => page.getByRole('progressbar', { name: 'Memuat', exact: true });
export const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kavra: { routes(): string[] } }).__kavra.routes());

export const texts = {
  interceptor: 'Terjadi kesalahan pada aplikasi, Silahkan coba beberapa saat lagi',
} as const;

/** The app's keys: the sign-in data, the person records and the settings. */
export const APP_KEYS = [
  'access_token',
  'role',
  'user_id',
  'user_email',
  'siswa',
  'guru',
  'whatsapp_wali',
  'application',
];

/** No sign-in key, record or setting is left in the store (or none was ever written). */
export async function nothingStored(page: Page): Promise<void> {
  const left = await page.evaluate(
    (keys) => keys.filter((key) => localStorage.getItem(key) !== null),
    APP_KEYS,
  );
  expect(left, 'keys left in the store').toEqual([]);
}

/** A tab of the attendance record and the text it shows. */
export const inAttendanceTab = (name: string, check: (page: Page) => Promise<void>) => async (page: Page) => {
  await tab(page, name).click();
  await check(page);
};
