// The floor of a screen figure: what the browser needs at least to show that screen. After the
// app's own step (a tap, or a call, to a screen), a tiny page on the same stand-in shows the DOM and
// CSS the app showed before the step, listens for the same tap, sends the requests the app waited
// for (the same method, address, headers and body, chained as the app chained them), reads their
// replies, and puts the DOM and CSS of the frame that ended the app's figure in place at once. The
// probe times it as it times the app. See bench/README.md.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PLAN_SCRIPT } from './floor_parts.mjs';
import { CONTEXT_OPTIONS, preparePhone, SCREEN_TIMEOUT_MS } from './measure.mjs';
import { NotMeasured, rounded } from './result.mjs';
import { traceStep } from './trace.mjs';

const FLOOR_DIR = 'bench-floor';
// the floor page is in place when its images and fonts are in: then it is tapped
const SETTLE_TIMEOUT_MS = 10_000;

/** The floor page of a step: its data, and the few lines of script that play it. */
export function floorPage(step) {
  const { before, after, requests } = step;
  const data = {
    event: step.trigger?.event ?? null,
    before,
    after: { ...after, requests: undefined, css: after.css.filter((text) => !before.css.includes(text)) },
    // the same origin: the page's own address, whatever port the stand-in has
    requests: requests.map(({ url, method, headers, body, deps }) => {
      const { pathname, search } = new URL(url);
      return { url: pathname + search, method, headers, body, deps };
    }),
  };
  // no "</script>" may end the data early
  const json = JSON.stringify(data).replace(/</g, '\\u003c');
  const styles = before.css
    .map((text) => `<style>${text.replace(/<\/style/gi, '<\\/style')}</style>`)
    .join('\n');
  const viewport = before.viewport ?? 'width=device-width, initial-scale=1';
  return `<!doctype html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="${viewport.replace(/"/g, '&quot;')}">
<title>floor</title>
${styles}
<script type="application/json" id="floor-data">${json}</script>
<script>${FLOOR_SCRIPT}</script>
</head>
<body></body>
</html>
`;
}

// Plays the step: the page before it on load, and the plan that turns it into the page after it,
// made before the tap: the attributes and texts that change, and the HTML of the nodes that come,
// parsed only when they are put in place. At the tap (or `__floor.go()`), the requests, then the
// plan in one step: the browser builds, styles and lays out what the app changed, no more.
const FLOOR_SCRIPT = `
const F = JSON.parse(document.getElementById('floor-data').textContent);
${PLAN_SCRIPT}
const decode = (urls) => Promise.all(urls.map(async (url) => {
  if (!url) return null;
  const image = new Image();
  image.src = url;
  await image.decode();
  return createImageBitmap(image);
}));
const paint = (bitmaps) => document.body.querySelectorAll('canvas').forEach((canvas, i) => {
  if (bitmaps[i]) canvas.getContext('2d').drawImage(bitmaps[i], 0, 0);
});
const parsed = new DOMParser().parseFromString('<!doctype html><body>' + F.after.body, 'text/html');
let plan = [];
let bitmaps = [];
document.addEventListener('DOMContentLoaded', async () => {
  setAttributes(document.documentElement, F.before.htmlAttributes);
  setAttributes(document.body, F.before.bodyAttributes);
  document.body.innerHTML = F.before.body;
  paint(await decode(F.before.canvases));
  bitmaps = await decode(F.after.canvases);
  setAttributes(parsed.body, F.after.bodyAttributes);
  plan = planOf(document.body, parsed.body, []);
  window.__floorReady = true;
});
const putInPlace = () => {
  const start = performance.now();
  setAttributes(document.documentElement, F.after.htmlAttributes);
  for (const step of plan) step();
  for (const text of F.after.css) {
    const style = document.createElement('style');
    style.textContent = text;
    document.head.append(style);
  }
  paint(bitmaps);
  window.__floorPutMs = performance.now() - start;
};
let started = false;
async function go() {
  if (started) return;
  started = true;
  try {
    const done = [];
    F.requests.forEach((r, i) => {
      done[i] = Promise.all(r.deps.map((d) => done[d])).then(async () => {
        const reply = await fetch(r.url, { method: r.method, headers: r.headers, body: r.body ?? undefined });
        if ((reply.headers.get('content-type') ?? '').includes('json')) await reply.json();
        else await reply.arrayBuffer();
        return reply.status;
      });
    });
    window.__floorStatuses = await Promise.all(done);
    putInPlace();
  } catch (error) {
    window.__floorError = String(error);
  }
}
document.addEventListener('click', (event) => { event.preventDefault(); go(); });
// a step started by the network's return
if (F.event) window.addEventListener(F.event, go);
document.addEventListener('submit', (event) => event.preventDefault());
window.__floor = {
  go,
  /** Whether the page now is the app's, as far as HTML can tell. */
  same: () => document.body.innerHTML === parsed.body.innerHTML,
  steps: () => plan.length,
};
`;

/**
 * Measures a step's floor once, in a fresh context of the same phone, on `server` (the stand-in the
 * app's step ran against; `server.distDir` is the build it serves): { value: ms, detail }, or a
 * NotMeasured. BENCH_FLOOR_KEEP=1 keeps the floor pages there.
 */
export async function measureFloor(browser, server, step) {
  if (step instanceof NotMeasured) return step;
  const dir = join(server.distDir, FLOOR_DIR);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${step.name}.html`), floorPage(step));
  const context = await browser.newContext({ ...CONTEXT_OPTIONS, baseURL: server.url });
  const errors = [];
  try {
    const phone = await preparePhone(context, errors);
    const { page, marks, traffic } = phone;
    await page.goto(`/${FLOOR_DIR}/${step.name}.html`);
    await page.waitForFunction(() => window.__floorReady === true, null, { timeout: SETTLE_TIMEOUT_MS });
    await traffic.quiet();
    const [kind, arg] = step.test;
    const trace = await traceStep(page, `${step.name}-floor`);
    // the probe's marks bound the trace's window
    const traced = Boolean(process.env.BENCH_TRACE);
    if (step.trigger?.event) {
      // e.g. "online": the floor page goes offline, then back, as the app's did
      await context.setOffline(true);
      await page.waitForFunction(() => !navigator.onLine);
      await page.evaluate(
        ([type, name, k, a, c]) => window.__bench.onNextEvent(type, name, k, a, c),
        [step.trigger.event, step.name, kind, arg, traced],
      );
      await context.setOffline(false);
    } else if (step.trigger === 'now') {
      await page.evaluate(
        ([name, k, a, c]) => window.__bench.startNow(name, k, a, () => window.__floor.go(), c),
        [step.name, kind, arg, traced],
      );
    } else {
      await page.evaluate(
        ([name, k, a, c]) => window.__bench.onNextClick(name, k, a, c),
        [step.name, kind, arg, traced],
      );
      await step.trigger(page).tap();
    }
    const shown = await marks.wait(step.name, SCREEN_TIMEOUT_MS);
    const floorTrace = await trace.stop(shown);
    const outcome = await page.evaluate(() => ({
      error: window.__floorError,
      statuses: window.__floorStatuses,
      steps: window.__floor.steps(),
      putMs: window.__floorPutMs,
    }));
    if (outcome.error) return new NotMeasured(`the floor's requests failed: ${outcome.error}`);
    if (shown === undefined) {
      const same = await page.evaluate(() => window.__floor.same());
      return new NotMeasured(
        `the floor's screen did not show within ${SCREEN_TIMEOUT_MS / 1000} s (${same ? 'its DOM the app’s' : 'its DOM not the app’s'}; statuses ${outcome.statuses ?? 'none'})`,
      );
    }
    const differing = step.requests.find((r, i) => r.status !== null && r.status !== outcome.statuses?.[i]);
    if (differing)
      return new NotMeasured(
        `the floor's ${differing.method} ${differing.url} was not answered as the app's`,
      );
    if (errors.length > 0) return new NotMeasured(`the floor page failed: ${errors[0]}`);
    if (!(await page.evaluate(() => window.__floor.same()))) {
      return new NotMeasured("the floor's page did not become the app's");
    }
    let detail = `${outcome.steps} DOM changes put in place in ${rounded(outcome.putMs ?? 0, 'ms')} ms`;
    if (floorTrace) detail += `; trace: app ${step.appTrace}; floor ${floorTrace}`;
    return { value: rounded(shown, 'ms'), detail };
  } catch (error) {
    return new NotMeasured(`the floor failed: ${error.message.split('\n')[0]}`);
  } finally {
    await context.close();
    if (process.env.BENCH_FLOOR_KEEP !== '1') rmSync(join(dir, `${step.name}.html`), { force: true });
  }
}

/** Removes the floor pages from a build. */
export function removeFloorPages(distDir) {
  rmSync(join(distDir, FLOOR_DIR), { recursive: true, force: true });
}

/** What a floor waits for, for the note: "POST /api/users/do-login, then GET /api/… (2)". */
export function describeRequests(step) {
  if (step instanceof NotMeasured || !step?.requests) return '';
  if (step.requests.length === 0) return 'no request';
  const list = (deps) => deps.map((d) => d + 1).join('+');
  const lines = step.requests.map((r) => {
    const { pathname } = new URL(r.url);
    const after = r.deps.length > 0 ? ` after ${list(r.deps)}` : '';
    const app = list(r.appDeps ?? r.deps) !== list(r.deps) ? ` (the app's after ${list(r.appDeps)})` : '';
    return { what: `${r.method} ${pathname}`, after, app };
  });
  // a run of the same request sent at once (an outbox's saves) is told once
  const parts = [];
  for (let i = 0; i < lines.length; ) {
    let n = 1;
    while (
      i + n < lines.length &&
      lines[i + n].what === lines[i].what &&
      !lines[i + n].after &&
      !lines[i].after
    )
      n++;
    const { what, after, app } = lines[i];
    const appAll = n > 1 && lines.slice(i, i + n).some((l) => l.app) ? " (the app's one after another)" : app;
    parts.push(
      n > 1 ? `${i + 1}–${i + n}. ${n}× ${what} at once${appAll}` : `${i + 1}. ${what}${after}${app}`,
    );
    i += n;
  }
  return parts.join(', ');
}
