// Amiri, the Quran text's face, is packaged with the app: only its Arabic subset, and only the
// reader's routes import it, so no other screen loads the font files.
import '@fontsource/amiri/arabic-400.css';
import '@fontsource/amiri/arabic-700.css';
import { preloadFontFace } from '../../../platform/fonts';

let started = false;

/**
 * Starts loading the bold face (the only one the reader draws) now rather than when text first
 * asks for it. Through the face the stylesheet declares, so the file is fetched once (a preload
 * link added at run time is not matched to the font's own request and would fetch it twice).
 */
export function preloadAmiri(): void {
  if (started) return;
  started = preloadFontFace('700 1em Amiri', '\u0628', () => {
    started = false;
  });
}
