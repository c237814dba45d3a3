// The Content-Security-Policy of the built app: its own files, and of the outside only the peers
// that its settings name. Relative settings (the demo build) mean the app's own origin.

/** The origin of an absolute http(s) setting; nothing for a relative or empty one (the app's own). */
function originOf(url) {
  if (!url || !/^https?:\/\//i.test(url)) return undefined;
  return new URL(url).origin;
}

function sources(...urls) {
  const origins = new Set(urls.map(originOf).filter((o) => o !== undefined));
  return ["'self'", ...origins].join(' ');
}

/** @param {Record<string, string | undefined>} env the VITE_* settings */
export function contentSecurityPolicy(env) {
  const api = env.VITE_SCHOOL_API_URL;
  const assets = env.VITE_ASSET_URL;
  const website = env.VITE_WEBSITE_URL;
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // the first paint's inline style in the page, and the snackbar's injected one
    ['style-src', "'self' 'unsafe-inline'"],
    // photos from the school's files, post images from its web site
    ['img-src', `${sources(assets, website)} data: blob:`],
    ['font-src', `${sources(env.VITE_DISPLAY_FONT_URL)} data:`],
    ['connect-src', sources(api, assets, website, env.VITE_QURAN_API_URL, env.VITE_PDF_URL)],
    // the in-app page shows the school's posts
    ['frame-src', sources(website)],
    // the PDF reader's worker and the offline shell's service worker are files of the build
    ['worker-src', "'self' blob:"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
