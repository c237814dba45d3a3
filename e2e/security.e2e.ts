/*
 * Drives the built app in a browser to check its content security policy, the secrecy of passwords
 * and tokens, the isolation of the article frame, the handling of markup in peer texts and the
 * clearing of storage at logout. The policy and logging tests call watch before the first
 * navigation, since it has to see the first script. Refusals are gathered inside the page and
 * console lines in the test process, and both are read once the screens have been walked. The
 * other tests replace replies through routes, or read the page's storage directly.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, loginAs, openRoute, storeSignIn, test } from './fixtures';

const news = (page: Page) => page.getByRole('region', { name: 'Artikel terbaru MA QERA Rawaja' });

/** Collects the policy's refusals and every console line from the first script on. */
async function watch(page: Page): Promise<{ consoleLines: string[] }> {
  const consoleLines: string[] = [];
  // This list lives in the test process and survives page loads, unlike the one kept on the window
  // below.
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.addInitScript(() => {
    // Created anew on each full load, so refusals returns what was blocked since the last one.
    // Frames run this script too, but each fills its own window, and refusals reads the main one.
    const refused: string[] = [];
    (window as unknown as { __refused: string[] }).__refused = refused;
    // An entry pairs the directive with what it blocked: a refused inline script gives
    // "script-src-elem inline".
    document.addEventListener('securitypolicyviolation', (e) =>
      refused.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  return { consoleLines };
}

const refusals = (page: Page) =>
  page.evaluate(() => (window as unknown as { __refused: string[] }).__refused);
/**
 * Needs a started app: the call rejects while the page has no __kavra on its window.
 */
const debugLines = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kavra: { debugLines(): string[] } }).__kavra.debugLines());

test.describe('security of the built app', () => {
  test('the page carries a policy that admits only the app and its peers, and nothing is refused on the way', async ({
    page,
  }) => {
    const { consoleLines } = await watch(page);
    await page.goto('/');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("object-src 'none'");
    // Without this keyword the browser refuses to run code built from strings, as eval does.
    expect(policy).not.toContain('unsafe-eval');

    await loginAs(page, 'GURU');
    await expect(page.getByRole('button', { name: /^Hadir Harian/ })).toBeVisible();
    await page.getByRole('button', { name: /^Hadir Harian/ }).click();
    await expect(page.getByRole('heading', { name: 'Presensi Harian' })).toBeVisible();
    await page.goBack();
    await news(page).getByRole('button').first().click();
    // Waiting for a heading inside the frame makes sure the article has loaded, so the empty lists
    // below cover framing too.
    await expect(page.frameLocator('iframe[title="Artikel"]').locator('h1')).toBeVisible();
    expect(await refusals(page)).toEqual([]);
    expect(consoleLines.filter((l) => /Content Security Policy/i.test(l))).toEqual([]);
  });

  test("the guardian's screens and both readers run within the policy", async ({ page, standIn }) => {
    const { consoleLines } = await watch(page);
    // The sign-in is stored before the first load, so this test opens on the guardian's home
    // without passing the login form.
    await storeSignIn(page, standIn, 'WALI_SISWA');
    await page.goto('/');
    await expect(page.getByRole('region', { name: 'Profil siswa' })).toBeVisible();
    await page.getByRole('tab', { name: 'History' }).click();
    await openRoute(page, '/quran-surat');
    await expect(page.getByRole('heading', { level: 1, name: 'Al-Qur`an' })).toBeVisible();
    await page.getByText('Al-Baqarah').first().click();
    await expect(page.getByRole('list', { name: 'Daftar ayat' }).getByRole('listitem').first()).toBeVisible();
    await openRoute(page, '/pdf-reader');
    // A drawn canvas shows that the renderer has run. Reading the refusals before that could pass
    // with nothing tried yet.
    await expect(page.locator('canvas[data-rendered="true"]').first()).toBeVisible();
    expect(await refusals(page)).toEqual([]);
    expect(consoleLines.filter((l) => /Content Security Policy/i.test(l))).toEqual([]);
  });

  test('no password, token or secret query reaches the console or the debug log', async ({ page }) => {
    const { consoleLines } = await watch(page);
    const fresh = 'Rahasia#2026';
    await page.goto('/');
    await loginAs(page, 'GURU');
    await expect(page.getByRole('button', { name: /^Hadir Harian/ })).toBeVisible();
    const token = await page.evaluate(
      () => JSON.parse(localStorage.getItem('access_token') ?? '""') as string,
    );
    // The token is stored as JSON and parsed above, so the bare value is searched for. A missing
    // entry falls back to a value that this check turns down, and a very short token could match
    // unrelated text by chance.
    expect(token.length).toBeGreaterThan(8);
    // the password change sends both passwords in its query; a refused one is logged
    await page.route('**/users/change-password/**', (route) => route.fulfill({ status: 500, body: '{}' }));
    // Waiting starts before the form is sent, so the reply cannot be missed. The route answers it
    // with a 500, so the request never reaches the server and the account keeps its password.
    const changed = page.waitForResponse((r) => r.url().includes('new-password='));
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Ubah Password' }).click();
    await page.getByLabel('Password Lama', { exact: true }).fill(ACCOUNTS.GURU.password);
    await page.getByLabel('Password Baru', { exact: true }).fill(fresh);
    await page.getByLabel('Konfirmasi Password Baru', { exact: true }).fill(fresh);
    await page.getByRole('button', { name: 'Simpan' }).click();
    await changed;
    // Only once the failed request is in the debug log does the search below prove anything, since
    // an empty log holds no secret either.
    await expect
      .poll(async () => (await debugLines(page)).some((l) => l.includes('change-password')))
      .toBe(true);
    const lines = [...consoleLines, ...(await debugLines(page))];
    // The new password is sought in two forms because a query carries it encoded: its "#" becomes
    // "%23", and a search for the plain text would miss that.
    for (const secret of [ACCOUNTS.GURU.password, fresh, encodeURIComponent(fresh), token]) {
      expect(lines.filter((l) => l.includes(secret))).toEqual([]);
    }
  });

  test('the in-app page cannot read the app storage nor reach its window', async ({ page, standIn }) => {
    await storeSignIn(page, standIn, 'GURU');
    // the post's page reports what it could reach, the way a hostile post would try
    await page.route('**/berita/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html lang="id"><head><title>Pos</title></head><body><h1>Pos</h1><script>
          const seen = {};
          try { seen.storage = localStorage.getItem('access_token'); } catch (e) { seen.storage = 'refused'; }
          try { seen.parent = String(window.parent.document.title); } catch (e) { seen.parent = 'refused'; }
          try { seen.cookie = document.cookie; } catch (e) { seen.cookie = 'refused'; }
          parent.postMessage(seen, '*');
        </script></body></html>`,
      }),
    );
    // The listener is in place before the app starts, so the frame's message cannot arrive too
    // early. It keeps the latest message on the main window.
    await page.addInitScript(() => {
      window.addEventListener('message', (e) => {
        (window as unknown as { __seen: unknown }).__seen = e.data;
      });
    });
    await page.goto('/');
    await news(page).getByRole('button').first().click();
    await expect(
      page.frameLocator('iframe[title="Artikel"]').getByRole('heading', { name: 'Pos' }),
    ).toBeVisible();
    // Each "refused" means that the access threw. Storage that could be read but held no token
    // would give null and fail the comparison. Polling covers the time before the message arrives,
    // when the value is undefined.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __seen?: unknown }).__seen))
      .toEqual({ storage: 'refused', parent: 'refused', cookie: 'refused' });
  });

  test('markup in a peer text is shown as text and never runs', async ({ page, standIn }) => {
    // Both texts set the same marker if they run, the title through an image's error handler and
    // the name through a script element.
    const title = '<img src=x onerror="window.__ran=1">Rapat <b>wali</b>';
    const name = '<script>window.__ran=1</script>Ahmad';
    await page.route('**/wp-json/wp/v2/posts**', (route) =>
      route.fulfill({
        json: [
          {
            id: 1,
            date: '2026-12-01T08:00:00',
            link: `${standIn.url}/berita/rapat`,
            slug: 'rapat',
            title: { rendered: title },
          },
        ],
      }),
    );
    await page.route('**/api/users/do-login', async (route) => {
      // The real reply is fetched and only the name in it replaced, so the sign-in itself still
      // succeeds.
      const reply = await route.fetch();
      const body = await reply.json();
      body.data.guru.namaLengkapGelar = name;
      await route.fulfill({ response: reply, json: body });
    });
    await page.goto('/');
    await loginAs(page, 'GURU');
    // the title's text, without its tags
    await expect(news(page).getByRole('button', { name: 'Rapat wali', exact: true })).toHaveText(
      'Rapat wali',
    );
    // Unlike the title, which loses its tags, the name appears with its tags as plain characters.
    await expect(page.getByText(name.toUpperCase())).toBeVisible();
    await expect(page.locator('main img[src="x"], main b, main script')).toHaveCount(0);
    // The marker stays undefined only if neither text ran. This complements the element count,
    // which would miss a script that ran and was then removed.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });

  test('logout leaves no sign-in data in the page storage', async ({ page }) => {
    await page.goto('/');
    await loginAs(page, 'WALI_SISWA');
    await expect(page.getByRole('button', { name: 'Keluar' })).toBeVisible();
    // Shows that there was a token to clear; without it, the empty storage at the end would prove
    // nothing.
    expect(await page.evaluate(() => localStorage.getItem('access_token'))).not.toBeNull();
    await page.getByRole('button', { name: 'Keluar' }).click();
    await page.getByRole('button', { name: 'Ya, Keluar' }).click();
    // The login form marks the end of the logout, so the storage is read after it and not midway.
    await expect(page.getByLabel('Username')).toBeVisible();
    // Compares whole key lists instead of known names, so any leftover key fails the test, apart
    // from the one filtered out of the session storage.
    const left = await page.evaluate(() => ({
      local: Object.keys(localStorage),
      session: Object.keys(sessionStorage).filter((k) => k !== 'kavra-seeded'),
    }));
    expect(left).toEqual({ local: [], session: [] });
  });
});
