// Runs inside the page before the app (an init script): times screens from within the page, so
// that no round trip to Node is inside a figure. Playwright sends this function's source to the
// page, so it must not use anything from this module's scope.
export function installProbe() {
  if (window.top !== window) return;

  const pending = new Map();
  let looping = false;
  // the floor's capture reads the requests of the whole step from the buffer
  performance.setResourceTimingBufferSize(100_000);
  const captures = new Map();

  const report = (name, value) => {
    window.__benchMark?.(name, value);
  };

  const normalized = (text) => (text ?? '').replace(/\s+/g, ' ').trim();

  /** Seen on the screen: laid out, not hidden, not inert, and at least partly inside the viewport. */
  const shown = (element) => {
    if (!element?.isConnected || element.closest('[inert]')) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = element.getBoundingClientRect();
    return (
      r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
    );
  };

  /** The first shown element whose whole text is `text`, or whose text contains it when `partial`. */
  const findShownText = (text, partial = false) => {
    if (!document.body) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element?.textContent.includes(text)) continue;
      if ((partial || normalized(element.textContent) === text) && shown(element)) return element;
    }
    return null;
  };

  const usernameInputs = () =>
    [...document.querySelectorAll('input')].filter(
      (input) =>
        [...(input.labels ?? [])].some((l) => normalized(l.textContent) === 'Username') ||
        input.getAttribute('aria-label') === 'Username',
    );

  /** The "Username" field once a tap would reach it: shown, enabled, writable, not covered. */
  const usernameReady = () =>
    usernameInputs().some((input) => {
      if (input.disabled || input.readOnly || input.tabIndex < 0 || !shown(input)) return false;
      const r = input.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return hit !== null && (input.contains(hit) || [...input.labels].some((l) => l.contains(hit)));
    });

  const countPresent = (names) => {
    const text = document.body?.textContent ?? '';
    return names.filter((name) => text.includes(name)).length;
  };

  const allPresentFirstShown = (names) =>
    countPresent(names) === names.length && findShownText(names[0], true) !== null;

  // Checked once per frame while something is awaited: a fade changes what is seen without
  // changing the DOM, so a MutationObserver alone would miss the moment.
  const frame = () => {
    for (const [name, watch] of pending) {
      if (!watch.test()) continue;
      pending.delete(name);
      const now = performance.now();
      report(name, now - watch.start);
      // after the figure is taken: what this frame shows, for the floor of the figure; the marks
      // bound a trace's window (BENCH_TRACE)
      if (watch.capture) {
        performance.mark(`bench:${name}:start`, { startTime: watch.start });
        performance.mark(`bench:${name}:shown`, { startTime: now });
        captures.set(name, capture(watch.start, now));
      }
    }
    looping = pending.size > 0;
    if (looping) requestAnimationFrame(frame);
  };

  const watch = (name, test, start, capture = false) => {
    pending.set(name, { test, start, capture });
    if (!looping) {
      looping = true;
      requestAnimationFrame(frame);
    }
  };

  const attributesOf = (element) => Object.fromEntries([...element.attributes].map((a) => [a.name, a.value]));

  /** The text of every style sheet in effect, each once, in document order. */
  const styleTexts = () => {
    const sheets = [...document.styleSheets, ...(document.adoptedStyleSheets ?? [])];
    return sheets
      .filter((sheet) => !sheet.disabled)
      .map((sheet) => {
        let text;
        try {
          text = [...sheet.cssRules].map((rule) => rule.cssText).join('\n');
        } catch {
          // another origin's sheet (the font service, unresolved here) has no readable rules
          return '';
        }
        const media = sheet.media?.mediaText;
        return media && media !== 'all' ? `@media ${media} {\n${text}\n}` : text;
      })
      .filter((text) => text !== '');
  };

  /** The page as shown: its DOM, CSS, canvases' pixels and the page's own requests since `start`. */
  const snapshot = (start = 0, end = Number.POSITIVE_INFINITY) => ({
    htmlAttributes: attributesOf(document.documentElement),
    bodyAttributes: attributesOf(document.body),
    body: document.body.innerHTML,
    viewport: document.querySelector('meta[name="viewport"]')?.getAttribute('content') ?? null,
    css: styleTexts(),
    fonts: [...document.fonts].map((font) => `${font.family} ${font.unicodeRange} ${font.status}`),
    canvases: [...document.body.querySelectorAll('canvas')].map((canvas) => {
      try {
        return canvas.width > 0 && canvas.height > 0 ? canvas.toDataURL() : null;
      } catch {
        return null;
      }
    }),
    requests: performance
      .getEntriesByType('resource')
      // ended within the step: one already in flight at its start is waited for too
      .filter((e) => e.responseEnd > start && e.responseEnd <= end)
      .map((e) => ({
        url: e.name,
        initiator: e.initiatorType,
        start: Math.max(0, e.startTime - start),
        end: e.responseEnd - start,
      })),
  });

  const capture = (start, end) => ({ ...snapshot(start, end), ms: end - start });

  /**
   * The first screen of a list: its first `selector` element is shown, and the elements fill the
   * screen down to its bottom edge (or all `count` of them are there).
   */
  const listShown = ({ selector, count }) => {
    const items = document.querySelectorAll(selector);
    if (items.length === 0 || !shown(items[0])) return false;
    return items.length >= count || items[items.length - 1].getBoundingClientRect().bottom >= innerHeight;
  };

  const tests = {
    selector: (selector) => () => shown(document.querySelector(selector)),
    text: (text) => () => findShownText(text) !== null,
    // the page's text has none of it any more (a mark gone)
    noText: (text) => () => !(document.body?.textContent ?? '').includes(text),
    texts: (texts) => () => texts.every((text) => findShownText(text) !== null),
    names: (names) => () => allPresentFirstShown(names),
    list: (list) => () => listShown(list),
    // cheaper than a text search through the whole page, which would weigh on short figures
    dialog: (title) => () =>
      [...document.querySelectorAll('[role="dialog"]')].some(
        (dialog) => shown(dialog) && normalized(dialog.querySelector('h1, h2, h3')?.textContent) === title,
      ),
  };

  // long tasks, kept from `startLongTasks()` on
  let longTasks = null;
  new PerformanceObserver((list) => {
    if (longTasks) for (const entry of list.getEntries()) longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });

  /** Scrolls the shown page down a little each frame until the last `selector` element is in view. */
  const scrollToLast = (selector, stepShare) =>
    new Promise((resolve) => {
      const items = document.querySelectorAll(selector);
      const last = items[items.length - 1];
      let scroller = last?.parentElement;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
      if (!last || !scroller) {
        resolve(false);
        return;
      }
      const step = () => {
        const r = last.getBoundingClientRect();
        if (r.bottom <= innerHeight && r.top >= 0) {
          resolve(true);
          return;
        }
        const before = scroller.scrollTop;
        scroller.scrollTop += innerHeight * stepShare;
        if (scroller.scrollTop === before) {
          resolve(true);
          return;
        }
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });

  window.__bench = {
    /** Starts `name`'s clock at the next click (capture phase, before the app's handlers). */
    onNextClick(name, kind, arg, capture = false) {
      window.__bench.onNextEvent('click', name, kind, arg, capture);
    },
    /** Starts `name`'s clock at the window's next `type` event ("online"), before the app's handlers. */
    onNextEvent(type, name, kind, arg, capture = false) {
      const test = tests[kind](arg);
      window.addEventListener(type, () => watch(name, test, performance.now(), capture), {
        capture: true,
        once: true,
      });
    },
    /** Starts `name`'s clock now, then runs `then` (a navigation the figure times). */
    startNow(name, kind, arg, then, capture = false) {
      watch(name, tests[kind](arg), performance.now(), capture);
      then?.();
    },
    /** The page as it is now (the screen before a step), for a floor. */
    snapshot: () => snapshot(),
    /** The page in the frame that ended `name`, when it was asked for (`capture`). */
    captured: (name) => captures.get(name) ?? null,
    countPresent,
    startLongTasks() {
      longTasks = [];
    },
    /** The long tasks since `startLongTasks()`, in ms. */
    longTasks: () => [...(longTasks ?? [])],
    scrollToLast,
  };

  // performance.now() counts from the navigation start
  watch('login_mounted', () => usernameInputs().length > 0, 0);
  watch('login_ready', usernameReady, 0);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntriesByName('first-contentful-paint')) report('fcp', entry.startTime);
  }).observe({ type: 'paint', buffered: true });
}
