import { debugLog } from './debug_log';
import { isHttpUrl } from './http_url';

const DISPLAY_FAMILY = 'Port Lligat Sans';
/** The stack of `--font-display` in the styles, behind the school's face. */
const FALLBACK_STACK = 'system-ui, sans-serif';

/**
 * The display font from the file (or stylesheet) the school hosts, once the page has loaded; no
 * setting, no request: the fallback stack of the styles serves. Nothing is fetched from a public
 * font service.
 */
export function loadDisplayFont(url: string): void {
  if (url === '') return;
  const absolute = new URL(url, location.href).href;
  if (!isHttpUrl(absolute)) {
    debugLog(`display font not loaded: ${url}`);
    return;
  }
  const load = () => {
    document.documentElement.style.setProperty('--font-display', `"${DISPLAY_FAMILY}", ${FALLBACK_STACK}`);
    if (/\.css(?:[?#]|$)/i.test(absolute)) {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = absolute;
      document.head.appendChild(link);
      return;
    }
    const face = new FontFace(DISPLAY_FAMILY, `url(${JSON.stringify(absolute)})`, { display: 'swap' });
    document.fonts.add(face);
    face.load().catch((error: unknown) => debugLog(`display font: ${String(error)}`));
  };
  if (document.readyState === 'complete') load();
  else window.addEventListener('load', load, { once: true });
}

/**
 * Starts loading a face its stylesheet declares, before text asks for it; through the declared
 * face, so the file is fetched once. Gives false where it could not start (no font loading API).
 */
export function preloadFontFace(font: string, sample: string, onFailed: () => void): boolean {
  if (typeof document === 'undefined' || !document.fonts) return false;
  document.fonts.load(font, sample).catch(onFailed);
  return true;
}

/**
 * Loads `family` again from `url`, for a face whose declared file failed (offline before it was
 * ever kept): the browser does not ask for a failed face's file a second time. The face added
 * last is the one text then uses.
 */
export function reloadFontFace(
  family: string,
  url: string,
  descriptors: FontFaceDescriptors,
  onFailed: () => void,
): boolean {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) return false;
  const face = new FontFace(family, `url(${JSON.stringify(url)})`, { display: 'swap', ...descriptors });
  document.fonts.add(face);
  face.load().catch(() => {
    document.fonts.delete(face);
    onFailed();
  });
  return true;
}
