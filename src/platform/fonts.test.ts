/*
 * Checks that loadDisplayFont sets the font variable and adds a stylesheet link only for an http
 * or https address. It works on the test page's own document, so links and variable are removed
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadDisplayFont } from './fonts';

afterEach(() => {
  for (const link of document.head.querySelectorAll('link')) link.remove();
  document.documentElement.style.removeProperty('--font-display');
});

describe('the display font', () => {
  it('is asked for only where the school hosts one, and only over http(s)', () => {
    const stack = () => document.documentElement.style.getPropertyValue('--font-display');
    loadDisplayFont('');
    loadDisplayFont('javascript:alert(1)');
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
    // the styles' own stack, without a face that is not there
    expect(stack()).toBe('');
    // The relative path resolves against the page's address, and its .css ending picks the link
    // over a FontFace.
    loadDisplayFont('/files/fonts/port-lligat-sans.css');
    expect([...document.head.querySelectorAll('link')].map((l) => [l.rel, l.href])).toEqual([
      ['stylesheet', new URL('/files/fonts/port-lligat-sans.css', location.href).href],
    ]);
    expect(stack()).toBe('"Port Lligat Sans", system-ui, sans-serif');
  });
});
