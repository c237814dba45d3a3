// The school web site: the WordPress posts endpoint the dashboards read, and the article pages
// its links open. Open to everybody, like the real site.
import { type Context, Hono } from 'hono';
import { indonesianDate } from './dates';
import type { Post } from './model';
import { SCHOOL_NAME } from './seed';
import { db } from './store';

/**
 * Takes 1, 25 or 100 but refuses 0, 007, -5, 1.5 and the empty string, so a value that passes is a
 * whole number of at least 1.
 */
const POSITIVE = /^[1-9]\d*$/;

/**
 * The status stands twice, in the body's data and as the HTTP status; the two have to change
 * together.
 */
function wpError(c: Context, code: string, message: string) {
  return c.json({ code, message, data: { status: 400 } }, 400);
}

/**
 * Builds the member for one post. The three dates all repeat post.date, and links are absolute,
 * built on the origin the caller passes in.
 */
function postJson(post: Post, origin: string, embed: boolean) {
  const json: Record<string, unknown> = {
    id: post.id,
    date: post.date,
    date_gmt: post.date,
    modified: post.date,
    slug: post.slug,
    status: 'publish',
    type: 'post',
    link: `${origin}/berita/${post.slug}`,
    title: { rendered: post.title },
    content: { rendered: post.content, protected: false },
    excerpt: { rendered: post.excerpt, protected: false },
    author: 1,
    featured_media: post.image ? post.id + 1000 : 0,
    categories: post.categories,
  };
  if (embed) {
    const embedded: Record<string, unknown> = {
      author: [{ id: 1, name: `Humas ${SCHOOL_NAME}`, slug: 'humas' }],
    };
    // WordPress leaves the member out when a post has no featured image.
    if (post.image) {
      // This id has to equal featured_media above, which is how a reader pairs the two: post 7
      // with an image gives 1007 in both places.
      embedded['wp:featuredmedia'] = [
        {
          id: post.id + 1000,
          media_type: 'image',
          mime_type: 'image/svg+xml',
          alt_text: '',
          source_url: `${origin}/files/${post.image}`,
        },
      ];
    }
    json._embedded = embedded;
  }
  return json;
}

/**
 * Writes each special character as its numeric entity, so < becomes &#60;. One pass over the text
 * means an & produced here is not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function articlePage(post: Post): string {
  // The title and the content are the site's own HTML, entities included.
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${post.title} &#8211; ${SCHOOL_NAME}</title>
<style>
body{margin:0;font-family:sans-serif;color:#222;line-height:1.6}
header{background:#247169;color:#fff;padding:16px}
header a{color:#fff;text-decoration:none;font-weight:bold}
main{padding:16px;max-width:720px;margin:auto}
h1{font-size:1.4em;color:#194F49}
time{color:#666;font-size:.9em}
footer{padding:16px;color:#666;font-size:.85em;text-align:center}
</style>
</head>
<body>
<header><a href="/berita">${SCHOOL_NAME}</a></header>
<main>
<article>
<h1>${post.title}</h1>
<time datetime="${post.date}">${indonesianDate(post.date.slice(0, 10))}</time>
${post.content}
</article>
</main>
<footer>&copy; <span id="tahun"></span> ${SCHOOL_NAME}</footer>
<script>document.getElementById('tahun').textContent = String(new Date().getFullYear());</script>
</body>
</html>
`;
}

function notFoundPage(): string {
  return `<!doctype html><html lang="id"><head><meta charset="utf-8"><title>Tidak ditemukan</title></head><body><p>Halaman tidak ditemukan. <a href="/berita">${escapeHtml(SCHOOL_NAME)}</a></p></body></html>`;
}

export function website(): Hono {
  const site = new Hono();

  // Checks the parameters first, then filters, sorts, counts and cuts out one page. Defaults apply
  // only to absent parameters: an empty per_page or page fails POSITIVE and gets a 400.
  site.get('/wp-json/wp/v2/posts', (c) => {
    const perPageText = c.req.query('per_page') ?? '10';
    const pageText = c.req.query('page') ?? '1';
    if (!POSITIVE.test(perPageText) || Number(perPageText) > 100) {
      return wpError(c, 'rest_invalid_param', 'Invalid parameter(s): per_page');
    }
    if (!POSITIVE.test(pageText)) return wpError(c, 'rest_invalid_param', 'Invalid parameter(s): page');
    const categoriesText = c.req.query('categories');
    let categories: number[] | null = null;
    // An empty value means no filter, the same as leaving the parameter out. An empty part inside
    // a list is refused, as in 3,,5.
    if (categoriesText !== undefined && categoriesText !== '') {
      const parts = categoriesText.split(',');
      if (!parts.every((p) => /^\d+$/.test(p))) {
        return wpError(c, 'rest_invalid_param', 'Invalid parameter(s): categories');
      }
      categories = parts.map(Number);
    }
    const perPage = Number(perPageText);
    const page = Number(pageText);
    // A post matches when it has at least one of the requested categories. The sort works in
    // place, but on the new array from filter, so the stored order stays as it is.
    const matching = db()
      .posts.filter((p) => !categories || p.categories.some((id) => categories.includes(id)))
      .sort((a, b) => b.date.localeCompare(a.date));
    // 23 matches at 10 per page make 3 pages. No match still counts as 1 page, so page 1 answers
    // with an empty list, not a 400.
    const totalPages = Math.max(1, Math.ceil(matching.length / perPage));
    if (page > totalPages) {
      return wpError(
        c,
        'rest_post_invalid_page_number',
        'The page number requested is larger than the number of pages available.',
      );
    }
    const origin = new URL(c.req.url).origin;
    // Only the presence of the parameter counts: a bare _embed or _embed=0 embeds too.
    const embed = c.req.query('_embed') !== undefined;
    // Both totals describe the whole filtered set, not the page being returned.
    c.header('X-WP-Total', String(matching.length));
    c.header('X-WP-TotalPages', String(totalPages));
    return c.json(
      matching.slice((page - 1) * perPage, page * perPage).map((p) => postJson(p, origin, embed)),
    );
  });

  // Lists the posts in stored order, without the sorting of the posts endpoint. Titles are HTML
  // already, as on the article page.
  site.get('/berita', (c) => {
    const items = db()
      .posts.map((p) => `<li><a href="/berita/${p.slug}">${p.title}</a></li>`)
      .join('\n');
    return c.html(
      `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Berita ${SCHOOL_NAME}</title></head><body><h1>Berita ${SCHOOL_NAME}</h1><ul>${items}</ul></body></html>`,
    );
  });

  site.get('/berita/:slug', (c) => {
    const post = db().posts.find((p) => p.slug === c.req.param('slug'));
    if (!post) return c.html(notFoundPage(), 404);
    return c.html(articlePage(post));
  });

  return site;
}
