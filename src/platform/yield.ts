/** Lets the browser draw and answer input before long work goes on. */
export function yieldToBrowser(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Runs `run` when the browser is idle, or after 2 s at the latest; where it cannot tell, soon. */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}

/**
 * A task of its own without a timer, so that nothing that holds timers (a background tab's
 * throttling, a test's page clock) holds the work that follows.
 */
export function yieldToTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Runs `then` once the element's own animations and transitions have ended, asked in a task of
 * its own (at once in that task when it has none); their promises keep real time under a test's
 * fake clock. Gives what stops it.
 */
export function afterOwnAnimations(element: Element, then: () => void): () => void {
  let current = true;
  void yieldToTask().then(() => {
    if (!current) return;
    const running = typeof element.getAnimations === 'function' ? element.getAnimations() : [];
    if (running.length === 0) {
      then();
      return;
    }
    void Promise.all(running.map((a) => a.finished.catch(() => undefined))).then(() => {
      if (current) then();
    });
  });
  return () => {
    current = false;
  };
}
