import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  A11Y,
  type Account,
  expect,
  expectAccessible,
  openRoute,
  type StandIn,
  storeSignIn,
  test,
} from './fixtures';

// What real WordPress sites send for "/wp-json/wp/v2/posts?_embed": media the visitor may not
// see, posts without a picture, pictures on a CDN or on the "www." host, titles with markup and
// entities, a post a plugin broke.

const news = (page: Page) => page.getByRole('region', { name: 'Artikel terbaru MA QERA Rawaja' });
const debugLines = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kavra: { debugLines(): string[] } }).__kavra.debugLines());
const PICTURE = readFileSync('public/assets/images/kavra_icon.png');
const CDN_IMAGE =
  'https://i0.wp.com/www.qera-rawaja.sch.id/wp-content/uploads/2025/10/khutbah.jpg?fit=1200%2C800&ssl=1';
const WWW_IMAGE = 'https://www.qera-rawaja.sch.id/wp-content/uploads/2025/10/rapat.jpg';

function wpPost(standIn: StandIn, id: number, slug: string | undefined, extra: Record<string, unknown>) {
  return {
    id,
    date: '2025-10-17T07:30:12',
    date_gmt: '2025-10-17T00:30:12',
    guid: { rendered: `${standIn.url}/?p=${id}` },
    modified: '2025-10-17T08:02:40',
    ...(slug === undefined ? {} : { slug }),
    status: 'publish',
    type: 'post',
    link: `${standIn.url}/berita/${slug ?? id}`,
    title: { rendered: `Pos ${id}` },
    content: { rendered: '<p>Isi</p>\n', protected: false },
    excerpt: { rendered: '<p>Ringkasan&hellip;</p>\n', protected: false },
    author: 2,
    featured_media: id + 1000,
    categories: [8],
    _links: { self: [{ href: `${standIn.url}/wp-json/wp/v2/posts/${id}` }] },
    ...extra,
  };
}

const media = (source_url: string) => ({
  'wp:featuredmedia': [
    {
      id: 5001,
      date: '2025-10-17T07:29:01',
      slug: 'foto',
      type: 'attachment',
      media_type: 'image',
      mime_type: 'image/jpeg',
      source_url,
      media_details: { width: 1200, height: 800, file: '2025/10/foto.jpg' },
    },
  ],
});

function realPosts(standIn: StandIn) {
  return [
    wpPost(standIn, 4811, 'khutbah-jumat', {
      title: { rendered: '<em>Khutbah</em> Jum&#8217;at: Menjaga Lisan' },
      _embedded: { author: [{ id: 2, name: 'admin' }], ...media(CDN_IMAGE) },
    }),
    // media the site will not show to a visitor
    wpPost(standIn, 4790, 'rapat-wali', {
      title: { rendered: 'Rapat Wali Santri &amp; Pengurus' },
      _embedded: {
        'wp:featuredmedia': [
          {
            code: 'rest_forbidden',
            message: 'Maaf, Anda tidak diizinkan melakukan hal tersebut.',
            data: { status: 401 },
          },
        ],
      },
    }),
    // a plugin's post type without a slug: left out
    wpPost(standIn, 4788, undefined, { title: { rendered: 'Tanpa slug' } }),
    wpPost(standIn, 4770, 'pekan-literasi', {
      title: { rendered: 'Pekan Literasi' },
      featured_media: 0,
      _embedded: { author: [{ id: 2, name: 'admin' }] },
    }),
    // a post without a title, its picture on the "www." host
    wpPost(standIn, 4760, 'foto-kegiatan', { title: { rendered: '' }, _embedded: media(WWW_IMAGE) }),
  ];
}

/** Serves the posts, and the pictures of the outside hosts they name. */
async function serveNews(page: Page, body: unknown) {
  await page.route('**/wp-json/wp/v2/posts**', (route) => route.fulfill({ json: body }));
  await page
    .context()
    .route(/^https:\/\/(i0\.wp\.com|www\.qera-rawaja\.sch\.id)\//, (route) =>
      route.fulfill({ contentType: 'image/png', body: PICTURE }),
    );
}

/** Collects the content policy's refusals from the first script on. */
async function watchRefusals(page: Page) {
  await page.addInitScript(() => {
    const refused: string[] = [];
    (window as unknown as { __refused: string[] }).__refused = refused;
    document.addEventListener('securitypolicyviolation', (e) =>
      refused.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { __refused: string[] }).__refused);
}

const withPushId = (page: Page) =>
  page.addInitScript(() => Object.assign(window, { __kavraPushId: 'push-device-1' }));

test.describe('news from a real WordPress site', () => {
  test('every good post shows, a broken one is left out and logged, and the start goes on to the push subscription', async ({
    page,
    standIn,
  }) => {
    const refusals = await watchRefusals(page);
    await storeSignIn(page, standIn, 'WALI_SISWA');
    await serveNews(page, realPosts(standIn));
    await withPushId(page);
    const subscribed = page.waitForRequest((r) => r.url().includes('/api/users/subscribe'));
    await page.goto('/');
    const cards = news(page).getByRole('button');
    // the titles' text without their tags; the untitled post named by its date
    await expect(cards).toHaveText([
      'Khutbah Jum\u2019at: Menjaga Lisan',
      'Rapat Wali Santri & Pengurus',
      'Pekan Literasi',
      '17 Oktober 2025',
    ]);
    await expect(news(page).getByRole('button', { name: '17 Oktober 2025', exact: true })).toBeVisible();
    expect(new URL((await subscribed).url()).searchParams.get('oneSignalId')).toBe('push-device-1');
    expect(
      (await debugLines(page)).filter((l) => l.startsWith('news: post 2 (id 4788) left out')),
    ).toHaveLength(1);

    // pictures from the CDN and from the "www." host load; the refused media and the post
    // without one show the app image
    for (const src of [CDN_IMAGE, WWW_IMAGE]) {
      const picture = news(page).locator(`img[src="${src}"]`);
      await picture.scrollIntoViewIfNeeded();
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    }
    await expect(news(page).locator('img[src="/assets/images/kavra_icon_app.png"]')).toHaveCount(2);
    await expect(news(page).locator('em')).toHaveCount(0);
    expect(await refusals()).toEqual([]);
    await expectAccessible(page, 'guardian dashboard with real posts', A11Y);
  });

  const homes: [string, Account, (page: Page) => Promise<void>][] = [
    ['teacher', 'GURU', async () => {}],
    ['guardian', 'WALI_SISWA', async () => {}],
    [
      'student',
      'SISWA',
      async (page) => {
        await expect(page.getByRole('tab', { name: 'History' })).toBeVisible({ timeout: 8000 });
        await openRoute(page, '/home-siswa');
      },
    ],
  ];
  for (const [name, account, open] of homes) {
    test(`a posts reply that is no list of posts does not stop the ${name} dashboard`, async ({
      page,
      standIn,
    }) => {
      await storeSignIn(page, standIn, account);
      // what a site answers when its REST interface is switched off by a security plugin
      await page.route('**/wp-json/wp/v2/posts**', (route) =>
        route.fulfill({
          status: 200,
          json: {
            code: 'rest_cannot_access',
            message: 'Only authenticated users can access the REST API.',
            data: { status: 401 },
          },
        }),
      );
      await withPushId(page);
      const subscribed = page.waitForRequest((r) => r.url().includes('/api/users/subscribe'));
      await page.goto('/');
      await open(page);
      await subscribed;
      const strip = news(page).filter({ visible: true });
      await expect(strip.getByRole('heading', { name: 'Artikel terbaru MA QERA Rawaja' })).toBeVisible();
      await expect(strip.getByRole('button')).toHaveCount(0);
      await expect
        .poll(async () => (await debugLines(page)).some((l) => l.includes('the reply is no list of posts')))
        .toBe(true);
    });
  }
});

test.describe('a post in the in-app page', () => {
  test("is framed from the site's own host, and always offers the platform's browser", async ({
    page,
    standIn,
  }) => {
    await storeSignIn(page, standIn, 'GURU');
    const posts = realPosts(standIn);
    await serveNews(page, posts);
    await page.goto('/');
    await news(page).getByRole('button', { name: 'Pekan Literasi' }).click();
    const frame = page.frameLocator('iframe[title="Artikel"]');
    await expect(frame.locator('body')).toBeVisible();
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Buka di browser' }).click();
    const browser = await opened;
    expect(browser.url()).toBe(`${standIn.url}/berita/pekan-literasi`);
    await browser.close();
    await expectAccessible(page, 'in-app page', A11Y);
  });

  test('frames no page of another site, which opens in the browser instead', async ({ page, standIn }) => {
    await storeSignIn(page, standIn, 'GURU');
    const elsewhere = 'https://www.youtube.com/watch?v=qera';
    const [first, ...rest] = realPosts(standIn);
    await serveNews(page, [{ ...first, link: elsewhere }, ...rest]);
    await page
      .context()
      .route('https://www.youtube.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Video</title>' }),
      );
    await page.goto('/');
    await news(page).getByRole('button', { name: 'Khutbah Jum\u2019at: Menjaga Lisan' }).click();
    await expect(page.getByText('Artikel ini tidak dapat dibuka di dalam aplikasi.')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Buka di browser' }).click();
    expect((await opened).url()).toBe(elsewhere);
  });
});
