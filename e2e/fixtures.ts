import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import AxeBuilder from '@axe-core/playwright';
import { serve } from '@hono/node-server';
import { test as base, expect, type Page } from '@playwright/test';
import { ADMIN_SECRET_HEADER, createApp, resetData } from '../server/app';

export interface StandIn {
  url: string;
  /** The headers of the demo's own routes (`/__admin/…`, `/__reset`). */
  admin: Record<string, string>;
}

export type Role = 'GURU' | 'WALI_SISWA' | 'SISWA';
/** A demo sign-in: a role's own account, or the second guardian, whose child's lists run long. */
export type Account = Role | 'WALI2';
export const ACCOUNTS: Record<Account | 'STAFF', { username: string; password: string }> = {
  GURU: { username: 'guru', password: 'guru123' },
  WALI_SISWA: { username: 'wali', password: 'wali123' },
  WALI2: { username: 'wali2', password: 'wali123' },
  SISWA: { username: 'siswa', password: 'siswa123' },
  STAFF: { username: 'staf', password: 'staf123' },
};

/**
 * Each worker runs its own stand-in server serving the test build; each test starts from the seed.
 * Its password hashes are cheap (N = 1024, as in the benchmark): nearly every test signs in, and at
 * the shipped cost a sign-in takes half a second of a core, several on a busy machine, where the
 * app's 5 s request limit ends it. The shipped hashes and cost are the unit tests' (sign_in.test.ts).
 */
export const test = base.extend<{ standIn: StandIn }, { workerStandIn: StandIn }>({
  workerStandIn: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright's fixture signature
    async ({}, use) => {
      const secret = randomBytes(18).toString('base64url');
      const app = createApp({
        distDir: process.env.E2E_DIST ?? 'dist-e2e',
        demo: { secret },
        passwordWorkFactor: 1024,
      });
      const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
        const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
      });
      const { port } = server.address() as AddressInfo;
      await use({ url: `http://127.0.0.1:${port}`, admin: { [ADMIN_SECRET_HEADER]: secret } });
      await new Promise((resolve) => server.close(resolve));
    },
    { scope: 'worker' },
  ],
  standIn: async ({ workerStandIn }, use) => {
    resetData();
    await use(workerStandIn);
  },
  baseURL: async ({ standIn }, use) => use(standIn.url),
  context: async ({ context }, use) => {
    // no network here: the public font service and WhatsApp are outside
    await context.route(/fonts\.(googleapis|gstatic)\.com|wa\.me|whatsapp\.com/, (route) => route.abort());
    await use(context);
  },
  page: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await use(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
});

export { expect };

/**
 * Signs in against the stand-in and leaves the sign-in data in the app's store, as a login would;
 * gives the token and the student record for tests that call the stand-in themselves.
 */
export async function storeSignIn(
  page: Page,
  standIn: Pick<StandIn, 'url'>,
  account: Account,
): Promise<{ token: string; siswa?: { id: number; namaLengkap: string; nomorIndukSiswa: string } }> {
  const { username, password } = ACCOUNTS[account];
  const reply = await page.request.post(`${standIn.url}/api/users/do-login`, {
    data: { username, password, source: 'MOBILE' },
  });
  const body = await reply.json();
  const values: Record<string, string | number> = {
    access_token: body.access_token,
    role: body.data.androidAkses,
    user_id: body.data.id,
    user_email: body.data.email,
  };
  if (body.data.siswa) {
    values.siswa = JSON.stringify(body.data.siswa);
    values.whatsapp_wali = body.data.whatsappWaliKelas ?? body.data.siswa.whatsappWaliKelas;
  }
  if (body.data.guru) values.guru = JSON.stringify(body.data.guru);
  await seedStore(page, values);
  return { token: body.access_token, siswa: body.data.siswa ?? undefined };
}

/** Puts values into the app's preference store before the app starts. */
export async function seedStore(page: Page, values: Record<string, string | number>): Promise<void> {
  await page.addInitScript((entries) => {
    // init scripts run in frames too; a sandboxed one has no storage to seed
    if (window.top !== window) return;
    if (sessionStorage.getItem('kavra-seeded')) return;
    sessionStorage.setItem('kavra-seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, values);
}

/** Opens the app at "/" and waits past the splash. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
}

/** Signs in through the login screen. */
export async function loginAs(page: Page, role: Role | 'STAFF'): Promise<void> {
  const { username, password } = ACCOUNTS[role];
  await page.getByLabel('Username').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Masuk' }).click();
}

/** The browser's back button, as the system back action. */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
  await page.waitForTimeout(150);
}

/** Opens a route that no control of the app opens (test builds only). */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.waitForFunction(() => '__kavra' in window);
  await page.evaluate(
    ([n, a]) =>
      (window as unknown as { __kavra: { toNamed(n: string, a?: unknown): void } }).__kavra.toNamed(
        n as string,
        a,
      ),
    [name, args] as const,
  );
}

export interface AccessibleOptions {
  /** Axe's colour-contrast rule; on unless told otherwise. */
  contrast?: boolean;
  /** The 48 × 48 tap-target check; on unless told otherwise. */
  targets?: boolean;
}

/** The rules of WCAG 2.0 and 2.1, levels A and AA, and axe's best practices (landmarks, headings). */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const MIN_TARGET = 48;

/** Waits until no finite animation runs (a fade-in would change what axe sees). */
export async function settleAnimations(page: Page): Promise<void> {
  // the animations' own promises: they keep real time even under Playwright's clock
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/**
 * The shown controls smaller than 48 × 48 px. A control that sits inside a line of text (a link
 * within a sentence) is exempt, as WCAG's inline exception allows.
 */
export async function smallTapTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const selector =
      'button, a[href], select, input:not([type="hidden"]), summary, [role="button"], [role="link"], [role="tab"]';
    const inSentence = (el: Element) =>
      [...(el.parentElement?.childNodes ?? [])].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    // one line for each kind of control and size: a long list repeats its cards' controls
    const small = new Map<string, { first: string; more: number }>();
    for (const el of document.querySelectorAll(selector)) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      if (inSentence(el)) continue;
      const { width, height } = el.getBoundingClientRect();
      // sizes in rem land on fractions of a pixel
      if (width + 0.5 >= min && height + 0.5 >= min) continue;
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
      const size = `${width.toFixed(1)} × ${height.toFixed(1)}`;
      const key = `${el.tagName.toLowerCase()} ${el.className} ${size}`;
      const seen = small.get(key);
      if (seen) seen.more++;
      else small.set(key, { first: `${el.tagName.toLowerCase()} "${name}" ${size}`, more: 0 });
    }
    return [...small.values()].map(({ first, more }) => (more ? `${first} and ${more} more alike` : first));
  }, MIN_TARGET);
}

/**
 * What a screen reader finds on the screen as it is now: the texts of the first-level headings and
 * the number of main landmarks, outside hidden screens; whether a modal dialog or sheet is open.
 */
export async function screenOutline(page: Page): Promise<{ h1: string[]; main: number; modal: boolean }> {
  return page.evaluate(() => {
    const exposed = (el: Element) =>
      !el.closest('[inert], [aria-hidden="true"]') && el.checkVisibility({ visibilityProperty: true });
    const all = (selector: string) => [...document.querySelectorAll(selector)].filter(exposed);
    return {
      h1: all('h1, [role="heading"][aria-level="1"]').map((h) => (h.textContent ?? '').trim()),
      main: all('main, [role="main"]').length,
      // the app's dialogs and sheets are all modal: they hide the screen beneath
      modal: all('[role="dialog"], [role="alertdialog"]').length > 0,
    };
  });
}

/**
 * Checks the screen as it is now, open dialogs and sheets included: axe's WCAG 2.1 A/AA rules and
 * best practices, one main landmark and one first-level heading on a screen (a modal covers both),
 * and the tap-target size of every control. Fails with one line per violation and element.
 */
export async function expectAccessible(page: Page, name = 'screen', options: AccessibleOptions = {}) {
  const { contrast = true, targets = true } = options;
  // the screen as it settles: no request's overlay over it, no fade under way
  await expect(page.getByRole('progressbar', { name: 'Memuat', exact: true })).toHaveCount(0);
  await settleAnimations(page);
  // a framed page is the school web site's, not the app's
  let builder = new AxeBuilder({ page }).withTags(AXE_TAGS).exclude('iframe');
  if (!contrast) builder = builder.disableRules(['color-contrast']);
  const { violations } = await builder.analyze();
  const found = violations.flatMap((v) =>
    v.nodes.map(
      (n) => `${v.id} (${v.impact ?? 'n/a'}): ${v.help}: ${n.target.join(' ')} ${n.html.slice(0, 160)}`,
    ),
  );
  expect(found, `axe violations on ${name}`).toEqual([]);
  const outline = await screenOutline(page);
  if (!outline.modal) {
    expect(outline.h1, `first-level headings on ${name}`).toHaveLength(1);
    expect(outline.main, `main landmarks on ${name}`).toBe(1);
  }
  if (targets) expect(await smallTapTargets(page), `tap targets under 48 × 48 px on ${name}`).toEqual([]);
}

/** The options the screens' checks pass: every rule, colour contrast included. */
export const A11Y: AccessibleOptions = {};
