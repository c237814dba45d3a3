/*
 * Checks the number conversion and the link building as plain string functions, so no chat is
 * opened.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../utils/config';
import { internationalNumber, whatsAppLink } from './open_whatsapp';

describe('WhatsApp links', () => {
  // The first "0" is replaced wherever it stands: "8120-1" becomes "812+62-1", then loses its
  // dash.
  it.each([
    ['0812-34', '+6281234'],
    ['8120-1', '812+621'],
    ['812-34', '81234'],
  ])('%s becomes %s', (number, expected) => {
    expect(internationalNumber(number)).toBe(expected);
  });

  it('falls back to the default contact number', () => {
    // Comparing two conversions keeps the test independent of the configured number.
    expect(internationalNumber('')).toBe(internationalNumber(config.defaultContact));
  });

  it('puts the greeting right before the message', () => {
    const link = whatsAppLink('0812-34', 'saya wali ');
    expect(link).toBe(`${config.whatsappUrl}+6281234?text=Assalamualaikum....%20saya%20wali%20`);
    expect(decodeURIComponent(new URL(link).searchParams.get('text') ?? '')).toBe(
      'Assalamualaikum.... saya wali ',
    );
  });

  it('keeps a number from the server from changing the link', () => {
    // Unencoded, the number's own "?text=x" would be read first and "#y" would cut off the rest.
    const link = new URL(whatsAppLink('0812?text=x#y', 'halo'));
    expect(link.searchParams.get('text')).toBe('Assalamualaikum.... halo');
    expect(link.hash).toBe('');
  });
});
