// The Content-Security-Policy of the built app: its own files, and of the outside only the peers
// that its settings name. Relative settings (the demo build) mean the app's own origin.

import { createHash } from 'node:crypto';
import { siteOrigins } from './site_origins.mjs';

/** The origin of an absolute http(s) setting; nothing for a relative or empty one (the app's own). */
function originOf(url) {
  if (!url || !/^https?:\/\//i.test(url)) return undefined;
  return new URL(url).origin;
}

function sources(...urls) {
  const origins = new Set(urls.map(originOf).filter((o) => o !== undefined));
  return ["'self'", ...origins].join(' ');
}

/** The web site on both of its host names, with and without "www.". */
function siteSources(url) {
  return ["'self'", ...siteOrigins(url)].join(' ');
}

/** The CSP source of an inline style's text: its SHA-256 digest. */
export function styleHash(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * The styles that libraries write into the page's head: sonner's snackbar styles, injected as its
 * module loads into a style element that is empty for a moment first. (The dialogs and sheets are
 * not modal to Radix, so its scroll lock writes none.) A library update that changes one is
 * caught by csp_policy.test.ts.
 */
export const LIBRARY_STYLES = {
  empty: "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='",
  sonner: "'sha256-StEaX+se6YS7pqjzrzMIA0KaX9zF/8zAhvQXZAe5epY='",
};

function styleSources(inlineStyles) {
  const hashes = new Set([...inlineStyles.map(styleHash), ...Object.values(LIBRARY_STYLES)]);
  return ["'self'", ...hashes].join(' ');
}

/**
 * @param {Record<string, string | undefined>} env the VITE_* settings
 * @param {{ inlineStyles?: string[] }} [page] the texts of the built page's own inline styles
 */
export function contentSecurityPolicy(env, { inlineStyles = [] } = {}) {
  const api = env.VITE_SCHOOL_API_URL;
  const assets = env.VITE_ASSET_URL;
  const website = env.VITE_WEBSITE_URL;
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // no inline style but the first paint's own in the page and the libraries' known ones
    ['style-src', styleSources(inlineStyles)],
    // photos from the school's files; post images come from wherever the site keeps them (a CDN,
    // the "www." host), and a picture cannot run code
    ['img-src', `${sources(assets, website)} https: data: blob:`],
    ['font-src', `${sources(env.VITE_DISPLAY_FONT_URL)} data:`],
    ['connect-src', sources(api, assets, website, env.VITE_QURAN_API_URL, env.VITE_PDF_URL)],
    // the in-app page shows the school's posts, on either of the site's host names
    ['frame-src', siteSources(website)],
    // the PDF reader's worker and the offline shell's service worker are files of the build
    ['worker-src', "'self' blob:"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
