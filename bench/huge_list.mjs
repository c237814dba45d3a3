// huge_list_long_task_ms: a hostile or broken peer answers the teacher's daily attendance with
// 10,000 records; the figure is the longest task from the tap on the tile until all of them are in
// the list. The screen must stay responsive meanwhile.
import {
  CONTEXT_OPTIONS,
  editable,
  LOGIN_TIMEOUT_MS,
  preparePhone,
  SCREEN_TIMEOUT_MS,
  TEACHER,
} from './measure.mjs';
import { NotMeasured, rounded } from './result.mjs';

const RECORDS = 10_000;
// the entries by their roles, whatever elements carry them
const ENTRIES = ':is(ul, [role="list"])[aria-label="Daftar presensi harian guru"] :is(li, [role="listitem"])';
const STATUSES = ['H', 'H', 'H', 'S', 'I', 'T', 'A'];
// the list grows a step a frame: on the slowed phone all 10,000 take some seconds; a list not
// complete by then is not measured, since its longest task may still be to come
const WINDOW_MS = 60_000;

function hugeReply() {
  const start = Date.UTC(2000, 0, 1);
  const data = Array.from({ length: RECORDS }, (_, i) => ({
    id: 900_000 + i,
    guruId: 12,
    namaLengkap: 'Ahmad Fauzi',
    status: STATUSES[i % STATUSES.length],
    tanggalAbsensi: new Date(start + i * 86_400_000).toISOString().slice(0, 10),
  }));
  return JSON.stringify({ data });
}

export async function measureHugeList(browser, { baseUrl }) {
  const errors = [];
  const context = await browser.newContext({ ...CONTEXT_OPTIONS, baseURL: baseUrl });
  try {
    const { page, marks, traffic } = await preparePhone(context, errors);
    const body = hugeReply();
    await page.route('**/mobile/gurus/kehadiran/harian**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await page.goto('/');
    const ready = await marks.wait('login_ready', LOGIN_TIMEOUT_MS);
    if (ready === undefined || !(await editable(page.getByLabel('Username')))) {
      return { result: new NotMeasured('the login screen did not take input'), errors };
    }
    await page.getByLabel('Username').fill(TEACHER.username);
    await page.getByLabel('Password', { exact: true }).fill(TEACHER.password);
    await page.getByRole('button', { name: 'Masuk' }).tap();
    const tile = page.getByRole('button', { name: /^Hadir Harian/ });
    await tile.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    await traffic.quiet();
    await page.evaluate(() => window.__bench.startLongTasks());
    await tile.tap();
    const shown = await page
      .locator(ENTRIES)
      .first()
      .waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS })
      .then(() => true)
      .catch(() => false);
    if (!shown) return { result: new NotMeasured('the list did not show'), errors };
    const started = Date.now();
    const complete = await page
      .waitForFunction(([s, n]) => document.querySelectorAll(s).length >= n, [ENTRIES, RECORDS], {
        timeout: WINDOW_MS,
        polling: 500,
      })
      .then(() => true)
      .catch(() => false);
    const seconds = Math.round((Date.now() - started) / 100) / 10;
    // long tasks are reported after they end
    await page.waitForTimeout(200);
    const longest = rounded(Math.max(0, ...(await page.evaluate(() => window.__bench.longTasks()))), 'ms');
    if (!complete) {
      const found = await page.evaluate((s) => document.querySelectorAll(s).length, ENTRIES);
      const reason = `${found} of ${RECORDS} entries within ${WINDOW_MS / 1000} s (longest task ${longest} ms)`;
      return { result: new NotMeasured(reason), errors };
    }
    return {
      result: longest,
      detail: `all ${RECORDS} in the list about ${seconds} s after the first`,
      errors,
    };
  } catch (error) {
    return { result: new NotMeasured(`the run failed: ${error.message.split('\n')[0]}`), errors };
  } finally {
    await context.close();
  }
}
