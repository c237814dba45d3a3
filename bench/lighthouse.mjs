// lighthouse_perf: Lighthouse's mobile performance score of the app's start up to the login screen,
// served by the stand-in. Lighthouse drives its own Debian Chromium, headless, with its defaults:
// the mobile form factor and simulated throttling. Nothing comes from outside: the page asks only
// its own origin, and chrome-launcher's flags turn the browser's background services off.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { NotMeasured } from './result.mjs';

const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
];

/** The score's metrics, and every other performance audit that did not pass, for the report. */
function mainAudits(lhr) {
  const audits = lhr.audits;
  const shown = (id) => {
    const audit = audits[id];
    const value = audit.displayValue ? ` ${audit.displayValue}` : '';
    return `${audit.title}${value} (${Math.round((audit.score ?? 0) * 100)})`;
  };
  const metrics = METRICS.filter((id) => audits[id]).map(shown);
  // the hidden group repeats the diagnostics in another form
  const failing = lhr.categories.performance.auditRefs
    .filter((ref) => ref.group !== 'hidden' && !METRICS.includes(ref.id))
    .map((ref) => ref.id)
    .filter((id) => typeof audits[id]?.score === 'number' && audits[id].score < 0.9)
    .map(shown);
  return [...metrics, ...failing].join('; ');
}

/** One Lighthouse run against "/": { result: score 0–100 or NotMeasured, detail }. */
export async function measureLighthouse({ baseUrl, chromePath }) {
  let chrome;
  try {
    chrome = await chromeLauncher.launch({
      chromePath,
      // Chromium refuses to run as root inside its sandbox
      chromeFlags: ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
      logLevel: 'silent',
    });
    // Lighthouse's own waits for the load end after the splash's delay, with the login screen shown
    const run = await lighthouse(`${baseUrl}/`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = run?.lhr;
    if (!lhr) return { result: new NotMeasured('Lighthouse gave no result') };
    if (lhr.runtimeError) return { result: new NotMeasured(`Lighthouse: ${lhr.runtimeError.message}`) };
    const score = lhr.categories.performance.score;
    if (typeof score !== 'number') return { result: new NotMeasured('Lighthouse gave no performance score') };
    return { result: Math.round(score * 100), detail: mainAudits(lhr) };
  } catch (error) {
    return { result: new NotMeasured(`Lighthouse failed: ${error.message.split('\n')[0]}`) };
  } finally {
    await chrome?.kill();
  }
}
