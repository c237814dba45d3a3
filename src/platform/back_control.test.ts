/*
 * Checks lacksSystemBack against hand-made environments, so no real browser or Capacitor shell is
 * consulted.
 */
import { describe, expect, it } from 'vitest';
import { lacksSystemBack } from './back_control';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
/**
 * An iPad's user agent names a Macintosh, so the Mac case below reuses this text and differs from
 * the iPad by its touch points alone: 0 against 5.
 */
const IPAD =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/131.0 Mobile Safari/537.36';

/**
 * Each case overrides what it needs; 5 touch points exceed the limit of 1 that isIos sets for a
 * Macintosh.
 */
const web = { platform: 'web', maxTouchPoints: 5, displayStandalone: false };

describe('a platform without a system back', () => {
  it.each([
    ['the iOS shell', { ...web, platform: 'ios', userAgent: IPHONE }, true],
    ['the Android shell', { ...web, platform: 'android', userAgent: ANDROID }, false],
    ['an iPhone home-screen app (Safari flag)', { ...web, userAgent: IPHONE, standalone: true }, true],
    ['an iPad home-screen app (display mode)', { ...web, userAgent: IPAD, displayStandalone: true }, true],
    [
      'a Mac without touch in standalone mode',
      { ...web, userAgent: IPAD, maxTouchPoints: 0, displayStandalone: true },
      false,
    ],
    ['an iPhone browser tab', { ...web, userAgent: IPHONE, standalone: false }, false],
    ['an installed app on Android', { ...web, userAgent: ANDROID, displayStandalone: true }, false],
  ])('%s: %s', (_, env, lacks) => {
    expect(lacksSystemBack(env)).toBe(lacks);
  });
});
