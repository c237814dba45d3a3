import { observer } from 'mobx-react-lite';
import { type ComponentType, lazy, Suspense, useMemo } from 'react';
import { EntryContext } from './hooks';
import { nav, type PageView, type StackEntry } from './navigator';
import styles from './navigator_outlet.module.css';

const OverlayLayer = lazy(() => import('./overlay_layer'));
const views = new WeakMap<PageView, ComponentType>();

function viewOf(page: PageView | ComponentType): ComponentType {
  if (!('load' in page)) return page;
  let view = views.get(page);
  if (!view) {
    view = lazy(() => page.load());
    views.set(page, view);
  }
  return view;
}

const PageHost = observer(function PageHost({ entry, visible }: { entry: StackEntry; visible: boolean }) {
  const View = useMemo(() => viewOf(entry.page!), [entry.page]);
  return (
    <EntryContext.Provider value={entry}>
      <div
        className={`${styles.page} ${visible ? styles.visible : styles.hidden}`}
        aria-hidden={!visible}
        inert={!visible}
      >
        <Suspense fallback={null}>
          <View />
        </Suspense>
      </div>
    </EntryContext.Provider>
  );
});

/** Every page of the stack stays mounted; only the top one is shown. */
export const NavigatorOutlet = observer(function NavigatorOutlet() {
  const stack = nav.stack;
  const pages = stack.filter((e) => e.kind === 'page');
  const overlays = stack.filter((e) => e.kind !== 'page');
  const top = pages[pages.length - 1];
  return (
    <>
      {pages.map((entry) => (
        <PageHost key={entry.id} entry={entry} visible={entry === top} />
      ))}
      {overlays.length > 0 && (
        <Suspense fallback={null}>
          <OverlayLayer entries={overlays} />
        </Suspense>
      )}
    </>
  );
});
