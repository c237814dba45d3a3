/**
 * Types for finding or installing Chromium and for the phone that it emulates.
 */
export function findChromium(): string | undefined;
export function ensureChromium(): string | undefined;
export const PHONE_CONTEXT: {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: boolean;
  hasTouch: boolean;
  locale: string;
  timezoneId: string;
};
