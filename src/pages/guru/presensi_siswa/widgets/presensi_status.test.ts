import { describe, expect, it } from 'vitest';
import { colorToCss, getColorPresensi, getLastString, hexToColor } from './presensi_status';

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
