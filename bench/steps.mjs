// The steps of the app whose floors are measured (bench/floor.mjs): the screen before a step, the
// frame that ended its figure, and the data requests it waited for, as the browser sent them.
import { NotMeasured } from './result.mjs';
import { traceStep } from './trace.mjs';

// the app's code and styles are not a floor's: the floor page carries the CSS itself
const CODE_PATH = /\/assets\/|\.(?:m?js|css|woff2?|ttf|map)(?:[?#]|$)/;
const DATA_INITIATORS = new Set(['fetch', 'xmlhttprequest']);
// headers the browser sets itself, or that fetch may not set
const BROWSER_HEADER =
  /^(?:sec-|accept-encoding$|accept-language$|connection$|content-length$|cookie$|host$|origin$|referer$|user-agent$)/i;

/** The log of the page's requests as the browser sends them (listened to, never intercepted). */
export function recordRequests(page) {
  const log = [];
  page.on('request', (request) => {
    log.push({
      url: request.url(),
      method: request.method(),
      body: request.postData(),
      headers: request.headers(),
      request,
    });
  });
  return log;
}

/** The values a request sends: its path's segments, its query's values, its headers' and body's. */
export function sentValues({ url, headers, body }) {
  const address = new URL(url);
  const values = [...address.pathname.split('/'), ...address.searchParams.values()];
  for (const value of Object.values(headers ?? {})) values.push(value, value.replace(/^Bearer\s+/i, ''));
  if (body) {
    values.push(body);
    try {
      values.push(...leafValues(JSON.parse(body)));
    } catch {
      // not JSON: the whole body is its value
    }
  }
  return values.filter((v) => v !== '');
}

/** The strings and numbers (as text) in a JSON value. */
export function leafValues(json) {
  if (typeof json === 'string' || typeof json === 'number') return [String(json)];
  if (json && typeof json === 'object') return Object.values(json).flatMap(leafValues);
  return [];
}

/**
 * Which of the earlier requests each needs: one whose reply holds a value it sends (the token of the
 * sign-in, a child's id), among those that had ended when the app sent it. The others it could have
 * sent at once: the floor does, and the app's waiting for them is the app's time.
 */
export function dataDeps(requests, replies) {
  const known = replies.map((reply) => {
    try {
      return new Set(leafValues(JSON.parse(reply ?? '')));
    } catch {
      return new Set();
    }
  });
  return requests.map((request) => {
    const sent = sentValues(request);
    return request.deps.filter((j) => sent.some((value) => known[j].has(value)));
  });
}

/**
 * The data requests a screen waited for, from the resource entries of its step (start and end in
 * ms from the tap), each matched to the browser's log (`log`, from the step's start) by its address,
 * in order; `deps` are the earlier ones that had ended when it was sent, as the app chained them.
 * Throws when one is not in the log.
 */
export function criticalRequests(entries, log) {
  const data = entries
    .filter((e) => DATA_INITIATORS.has(e.initiator) && !CODE_PATH.test(new URL(e.url).pathname))
    .sort((a, b) => a.start - b.start);
  const used = new Set();
  return data.map((entry, i) => {
    const index = log.findIndex((r, j) => !used.has(j) && r.url === entry.url);
    if (index < 0) throw new Error(`the request ${entry.url} is not in the browser's log`);
    used.add(index);
    const sent = log[index];
    const deps = data.slice(0, i).flatMap((before, j) => (before.end <= entry.start ? [j] : []));
    const headers = Object.fromEntries(
      Object.entries(sent.headers).filter(([name]) => !BROWSER_HEADER.test(name)),
    );
    return { url: entry.url, method: sent.method, headers, body: sent.body ?? null, deps, logIndex: index };
  });
}

/**
 * Starts a step of the app whose floor is to be measured: the screen as it is now. `test` is the
 * probe's [kind, arg] that ends the figure; `trigger` the floor's control, `(page) => locator`,
 * 'now' for a figure started by a call (the floor then starts itself), or { event: 'online' } for
 * one started by a window event (the floor's context goes offline and back).
 */
export async function beginStep(phone, { name, test, trigger }) {
  // a screen still fading in is not the screen before the step: the floor has no animations to end
  await phone.page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
      null,
      { timeout: 5000, polling: 'raf' },
    )
    .catch(() => {});
  await phone.page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const before = await phone.page.evaluate(() => window.__bench.snapshot());
  const trace = await traceStep(phone.page, `${name}-app`);
  return { name, test, trigger, before, from: phone.requests.length, trace };
}

/** Ends the step once its figure is taken: the frame that ended it and the requests it waited for. */
export async function endStep(phone, step) {
  const after = await phone.page.evaluate((name) => window.__bench.captured(name), step.name);
  const appTrace = await step.trace.stop(after?.ms);
  if (!after) return new NotMeasured('the probe captured nothing');
  const log = phone.requests.slice(step.from);
  let requests;
  try {
    requests = criticalRequests(after.requests, log);
  } catch (error) {
    return new NotMeasured(error.message);
  }
  const replies = [];
  for (const r of requests) {
    const response = await log[r.logIndex].request.response();
    r.status = response?.status() ?? null;
    replies.push(await response?.text().catch(() => null));
  }
  const deps = dataDeps(requests, replies);
  for (const [i, r] of requests.entries()) {
    r.appDeps = r.deps;
    r.deps = deps[i];
  }
  return { ...step, after, requests, appTrace };
}
