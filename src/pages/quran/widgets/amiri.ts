// Amiri, the Quran text's face, is packaged with the app: only its Arabic subset, and only the
// reader's routes import it, so no other screen loads the font files. It is not installed with
// the app: the service worker keeps it once the reader has fetched it.
import '@fontsource/amiri/arabic-400.css';
import '@fontsource/amiri/arabic-700.css';
import boldFile from '@fontsource/amiri/files/amiri-arabic-700-normal.woff2?url';
import { preloadFontFace, reloadFontFace } from '../../../platform/fonts';

let started = false;
let failed = false;

const onFailed = () => {
  started = false;
  failed = true;
};

/**
 * Starts loading the bold face (the only one the reader draws) now rather than when text first
 * asks for it. Through the face the stylesheet declares, so the file is fetched once (a preload
 * link added at run time is not matched to the font's own request and would fetch it twice).
 * After a failed load (offline) the next call fetches the same file as a face of its own.
 */
export function preloadAmiri(): void {
  if (started) return;
  started = failed
    ? reloadFontFace('Amiri', boldFile, { weight: '700', style: 'normal' }, onFailed)
    : preloadFontFace('700 1em Amiri', '\u0628', onFailed);
}
