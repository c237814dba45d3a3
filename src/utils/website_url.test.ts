/*
 * Fixes which links count as pages of the school's own site, given the configured site address.
 */
import { describe, expect, it } from 'vitest';
import { isWebsiteUrl } from './website_url';

describe('isWebsiteUrl', () => {
  it.each([
    ['https://qera-rawaja.sch.id', 'https://qera-rawaja.sch.id/2025/10/khutbah/', true],
    ['https://qera-rawaja.sch.id', 'https://www.qera-rawaja.sch.id/2025/10/khutbah/', true],
    ['https://www.qera-rawaja.sch.id/', 'https://qera-rawaja.sch.id/?p=4811', true],
    ['https://www.qera-rawaja.sch.id', 'https://WWW.Qera-Rawaja.sch.id/berita/', true],
    ['https://qera-rawaja.sch.id', 'http://qera-rawaja.sch.id/berita/', false],
    ['https://qera-rawaja.sch.id', 'https://qera-rawaja.sch.id:8443/berita/', false],
    ['https://qera-rawaja.sch.id', 'https://blog.qera-rawaja.sch.id/berita/', false],
    ['https://qera-rawaja.sch.id', 'https://qera-rawaja.sch.id.evil.test/', false],
    ['https://qera-rawaja.sch.id', 'https://www.youtube.com/watch?v=x', false],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787/berita/wisuda', true],
    ['http://127.0.0.1:8787', 'http://www.127.0.0.1:8787/berita/wisuda', false],
    ['https://qera-rawaja.sch.id', 'not a url', false],
  ])('site %s, link %s: %s', (site, link, framed) => {
    // The link is the first argument, although the table lists the site first.
    expect(isWebsiteUrl(link, site)).toBe(framed);
  });
});
