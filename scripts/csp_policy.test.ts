/*
 * Checks the policy text that `contentSecurityPolicy` builds from the app's settings, one
 * directive at a time. The first group covers which outside origins get in, and the second covers
 * inline styles, which are admitted by hash. The last test loads the real snackbar library, so an
 * update that changes its injected style fails here before the policy blocks it in the built app.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, LIBRARY_STYLES, styleHash } from './csp_policy.mjs';

/**
 * The space after the name keeps a directive from matching a longer one that starts the same. The
 * result is undefined when the policy lacks the directive.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('the content security policy', () => {
  it('allows the peers that the settings name, and nothing else from outside', () => {
    const policy = contentSecurityPolicy({
      VITE_SCHOOL_API_URL: 'https://api.qera-rawaja.sch.id/v1',
      VITE_ASSET_URL: 'https://files.qera-rawaja.sch.id/',
      VITE_WEBSITE_URL: 'https://qera-rawaja.sch.id',
      VITE_QURAN_API_URL: 'https://quran.example.org',
      VITE_PDF_URL: 'https://files.qera-rawaja.sch.id/panduan.pdf',
    });
    // Paths such as /v1 are cut to the origin, and the files host appears once although both the
    // asset and the PDF setting name it.
    expect(directive(policy, 'connect-src')).toBe(
      "'self' https://api.qera-rawaja.sch.id https://files.qera-rawaja.sch.id https://qera-rawaja.sch.id https://quran.example.org",
    );
    expect(directive(policy, 'frame-src')).toBe(
      "'self' https://qera-rawaja.sch.id https://www.qera-rawaja.sch.id",
    );
    // a post's picture may sit on any https host (a CDN such as i0.wp.com), and runs no code
    expect(directive(policy, 'img-src')).toBe(
      "'self' https://files.qera-rawaja.sch.id https://qera-rawaja.sch.id https: data: blob:",
    );
    expect(directive(policy, 'script-src')).toBe("'self'");
    expect(directive(policy, 'object-src')).toBe("'none'");
  });

  it.each([
    ['https://www.qera-rawaja.sch.id/', "'self' https://www.qera-rawaja.sch.id https://qera-rawaja.sch.id"],
    [
      'https://qera-rawaja.sch.id:8443',
      "'self' https://qera-rawaja.sch.id:8443 https://www.qera-rawaja.sch.id:8443",
    ],
    ['http://127.0.0.1:8787', "'self' http://127.0.0.1:8787"],
    ['http://localhost:5173/', "'self' http://localhost:5173"],
  ])('frames the site %s on its own host names', (website, frames) => {
    expect(directive(contentSecurityPolicy({ VITE_WEBSITE_URL: website }), 'frame-src')).toBe(frames);
  });

  it("keeps to the app's own origin when the settings are relative or not http(s)", () => {
    // A relative path, an empty string and a `javascript:` address must each add no source.
    const policy = contentSecurityPolicy({
      VITE_SCHOOL_API_URL: '/api',
      VITE_WEBSITE_URL: '',
      VITE_DISPLAY_FONT_URL: 'javascript:alert(1)',
    });
    expect(directive(policy, 'connect-src')).toBe("'self'");
    expect(directive(policy, 'font-src')).toBe("'self' data:");
    expect(directive(policy, 'frame-src')).toBe("'self'");
    expect(policy).not.toContain('javascript');
  });
});

describe('inline styles', () => {
  it("admits the page's own inline styles and the libraries' by their hashes, never any inline style", () => {
    const own = 'html,body{margin:0}';
    const styleSrc = directive(contentSecurityPolicy({}, { inlineStyles: [own] }), 'style-src') ?? '';
    expect(styleSrc).not.toContain('unsafe-inline');
    expect(styleSrc.split(' ')).toEqual(["'self'", styleHash(own), ...Object.values(LIBRARY_STYLES)]);
    expect(LIBRARY_STYLES.empty).toBe(styleHash(''));
  });

  it('knows the style that the snackbar library injects as it loads', async () => {
    // Imported only for its side effect: the module writes its style into the head as it loads.
    await import('sonner');
    const injected = [...document.head.querySelectorAll('style')].map((style) => style.textContent ?? '');
    // Without this the loop below would pass with nothing to check if the library stopped
    // injecting its style.
    expect(injected.length).toBeGreaterThan(0);
    const styleSrc = directive(contentSecurityPolicy({}), 'style-src') ?? '';
    for (const text of injected) expect(styleSrc).toContain(styleHash(text));
  });
});
