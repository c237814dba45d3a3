import { resolveUrl } from '../platform/origin';

// The settings, fixed at build time (.env holds the demo build's values: the stand-in server).
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const config = {
  /** School API origin, no trailing slash; a request's URL is this followed by its path. */
  schoolApiUrl: withoutTrailingSlash(resolveUrl(setting(env.VITE_SCHOOL_API_URL, '/api'))),
  /** Base of the school's photos and files, ending in "/". */
  assetUrl: withTrailingSlash(resolveUrl(setting(env.VITE_ASSET_URL, '/files/'))),
  /** The school web site (WordPress), no trailing slash. */
  websiteUrl: withoutTrailingSlash(resolveUrl(setting(env.VITE_WEBSITE_URL, '/'))),
  quranApiUrl: withoutTrailingSlash(resolveUrl(setting(env.VITE_QURAN_API_URL, '/quran'))),
  /** Click-to-chat link base, ending in "/": the number is appended to it. */
  whatsappUrl: withTrailingSlash(setting(env.VITE_WHATSAPP_URL, 'https://wa.me/')),
  /** Used wherever the server gives no contact number. */
  defaultContact: setting(env.VITE_DEFAULT_CONTACT, '0852-1234-5678'),
  oneSignalAppId: setting(env.VITE_ONESIGNAL_APP_ID, '6f1c2a4e-8b3d-4c5a-9e7f-0a1b2c3d4e5f'),
  pdfUrl: resolveUrl(setting(env.VITE_PDF_URL, '/files/panduan-santri.pdf')),
  /** A font file or stylesheet of the display face that the school hosts; "" for the fallback stack. */
  displayFontUrl: env.VITE_DISPLAY_FONT_URL ?? '',
  /**
   * BRIVA company code for virtual accounts when the school's settings came without one; "" for
   * none. Never a code of the app's own: a number formed from it would be another company's account.
   */
  brivaDefault: env.VITE_BRIVA_DEFAULT ?? '',
  /** Only an end-to-end test build opens routes by name from outside. */
  e2e: env.VITE_E2E === '1',
};
