// Runs inside the page before the app (an init script): times screens from within the page, so
// that no round trip to Node is inside a figure. Playwright sends this function's source to the
// page, so it must not use anything from this module's scope.
export function installProbe() {
  if (window.top !== window) return;

  const pending = new Map();
  let looping = false;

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
      report(name, performance.now() - watch.start);
    }
    looping = pending.size > 0;
    if (looping) requestAnimationFrame(frame);
  };

  const watch = (name, test, start) => {
    pending.set(name, { test, start });
    if (!looping) {
      looping = true;
      requestAnimationFrame(frame);
    }
  };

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
    onNextClick(name, kind, arg) {
      const test = tests[kind](arg);
      window.addEventListener('click', () => watch(name, test, performance.now()), {
        capture: true,
        once: true,
      });
    },
    /** Starts `name`'s clock now, then runs `then` (a navigation the figure times). */
    startNow(name, kind, arg, then) {
      watch(name, tests[kind](arg), performance.now());
      then?.();
    },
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
