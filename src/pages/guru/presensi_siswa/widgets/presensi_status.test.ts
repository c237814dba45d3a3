import { describe, expect, it } from 'vitest';
import {
  colorToCss,
  contrastRatio,
  getColorPresensi,
  getLastString,
  hexToColor,
  letterColorOn,
  luminanceOf,
} from './presensi_status';

describe('status colours', () => {
  it.each([
    ['H', 0xff23d160],
    ['T', 0xffffdd57],
    ['S', 0xff3f51b5],
    ['', 0xff00bcd4],
    ['X', 0xff00bcd4],
    [undefined, 0xff00bcd4],
  ])('%j is %s', (code, argb) => {
    expect(getColorPresensi(code)).toBe(argb);
  });

  it('reads hex colours with or without alpha', () => {
    expect(hexToColor('#23d160')).toBe(0xff23d160);
    expect(hexToColor('80#ff0000')).toBe(0x80ff0000);
    expect(colorToCss(0xff00bcd4)).toBe('rgb(0 188 212 / 1)');
  });
});

describe('status letters', () => {
  const WHITE = luminanceOf(0xffffffff);
  const BLACK = luminanceOf(0xff000000);

  it('measures contrast as WCAG does', () => {
    // published reference pairs: #767676 is the lightest grey that passes on white, #9e9e9e fails
    expect(contrastRatio(luminanceOf(0xff767676), WHITE)).toBeCloseTo(4.54, 2);
    expect(contrastRatio(luminanceOf(0xff9e9e9e), WHITE)).toBeCloseTo(2.68, 2);
    expect(contrastRatio(BLACK, WHITE)).toBeCloseTo(21, 5);
    // a translucent fill is seen over the white card
    expect(luminanceOf(0x00000000)).toBeCloseTo(WHITE, 5);
  });

  // white letters read at 1.3:1 on the yellow and about 2:1 on the green; only the indigo keeps white
  it.each([
    ['H', '#000000'],
    ['A', '#000000'],
    ['S', '#ffffff'],
    ['I', '#000000'],
    ['T', '#000000'],
    ['B', '#000000'],
    ['D', '#000000'],
    ['', '#000000'],
  ])('%j gets %s letters at 4.5:1 or more', (code, letter) => {
    const fill = getColorPresensi(code);
    expect(letterColorOn(fill)).toBe(letter);
    const ink = letter === '#000000' ? BLACK : WHITE;
    expect(contrastRatio(luminanceOf(fill), ink)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('getLastString', () => {
  it.each([
    ['1234567890', '34567890'],
    ['12345', '12345'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (text, expected) => {
    expect(getLastString(text)).toBe(expected);
  });
});
