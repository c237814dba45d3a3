import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { FILE_PATH, HASHED_FILE, PEER_PATH } from './scripts/app_paths.mjs';
import { contentSecurityPolicy } from './scripts/csp_policy.mjs';
import { lineIcons } from './scripts/line_icons.mjs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** The texts of a page's inline `<style>` elements. */
function inlineStyles(html: string): string[] {
  return [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((match) => match[1] ?? '');
}

/** Beyond this an entry style sheet stays a file of its own, which a later visit finds cached. */
const INLINE_CSS_LIMIT = 8 * 1024;
/** The style sheet of index.html's own modules, as Vite names it. */
const ENTRY_CSS = /^assets\/index-[\w-]{8}\.css$/;

/**
 * The entry's style sheet (a few KB: the shell, the splash, the overlay) goes into the page, so the
 * first paint waits for no second request; the policy admits it by its hash like the page's own.
 * Its link stays, disabled, so it is not fetched: Vite's loader of lazy chunks, which lists it
 * among their style sheets, finds it in the page and does not add it again.
 */
function inlineEntryStyles(): Plugin {
  return {
    name: 'kavra-inline-entry-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) =>
        html.replace(
          /<link rel="stylesheet"((?: crossorigin)?) href="\/([^"]+\.css)">/g,
          (tag, cors: string, file: string) => {
            const asset = ctx.bundle?.[file];
            if (!ENTRY_CSS.test(file) || asset?.type !== 'asset' || asset.source.length > INLINE_CSS_LIMIT)
              return tag;
            const text =
              typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
            return `<style>${text}</style><link rel="stylesheet"${cors} href="/${file}" disabled>`;
          },
        ),
    },
  };
}

/**
 * The built page carries its policy; the dev server, whose tooling injects inline scripts, does not.
 * The page's own inline styles are admitted by their hashes, taken from the page as built.
 */
function securityPolicy(mode: string): Plugin {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    name: 'kavra-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => ({
        html,
        tags: [
          {
            tag: 'meta',
            attrs: {
              'http-equiv': 'Content-Security-Policy',
              content: contentSecurityPolicy(env, { inlineStyles: inlineStyles(html) }),
            },
            injectTo: 'head-prepend',
          },
        ],
      }),
    },
  };
}

/**
 * The offline app shell: a worker that precaches the build and answers the app's own pages from it.
 * The peers' replies are never cached nor answered by it, and page addresses under a peer's prefix
 * or naming a file go to the network as they would without the worker.
 *
 * The readers' engine and data (pdf.js and its worker, the Arabic font, the surah list) are most of
 * the build's weight and most users never open a reader: they are not part of the install, but
 * kept once a reader has fetched them, so the reader then opens offline too. Only the app's own
 * files under /assets/ are kept this way, never a peer's reply.
 */
const READER_FILES = ['**/assets/pdf.*', '**/assets/amiri-*', '**/assets/data/**'];
/** The manifest's icons: the browser fetches and keeps them itself when it installs the app. */
const MANIFEST_ICONS = ['**/assets/icons/pwa-*', '**/assets/icons/maskable-*'];

function appShell(): Plugin[] {
  return VitePWA({
    // src/platform/service_worker.ts registers it after the first screen, and not in the native shell
    injectRegister: false,
    // public/manifest.webmanifest is the manifest
    manifest: false,
    // no skipWaiting: a new build waits until no page of the old one is open (service_worker.ts)
    registerType: 'prompt',
    workbox: {
      // woff2 only: every browser with service workers reads it, the .woff copies are for none of them
      globPatterns: ['**/*.{html,js,mjs,css,woff2,png,svg,json,webmanifest}'],
      globIgnores: [...READER_FILES, ...MANIFEST_ICONS],
      // only names that carry their content hash go without a revision: a changed icon under the
      // same name must replace the cached one
      dontCacheBustURLsMatching: HASHED_FILE,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [PEER_PATH, FILE_PATH],
      // the functions below are copied into the worker as text: they can name nothing of this file
      runtimeCaching: [
        {
          // hashed names: a file once fetched never changes
          urlPattern: ({ url, sameOrigin }) =>
            sameOrigin &&
            /^\/assets\/(?:pdf\.[\w.]+-[\w-]{8}\.mjs|amiri-[\w-]+-[\w-]{8}\.woff2?)$/.test(url.pathname),
          handler: 'CacheFirst',
          // a new build's files replace the old ones' as they are fetched
          options: { cacheName: 'reader-engine', expiration: { maxEntries: 8 } },
        },
        {
          // kept under its own name: served from the device at once, refreshed behind it
          urlPattern: ({ url, sameOrigin }) =>
            sameOrigin && url.pathname === '/assets/data/surat_alquran.json',
          handler: 'StaleWhileRevalidate',
          options: { cacheName: 'reader-data', expiration: { maxEntries: 2 } },
        },
      ],
      clientsClaim: true,
      cleanupOutdatedCaches: true,
    },
  });
}

export default defineConfig(({ mode }) => ({
  plugins: [lineIcons(), react(), inlineEntryStyles(), securityPolicy(mode), appShell()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  resolve: {
    alias: {
      'use-sync-external-store/shim': fileURLToPath(
        new URL('./src/platform/sync_external_store.ts', import.meta.url),
      ),
    },
  },
  build: {
    // older Android WebViews
    target: 'es2020',
    // the app's chunks are preloaded where the WebView knows modulepreload (Chrome 66 on); the
    // polyfill for those before it would be weight on every first screen
    modulePreload: { polyfill: false },
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 800,
  },
}));
