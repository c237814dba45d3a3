// BENCH_TRACE=<folder>: a Chromium trace of each app step and each floor whose figure it times,
// and a summary of where the main thread's time went between the tap and the frame that ended it.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const FOLDER = process.env.BENCH_TRACE;
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
];

let active = null;

/** Starts a trace of `page` when BENCH_TRACE is set; `stop()` writes it and says where time went. */
export async function traceStep(page, name) {
  if (!FOLDER) return { stop: async () => null };
  const browser = page.context().browser();
  // a step that did not end left its trace running
  await active?.catch(() => {});
  active = browser.stopTracing().catch(() => {});
  await active;
  await browser.startTracing(page, { categories: CATEGORIES });
  active = null;
  return {
    /** `durationMs`: the figure, for a trace without the probe's marks. */
    async stop(durationMs) {
      const buffer = await browser.stopTracing();
      mkdirSync(FOLDER, { recursive: true });
      const trace = JSON.parse(buffer.toString());
      const summary = summarize(trace.traceEvents ?? trace, name.replace(/-(app|floor)$/, ''), durationMs);
      writeFileSync(join(FOLDER, `${name}.json`), buffer);
      writeFileSync(join(FOLDER, `${name}.summary.txt`), `${summary}\n`);
      return summary;
    },
  };
}

const KIND = {
  Layout: 'layout',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  Paint: 'paint',
  PrePaint: 'paint',
  Layerize: 'paint',
  ParseHTML: 'HTML parsing',
  ParseAuthorStyleSheet: 'CSS parsing',
  'v8.compile': 'compiling',
  'v8.compileModule': 'compiling',
  EvaluateScript: 'scripting',
  'v8.evaluateModule': 'scripting',
  FunctionCall: 'scripting',
  MajorGC: 'GC',
  MinorGC: 'GC',
  'V8.GC_SCAVENGER': 'GC',
};

/** Self time by kind (scripting by file) on the page's main thread between the step's marks. */
export function summarize(events, name, durationMs) {
  const marks = Object.fromEntries(
    events.filter((e) => e.name?.startsWith(`bench:${name}:`)).map((e) => [e.name.split(':')[2], e.ts]),
  );
  const mainThreads = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const click = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
  const markEvent = events.find((e) => e.name === `bench:${name}:shown`) ?? click;
  const thread = markEvent ? `${markEvent.pid}:${markEvent.tid}` : [...mainThreads][0];
  // the start mark carries the tap's time as its own; without marks, the tap and the figure
  const start = marks.start ?? click?.ts;
  const end = marks.shown ?? (start !== undefined && durationMs ? start + durationMs * 1000 : undefined);
  if (start === undefined || end === undefined) return `${name}: no marks in the trace`;
  const slices = events
    .filter(
      (e) => e.ph === 'X' && `${e.pid}:${e.tid}` === thread && e.ts < end && e.ts + (e.dur ?? 0) > start,
    )
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  // self time: a slice's time less its children's, charged to the innermost known kind
  const totals = new Map();
  const stack = [];
  const charge = (kind, us) => totals.set(kind, (totals.get(kind) ?? 0) + us);
  const close = (until) => {
    while (stack.length > 0 && stack.at(-1).endTs <= until) stack.pop();
  };
  for (const e of slices) {
    close(e.ts);
    const from = Math.max(e.ts, start);
    const to = Math.min(e.ts + e.dur, end);
    const parent = stack.at(-1);
    let kind = KIND[e.name];
    if (kind === 'scripting') {
      const url = e.args?.data?.url || e.args?.data?.fileName || parent?.url || '';
      kind = `script ${url.replace(/^.*\//, '') || '(inline)'}`;
    }
    const own = { endTs: e.ts + e.dur, kind: kind ?? parent?.kind, url: e.args?.data?.url || parent?.url };
    if (own.kind) {
      charge(own.kind, to - from);
      if (parent?.kind) charge(parent.kind, -(to - from));
    }
    stack.push(own);
  }
  const busy = [...totals.values()].reduce((a, b) => a + b, 0);
  const ms = (us) => Math.round(us / 1000);
  const parts = [...totals.entries()]
    .filter(([, us]) => us >= 1000)
    .sort((a, b) => b[1] - a[1])
    .map(([kind, us]) => `${kind} ${ms(us)}`);
  return `${name}: ${ms(end - start)} ms from the tap, main thread busy ${ms(busy)} ms (${parts.join(', ')}), idle ${ms(end - start - busy)} ms (waiting: requests, frames)`;
}
