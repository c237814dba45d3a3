import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { test as base, expect, type Page } from '@playwright/test';
import { createApp, resetData } from '../server/app';

export interface StandIn {
  url: string;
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

/** Each worker runs its own stand-in server serving the test build; each test starts from the seed. */
export const test = base.extend<{ standIn: StandIn }, { workerStandIn: StandIn }>({
  workerStandIn: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright's fixture signature
    async ({}, use) => {
      const app = createApp({ distDir: process.env.E2E_DIST ?? 'dist-e2e' });
      const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
        const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
      });
      const { port } = server.address() as AddressInfo;
      await use({ url: `http://127.0.0.1:${port}` });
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
  standIn: StandIn,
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
