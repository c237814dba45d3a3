// The readers' figures. No control of the production app opens the Quran reader or the PDF reader,
// so these loads use the test build, whose only difference is the hook that opens a route by name.

import { BIG_PDF_MB, bigPdf, serveBigPdf } from './big_pdf.mjs';
import {
  CONTEXT_OPTIONS,
  editable,
  LOGIN_TIMEOUT_MS,
  preparePhone,
  SCREEN_TIMEOUT_MS,
  visibleWithin,
} from './measure.mjs';
import { NotMeasured, rounded } from './result.mjs';
import { beginStep, endStep } from './steps.mjs';

const AL_BAQARAH_VERSES = 286;
const VERSES = 'ol[aria-label="Daftar ayat"] > li';
const FIRST_PDF_PAGE = 'canvas[data-rendered="true"]';
const SCROLL_STEP = 1.5;

const round = (ms) => rounded(ms, 'ms');
const mb = (bytes) => rounded(bytes / 2 ** 20, 'MB');
// 30 MB through the download, the store and pdf.js at 4× slowdown take longer than a screen
const BIG_TIMEOUT_MS = 60_000;
// the heap is read this often while the big document opens
const HEAP_EVERY_MS = 10;
// the neighbours of the first page paint after it: their images are in the heap too
const AFTER_PAINT_MS = 1500;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** A fresh phone on the test build, past the splash: the app core and its route table are there. */
async function openApp(browser, baseUrl, errors) {
  const context = await browser.newContext({ ...CONTEXT_OPTIONS, baseURL: baseUrl });
  const phone = await preparePhone(context, errors);
  await phone.page.goto('/');
  const ready = await phone.marks.wait('login_ready', LOGIN_TIMEOUT_MS);
  const usable = ready !== undefined && (await editable(phone.page.getByLabel('Username')));
  return { context, ...phone, usable };
}

const toNamed = (page, name) => page.evaluate((n) => window.__kavra.toNamed(n), name);

/**
 * ayat_286_ms: from the tap on the Al-Baqarah card of the surah list to the first screen of its
 * verses; then, once all 286 are there, the screen scrolls to the last verse and
 * ayat_scroll_longtask_ms is the longest task meanwhile (0: none over 50 ms).
 */
async function measureAyat(browser, baseUrl, errors, steps) {
  const phone = await openApp(browser, baseUrl, errors);
  const { context, page, marks, traffic, usable } = phone;
  const missing = (reason) => ({ list: new NotMeasured(reason), scroll: new NotMeasured(reason) });
  try {
    if (!usable) return missing('the app did not start');
    await toNamed(page, '/quran-surat');
    const cardOf = (p) => p.getByRole('button', { name: /Al-Baqarah/ }).first();
    if (!(await visibleWithin(cardOf(page), SCREEN_TIMEOUT_MS))) return missing('no surah card "Al-Baqarah"');
    await traffic.quiet();
    const list = { selector: VERSES, count: AL_BAQARAH_VERSES };
    const step = await beginStep(phone, { name: 'ayat_286', test: ['list', list], trigger: cardOf });
    await page.evaluate((l) => window.__bench.onNextClick('ayat_286', 'list', l, true), list);
    await cardOf(page).tap();
    const shown = await marks.wait('ayat_286', SCREEN_TIMEOUT_MS);
    if (shown === undefined) return missing(`no verses within ${SCREEN_TIMEOUT_MS / 1000} s of the tap`);
    steps.ayat_286 = await endStep(phone, step);
    await traffic.quiet();
    const complete = await page
      .waitForFunction(([s, n]) => document.querySelectorAll(s).length >= n, [VERSES, AL_BAQARAH_VERSES], {
        timeout: SCREEN_TIMEOUT_MS,
      })
      .then(() => true)
      .catch(() => false);
    if (!complete) return { list: round(shown), scroll: new NotMeasured('not all 286 verses came') };
    await page.evaluate(() => window.__bench.startLongTasks());
    const reached = await page.evaluate(
      ([s, step]) => window.__bench.scrollToLast(s, step),
      [VERSES, SCROLL_STEP],
    );
    // long tasks are reported after they end
    await page.waitForTimeout(200);
    const tasks = await page.evaluate(() => window.__bench.longTasks());
    return {
      list: round(shown),
      scroll: reached ? round(Math.max(0, ...tasks)) : new NotMeasured('the verses did not scroll'),
    };
  } finally {
    await context.close();
  }
}

/**
 * pdf_first_page_ms: from entering "/pdf-reader" to its first page painted (download on loopback);
 * the note gives the longest task meanwhile, the yardstick of pdf_big_longtask_ms.
 */
async function measurePdf(browser, baseUrl, errors, steps) {
  const phone = await openApp(browser, baseUrl, errors);
  const { context, page, marks, traffic, usable } = phone;
  try {
    if (!usable) return { value: new NotMeasured('the app did not start') };
    await traffic.quiet();
    await page.evaluate(() => window.__bench.startLongTasks());
    const step = await beginStep(phone, {
      name: 'pdf_first_page',
      test: ['selector', FIRST_PDF_PAGE],
      trigger: 'now',
    });
    const painted = await enterPdfReader(page, marks, 'pdf_first_page', SCREEN_TIMEOUT_MS, true);
    if (painted === undefined) {
      return { value: new NotMeasured(`no page painted within ${SCREEN_TIMEOUT_MS / 1000} s`) };
    }
    steps.pdf_first_page = await endStep(phone, step);
    await page.waitForTimeout(200);
    const longest = Math.max(0, ...(await page.evaluate(() => window.__bench.longTasks())));
    return { value: round(painted), detail: `longest task meanwhile ${round(longest)} ms` };
  } finally {
    await context.close();
  }
}

/** Enters "/pdf-reader" with the time taken from that call; resolves with the page's mark. */
async function enterPdfReader(page, marks, mark, timeoutMs, capture = false) {
  await page.evaluate(
    ([name, selector, c]) => {
      window.__bench.startNow(name, 'selector', selector, () => window.__kavra.toNamed('/pdf-reader'), c);
    },
    [mark, FIRST_PDF_PAGE, capture],
  );
  return marks.wait(mark, timeoutMs);
}

/**
 * pdf_big_first_page_ms and pdf_big_longtask_ms: as pdf_first_page_ms, with the 30 MB document in
 * place of the guide, and the longest task from the call to the first page painted (0: none over
 * 50 ms). In a second load, pdf_big_heap_mb: the highest of the page's JS heap and its
 * ArrayBuffers, read every 10 ms from the call until 1.5 s after the first page.
 */
async function measureBigPdf(browser, baseUrl, errors, size) {
  const timed = await openApp(browser, baseUrl, errors);
  const result = {};
  try {
    const missing = new NotMeasured('the app did not start');
    if (!timed.usable) return { first: missing, longTask: missing, heap: missing };
    await timed.traffic.quiet();
    await timed.page.evaluate(() => window.__bench.startLongTasks());
    const painted = await enterPdfReader(timed.page, timed.marks, 'pdf_big_first_page', BIG_TIMEOUT_MS);
    if (painted === undefined) {
      const reason = new NotMeasured(
        `no page of the ${BIG_PDF_MB} MB document within ${BIG_TIMEOUT_MS / 1000} s`,
      );
      return { first: reason, longTask: reason, heap: reason };
    }
    result.first = round(painted);
    await timed.page.waitForTimeout(200);
    result.longTask = round(Math.max(0, ...(await timed.page.evaluate(() => window.__bench.longTasks()))));
  } finally {
    await timed.context.close();
  }

  const weighed = await openApp(browser, baseUrl, errors);
  try {
    if (!weighed.usable) return { ...result, heap: new NotMeasured('the app did not start') };
    await weighed.traffic.quiet();
    const { cdp } = weighed;
    await cdp.send('HeapProfiler.collectGarbage');
    const heapNow = async () => {
      const usage = await cdp.send('Runtime.getHeapUsage');
      return usage.usedSize + (usage.backingStorageSize ?? 0);
    };
    const before = await heapNow();
    let peak = before;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        peak = Math.max(peak, await heapNow());
        await sleep(HEAP_EVERY_MS);
      }
    })();
    const painted = await enterPdfReader(weighed.page, weighed.marks, 'pdf_big_heap', BIG_TIMEOUT_MS);
    if (painted !== undefined) await sleep(AFTER_PAINT_MS);
    sampling = false;
    await sampler;
    result.heap =
      painted === undefined ? new NotMeasured('the big document did not open for the heap') : mb(peak);
    result.heapDetail = `${mb(before)} MB before entering, document ${mb(size)} MB; pdf.js's worker, a heap of its own, holds the parts of the file it has read`;
    return result;
  } finally {
    await weighed.context.close();
  }
}

let big;

/** The readers' figures of one run, against a stand-in that serves the test build. */
export async function measureReadersRun(browser, { baseUrl, parts = ['ayat', 'pdf', 'big_pdf'] }) {
  const errors = [];
  const result = {};
  const details = {};
  const steps = {};
  try {
    if (parts.includes('ayat')) {
      const ayat = await measureAyat(browser, baseUrl, errors, steps);
      result.ayat_286_ms = ayat.list;
      result.ayat_scroll_longtask_ms = ayat.scroll;
    }
    if (parts.includes('pdf')) {
      const guide = await measurePdf(browser, baseUrl, errors, steps);
      result.pdf_first_page_ms = guide.value;
      if (guide.detail) details.pdf_first_page_ms = guide.detail;
    }
    if (!parts.includes('big_pdf')) return { result, details, errors, steps };
    big ??= bigPdf();
    const proxy = await serveBigPdf(baseUrl, big.bytes);
    try {
      const figures = await measureBigPdf(browser, proxy.url, errors, big.bytes.length);
      result.pdf_big_first_page_ms = figures.first;
      result.pdf_big_longtask_ms = figures.longTask;
      result.pdf_big_heap_mb = figures.heap;
      if (figures.heapDetail) details.pdf_big_heap_mb = figures.heapDetail;
    } finally {
      await proxy.stop();
    }
  } catch (error) {
    const reason = new NotMeasured(`the run failed: ${error.message.split('\n')[0]}`);
    for (const name of Object.keys(READER_FIGURES)) result[name] ??= reason;
  }
  return { result, details, errors, steps };
}

export const READER_FIGURES = {
  ayat_286_ms: 'ms',
  ayat_scroll_longtask_ms: 'ms',
  pdf_first_page_ms: 'ms',
  pdf_big_first_page_ms: 'ms',
  pdf_big_longtask_ms: 'ms',
  pdf_big_heap_mb: 'MB',
};
