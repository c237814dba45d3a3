// Lighthouse's mobile scores, served by the stand-in. Lighthouse drives its own Debian Chromium,
// headless, with its defaults: the mobile form factor and simulated throttling. Nothing comes from
// outside: the page asks only its own origin, and chrome-launcher's flags turn the browser's
// background services off.
//
// lighthouse_perf (with accessibility, best practices and SEO): the app's start up to the login
// screen. lighthouse_guardian_*: a user-flow timespan of the guardian signing in, from the tap on
// "Masuk" to the child's dashboard with its first news card.
//
// `node bench/lighthouse.mjs [--dist dist] [--runs 3]` runs only these, against a build made before.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { NotMeasured } from './result.mjs';

const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
  'interaction-to-next-paint',
];

/** The figures this module gives, with their units. */
export const LIGHTHOUSE_FIGURES = {
  lighthouse_perf: 'score',
  lighthouse_accessibility: 'score',
  lighthouse_best_practices: 'score',
  lighthouse_seo: 'score',
  lighthouse_guardian_perf: 'score',
  lighthouse_guardian_inp_ms: 'ms',
};

const GUARDIAN = { username: 'wali', password: 'wali123' };
const WAIT_MS = 30_000;

const score = (category) =>
  typeof category?.score === 'number'
    ? Math.round(category.score * 100)
    : new NotMeasured('Lighthouse gave no score');

/** The score's metrics, and every other audit of `category` that did not pass, for the report. */
function mainAudits(lhr, category = 'performance') {
  const audits = lhr.audits;
  const shown = (id) => {
    const audit = audits[id];
    const value = audit.displayValue ? ` ${audit.displayValue}` : '';
    return `${audit.title}${value} (${Math.round((audit.score ?? 0) * 100)})`;
  };
  const metrics = category === 'performance' ? METRICS.filter((id) => audits[id]).map(shown) : [];
  // the hidden group repeats the diagnostics in another form
  const failing = lhr.categories[category].auditRefs
    .filter((ref) => ref.group !== 'hidden' && !METRICS.includes(ref.id))
    .map((ref) => ref.id)
    .filter(
      (id) =>
        typeof audits[id]?.score === 'number' && audits[id].score < (category === 'performance' ? 0.9 : 1),
    )
    .map(shown);
  return [...metrics, ...failing].join('; ') || 'every audit passed';
}

async function launch(chromePath) {
  return chromeLauncher.launch({
    chromePath,
    // Chromium refuses to run as root inside its sandbox
    chromeFlags: ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    logLevel: 'silent',
  });
}

const failed = (what, error) => new NotMeasured(`${what} failed: ${error.message.split('\n')[0]}`);

/** Navigation of "/" up to the login screen: the four categories. */
async function measureLogin({ baseUrl, chromePath }) {
  let chrome;
  try {
    chrome = await launch(chromePath);
    // Lighthouse's own waits for the load end after the splash's delay, with the login screen shown
    const run = await lighthouse(`${baseUrl}/`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
    });
    const lhr = run?.lhr;
    if (!lhr) return { lighthouse_perf: new NotMeasured('Lighthouse gave no result') };
    if (lhr.runtimeError)
      return { lighthouse_perf: new NotMeasured(`Lighthouse: ${lhr.runtimeError.message}`) };
    const c = lhr.categories;
    return {
      lighthouse_perf: score(c.performance),
      lighthouse_accessibility: score(c.accessibility),
      lighthouse_best_practices: score(c['best-practices']),
      lighthouse_seo: score(c.seo),
      details: {
        lighthouse_perf: mainAudits(lhr),
        lighthouse_accessibility: mainAudits(lhr, 'accessibility'),
        lighthouse_best_practices: mainAudits(lhr, 'best-practices'),
        lighthouse_seo: mainAudits(lhr, 'seo'),
      },
    };
  } catch (error) {
    return { lighthouse_perf: failed('Lighthouse', error) };
  } finally {
    await chrome?.kill();
  }
}

/** The guardian's sign-in as a user-flow timespan: its performance score and the tap's INP. */
async function measureGuardian({ baseUrl, chromePath }) {
  let chrome;
  let browser;
  try {
    chrome = await launch(chromePath);
    browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    // Lighthouse's own phone from the start, so its emulation changes nothing in mid-flow
    await page.setViewport({
      width: 412,
      height: 823,
      deviceScaleFactor: 1.75,
      isMobile: true,
      hasTouch: true,
    });
    const flow = await startFlow(page, { flags: { logLevel: 'error' } });
    await page.goto(`${baseUrl}/`);
    // past the splash, the form as a user fills it
    await page.locator('::-p-aria(Username)').setTimeout(WAIT_MS).fill(GUARDIAN.username);
    await page.locator('::-p-aria(Password)').setTimeout(WAIT_MS).fill(GUARDIAN.password);
    await flow.startTimespan({ name: 'tap on "Masuk" to the guardian\'s dashboard' });
    await page.locator('::-p-aria(Masuk[role="button"])').click();
    // the tiles, and the news after the figures
    await page.waitForFunction(
      () =>
        (document.body.textContent ?? '').includes('Hadir Pelajaran') &&
        document.querySelector('[aria-label="Artikel terbaru MA QERA Rawaja"] li') !== null,
      { timeout: WAIT_MS },
    );
    await flow.endTimespan();
    const lhr = (await flow.createFlowResult()).steps[0]?.lhr;
    if (!lhr) return { lighthouse_guardian_perf: new NotMeasured('the user flow gave no result') };
    const inp = lhr.audits['interaction-to-next-paint']?.numericValue;
    return {
      lighthouse_guardian_perf: score(lhr.categories.performance),
      lighthouse_guardian_inp_ms:
        typeof inp === 'number' ? Math.round(inp) : new NotMeasured('no interaction measured'),
      details: { lighthouse_guardian_perf: mainAudits(lhr) },
    };
  } catch (error) {
    return { lighthouse_guardian_perf: failed("the guardian's user flow", error) };
  } finally {
    await browser?.disconnect();
    await chrome?.kill();
  }
}

/**
 * One run of both: `{ figures, details }`, figures by the names of LIGHTHOUSE_FIGURES (a figure
 * not measured is a NotMeasured, its reason the same for the figures measured with it).
 */
export async function measureLighthouse(options) {
  const login = await measureLogin(options);
  const guardian = await measureGuardian(options);
  const figures = {};
  for (const name of Object.keys(LIGHTHOUSE_FIGURES)) {
    const source = name.startsWith('lighthouse_guardian_') ? guardian : login;
    const head = name.startsWith('lighthouse_guardian_') ? 'lighthouse_guardian_perf' : 'lighthouse_perf';
    figures[name] = source[name] ?? source[head];
  }
  return { figures, details: { ...login.details, ...guardian.details } };
}

async function main() {
  const { parseArgs } = await import('node:util');
  const { startServer } = await import('./server.mjs');
  const { findChromium } = await import('../scripts/chromium.mjs');
  const { median } = await import('./result.mjs');
  const { values } = parseArgs({
    options: { dist: { type: 'string', default: 'dist' }, runs: { type: 'string', default: '3' } },
  });
  const server = await startServer({ distDir: values.dist });
  try {
    const chromePath = findChromium();
    const runs = [];
    for (let i = 1; i <= Number(values.runs); i++) {
      const run = await measureLighthouse({ baseUrl: server.url, chromePath });
      runs.push(run);
      const line = Object.entries(run.figures).map(
        ([n, v]) => `${n}=${v instanceof NotMeasured ? 'n/a' : v}`,
      );
      console.error(`run ${i}: ${line.join(' ')}`);
      for (const [n, d] of Object.entries(run.details)) console.error(`  ${n}: ${d}`);
    }
    for (const name of Object.keys(LIGHTHOUSE_FIGURES)) {
      const measured = runs.map((r) => r.figures[name]).filter((v) => typeof v === 'number');
      console.log(`${name} ${measured.length ? median(measured) : 'n/a'} (runs: ${measured.join(', ')})`);
    }
  } finally {
    await server.stop();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.chdir(new URL('..', import.meta.url).pathname);
  await main();
}
