/*
 * Checks the redraw loop of secureRandomInt by scripting the words the platform source hands out,
 * then samples the real source for range and spread.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { secureRandomInt } from './random';

afterEach(() => vi.restoreAllMocks());

describe('secureRandomInt', () => {
  it('draws from the cryptographic source and again past the last whole multiple', () => {
    // 2^32 = 62 · 69273666 + 4: the top four words would favour 0 to 3
    const words = [2 ** 32 - 1, 2 ** 32 - 4, 62 * 3 + 5];
    const draw = vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint32Array)[0] = words.shift()!;
      return array;
    });
    // The limit is 62 · 69273666 = 4294967292, so the first two words are rejected (the second
    // equals it) and 191 % 62 gives 5.
    expect(secureRandomInt(62)).toBe(5);
    expect(draw).toHaveBeenCalledTimes(3);
  });

  it('stays within its bound, and refuses a bound it cannot draw', () => {
    const seen = new Set(Array.from({ length: 2000 }, () => secureRandomInt(62)));
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...seen)).toBeLessThan(62);
    expect(seen.size).toBeGreaterThan(55);
    for (const bound of [0, 1.5, 2 ** 33]) expect(() => secureRandomInt(bound)).toThrow(RangeError);
  });
});
