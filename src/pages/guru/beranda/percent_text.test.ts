/*
 * Pins the format: whole numbers gain ".0", while fractions keep every digit, floating-point
 * residue such as 0.30000000000000004 included.
 */
import { describe, expect, it } from 'vitest';
import { percentText } from './percent_text';

describe('percentText', () => {
  it.each([
    [85, '85.0%'],
    [87.5, '87.5%'],
    [0, '0.0%'],
    [100, '100.0%'],
    [33.333333333333336, '33.333333333333336%'],
    [0.1 + 0.2, '0.30000000000000004%'],
    [-2, '-2.0%'],
  ])('%s gives %s', (value, text) => {
    expect(percentText(value)).toBe(text);
  });
});
