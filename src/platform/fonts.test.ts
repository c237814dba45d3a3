import { afterEach, describe, expect, it } from 'vitest';
import { loadDisplayFont } from './fonts';

afterEach(() => {
  for (const link of document.head.querySelectorAll('link')) link.remove();
});

describe('the display font', () => {
  it('is asked for only where the school hosts one, and only over http(s)', () => {
    loadDisplayFont('');
    loadDisplayFont('javascript:alert(1)');
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
    loadDisplayFont('/files/fonts/port-lligat-sans.css');
    expect([...document.head.querySelectorAll('link')].map((l) => [l.rel, l.href])).toEqual([
      ['stylesheet', new URL('/files/fonts/port-lligat-sans.css', location.href).href],
    ]);
  });
});
