// The readers' figures. No control of the production app opens the Quran reader or the PDF reader,
// so these loads use the test build, whose only difference is the hook that opens a route by name.
import {
  CONTEXT_OPTIONS,
  editable,
  LOGIN_TIMEOUT_MS,
  preparePhone,
  SCREEN_TIMEOUT_MS,
  visibleWithin,
} from './measure.mjs';
import { NotMeasured, rounded } from './result.mjs';

const AL_BAQARAH_VERSES = 286;
const VERSES = 'ol[aria-label="Daftar ayat"] > li';
const FIRST_PDF_PAGE = 'canvas[data-rendered="true"]';
const SCROLL_STEP = 1.5;

const round = (ms) => rounded(ms, 'ms');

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
async function measureAyat(browser, baseUrl, errors) {
  const { context, page, marks, traffic, usable } = await openApp(browser, baseUrl, errors);
  const missing = (reason) => ({ list: new NotMeasured(reason), scroll: new NotMeasured(reason) });
  try {
    if (!usable) return missing('the app did not start');
    await toNamed(page, '/quran-surat');
    const card = page.getByRole('button', { name: /Al-Baqarah/ });
    if (!(await visibleWithin(card, SCREEN_TIMEOUT_MS))) return missing('no surah card "Al-Baqarah"');
    await traffic.quiet();
    await page.evaluate((list) => window.__bench.onNextClick('ayat_286', 'list', list), {
      selector: VERSES,
      count: AL_BAQARAH_VERSES,
    });
    await card.first().tap();
    const shown = await marks.wait('ayat_286', SCREEN_TIMEOUT_MS);
    if (shown === undefined) return missing(`no verses within ${SCREEN_TIMEOUT_MS / 1000} s of the tap`);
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

/** pdf_first_page_ms: from entering "/pdf-reader" to its first page painted (download on loopback). */
async function measurePdf(browser, baseUrl, errors) {
  const { context, page, marks, traffic, usable } = await openApp(browser, baseUrl, errors);
  try {
    if (!usable) return new NotMeasured('the app did not start');
    await traffic.quiet();
    await page.evaluate((selector) => {
      window.__bench.startNow('pdf_first_page', 'selector', selector, () =>
        window.__kavra.toNamed('/pdf-reader'),
      );
    }, FIRST_PDF_PAGE);
    const painted = await marks.wait('pdf_first_page', SCREEN_TIMEOUT_MS);
    return painted === undefined
      ? new NotMeasured(`no page painted within ${SCREEN_TIMEOUT_MS / 1000} s`)
      : round(painted);
  } finally {
    await context.close();
  }
}

/** The readers' figures of one run, against a stand-in that serves the test build. */
export async function measureReadersRun(browser, { baseUrl }) {
  const errors = [];
  const result = {};
  try {
    const ayat = await measureAyat(browser, baseUrl, errors);
    result.ayat_286_ms = ayat.list;
    result.ayat_scroll_longtask_ms = ayat.scroll;
    result.pdf_first_page_ms = await measurePdf(browser, baseUrl, errors);
  } catch (error) {
    const reason = new NotMeasured(`the run failed: ${error.message.split('\n')[0]}`);
    for (const name of Object.keys(READER_FIGURES)) result[name] ??= reason;
  }
  return { result, errors };
}

export const READER_FIGURES = {
  ayat_286_ms: 'ms',
  ayat_scroll_longtask_ms: 'ms',
  pdf_first_page_ms: 'ms',
};
