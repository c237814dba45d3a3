import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { FILE_PATH, HASHED_FILE, PEER_PATH } from './scripts/app_paths.mjs';
import { contentSecurityPolicy } from './scripts/csp_policy.mjs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** The texts of a page's inline `<style>` elements. */
function inlineStyles(html: string): string[] {
  return [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((match) => match[1] ?? '');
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
 * The peers' replies are never cached nor answered by it: no runtime caching, and page addresses
 * under a peer's prefix or naming a file go to the network as they would without the worker.
 */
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
      // only names that carry their content hash go without a revision: a changed icon under the
      // same name must replace the cached one
      dontCacheBustURLsMatching: HASHED_FILE,
      // the PDF reader's worker (legacy pdf.js) is over Workbox's 2 MiB default
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [PEER_PATH, FILE_PATH],
      clientsClaim: true,
      cleanupOutdatedCaches: true,
    },
  });
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), securityPolicy(mode), appShell()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  build: {
    // older Android WebViews
    target: 'es2020',
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 800,
  },
}));
