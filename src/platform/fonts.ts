const DISPLAY_FONT_CSS = 'https://fonts.googleapis.com/css2?family=Port+Lligat+Sans&display=swap';

/** The display font comes from the public font service once the page has loaded; sans-serif until then. */
export function loadDisplayFont(): void {
  const inject = () => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = DISPLAY_FONT_CSS;
    document.head.appendChild(link);
  };
  if (document.readyState === 'complete') inject();
  else window.addEventListener('load', inject, { once: true });
}
