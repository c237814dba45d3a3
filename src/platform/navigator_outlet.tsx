import { observer } from 'mobx-react-lite';
import { type ComponentType, lazy, Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { EntryContext } from './hooks';
import { nav, type StackEntry } from './navigator';
import styles from './navigator_outlet.module.css';
import { OverlayBoundary } from './overlay_boundary';
import { followScreen } from './screen_focus';
import { ScreenView } from './screen_view';
import { guardTaps, settleTaps } from './tap_guard';
import { afterOwnAnimations, whenIdle } from './yield';

type OverlayLayerView = ComponentType<{ entries: StackEntry[] }>;
/** The overlay layer once its code is in: rendered directly, since a lazy one suspends on first use. */
let loadedOverlayLayer: OverlayLayerView | undefined;
const loadOverlayLayer = () =>
  import('./overlay_layer').then((module) => {
    loadedOverlayLayer = module.default;
    return module;
  });
/** A lazy layer keeps its rejection for good: a failed one is dropped, the next overlay asks again. */
const lazyOverlayLayer = (): OverlayLayerView =>
  lazy(() =>
    loadOverlayLayer().catch((error: unknown) => {
      LazyOverlayLayer = lazyOverlayLayer();
      throw error;
    }),
  );
let LazyOverlayLayer = lazyOverlayLayer();
let overlaysPreloaded = false;

/** Sheets and dialogs load with the first screen, after it shows, so the first one opens at once. */
function preloadOverlays(): void {
  if (overlaysPreloaded) return;
  overlaysPreloaded = true;
  const load = () =>
    void loadOverlayLayer()
      .then((module) => afterFirstInput(() => whenIdle(() => module.warmUp())))
      .catch(() => (overlaysPreloaded = false));
  // when the browser is idle: the first screen's own work goes first
  whenIdle(load);
}

/**
 * Once the user has touched or typed: the start of the app, which nobody has asked for yet, goes
 * first. Text put in a field without a key (a keyboard's suggestion, autofill) counts: the tap
 * that follows it (on "Masuk") must not find the warm-up in its way.
 */
function afterFirstInput(run: () => void): void {
  const events = ['pointerdown', 'keydown', 'input'] as const;
  const once = () => {
    for (const type of events) window.removeEventListener(type, once, true);
    run();
  };
  for (const type of events) window.addEventListener(type, once, { capture: true, passive: true });
}

/** Chosen when the first overlay opens and kept while any is open, so none is remounted. */
function Overlays({ entries }: { entries: StackEntry[] }) {
  const [Layer] = useState<OverlayLayerView>(() => loadedOverlayLayer ?? LazyOverlayLayer);
  return (
    <OverlayBoundary entries={entries}>
      <Suspense fallback={null}>
        <Layer entries={entries} />
      </Suspense>
    </OverlayBoundary>
  );
}
let firstEntryId: number | undefined;

const PageHost = observer(function PageHost({
  entry,
  visible,
  leaving,
  first,
  covered,
}: {
  entry: StackEntry;
  visible: boolean;
  /** Gone from the stack by a step back: fading out over the page it uncovered. */
  leaving: boolean;
  first: boolean;
  /**
   * A dialog or sheet is open over it: hidden from assistive technology, its backdrop takes the
   * taps and it traps the focus. Not inert: that restyles every element of the screen.
   */
  covered: boolean;
}) {
  const element = useRef<HTMLDivElement>(null);
  /** Where the focus last was on this page, to return to when the screen above it leaves. */
  const lastFocus = useRef<Element | null>(null);
  const seen = useRef(false);
  const coveredOnce = useRef(false);
  useEffect(() => (element.current ? guardTaps(element.current) : undefined), []);
  // before the first frame it shows in, so no tap reaches it while it fades in
  useLayoutEffect(() => (visible && element.current ? settleTaps(element.current) : undefined), [visible]);
  useEffect(() => {
    if (!visible || !element.current) return;
    preloadOverlays();
    const restore = seen.current ? lastFocus.current : null;
    seen.current = true;
    return followScreen(element.current, restore);
  }, [visible]);
  useEffect(
    () =>
      leaving && element.current ? afterOwnAnimations(element.current, () => nav.left(entry)) : undefined,
    [leaving, entry],
  );
  // the first screen appears at once, and so does one uncovered again (the page above fades out
  // over it); a new one fades in. Kept from the render that hid it, whatever renders it again
  if (!visible) coveredOnce.current = true;
  const shown = coveredOnce.current ? styles.returned : first ? styles.shown : styles.visible;
  const look = leaving ? styles.leaving : visible ? shown : styles.hidden;
  return (
    <EntryContext.Provider value={entry}>
      <div
        ref={element}
        className={`${styles.page} ${look}`}
        aria-hidden={!visible || covered}
        inert={!visible}
        onFocus={(event) => {
          lastFocus.current = event.target;
        }}
      >
        <ScreenView page={entry.page!} name={entry.name ?? '(page)'} withBack />
      </div>
    </EntryContext.Provider>
  );
});

/**
 * Every page of the stack stays mounted, and one a step back took off until it has faded out;
 * only the top one is shown.
 */
export const NavigatorOutlet = observer(function NavigatorOutlet() {
  const stack = nav.stack;
  const pages = stack.filter((e) => e.kind === 'page');
  const overlays = stack.filter((e) => e.kind !== 'page');
  const top = pages[pages.length - 1];
  firstEntryId ??= top?.id;
  const leaving = nav.leaving;
  // in the order they were opened, as on the stack: no page is moved in the document
  const hosts = leaving.length > 0 ? [...pages, ...leaving].sort((a, b) => a.id - b.id) : pages;
  return (
    <>
      {hosts.map((entry) => (
        <PageHost
          key={entry.id}
          entry={entry}
          visible={entry === top}
          leaving={leaving.includes(entry)}
          first={entry.id === firstEntryId}
          covered={overlays.length > 0}
        />
      ))}
      {overlays.length > 0 && <Overlays entries={overlays} />}
    </>
  );
});
