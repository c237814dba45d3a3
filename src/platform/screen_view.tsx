import { observer } from 'mobx-react-lite';
import {
  Component,
  type ComponentType,
  createRef,
  type ErrorInfo,
  lazy,
  type ReactNode,
  type Ref,
  Suspense,
  useContext,
  useEffect,
  useRef,
} from 'react';
import { debugLog } from './debug_log';
import { EntryContext } from './hooks';
import { nav, type PageView } from './navigator';
import { isOffline } from './network';
import { RetryButton } from './retry_button';
import { keepLostFocus } from './screen_focus';
import styles from './screen_view.module.css';

export const FAILURE_HEADING = 'Terjadi kesalahan';
export const FAILURE_RENDER = 'Layar ini tidak dapat ditampilkan. Silahkan coba beberapa saat lagi.';
export const FAILURE_LOAD = 'Layar ini tidak dapat dimuat. Silahkan coba beberapa saat lagi.';
export const FAILURE_OFFLINE = 'Tidak ada koneksi internet. Periksa koneksi Anda, lalu coba lagi.';

/** A screen's code did not arrive: no network, or a new build has replaced the old files. */
export class ScreenLoadFailed extends Error {
  constructor(reason: unknown) {
    super(`its code did not load: ${String(reason)}`);
    this.name = 'ScreenLoadFailed';
  }
}

type Screen = PageView | ComponentType;

const views = new WeakMap<PageView, ComponentType>();

/** A loaded screen renders directly; only one still loading goes through a fallback. */
export function viewOf(page: Screen): ComponentType {
  if (!('load' in page)) return page;
  if (page.loaded) return page.loaded;
  let view = views.get(page);
  if (!view) {
    // a lazy screen keeps its rejection for good: a failed one is dropped, the next asks again
    const made = lazy(() =>
      page.load().catch((error: unknown) => {
        if (views.get(page) === made) views.delete(page);
        throw new ScreenLoadFailed(error);
      }),
    );
    view = made;
    views.set(page, made);
  }
  return view;
}

/** Screens a browser test has broken: they throw while they render (test builds only). */
const brokenScreens = new Set<Screen>();

export function breakScreen(page: Screen, broken: boolean): void {
  if (broken) brokenScreens.add(page);
  else brokenScreens.delete(page);
}

function BrokenScreen(): never {
  throw new Error('screen broken by a test');
}

/** An error for the debug log, with the component it was thrown in when React names one. */
export function describeFailure(error: unknown, info?: ErrorInfo): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const where = info?.componentStack?.trim().split('\n')[0]?.trim();
  return where ? `${text} ${where}` : text;
}

interface ViewProps {
  page: Screen;
  /** Names the screen in the debug log. */
  name: string;
  /** A back control on the failure, where the screen is not the first page (a tab has its bar). */
  withBack?: boolean;
}

interface ViewState {
  page: Screen;
  failure?: { error: unknown };
  /** Each "Coba lagi" mounts the screen afresh. */
  attempt: number;
  busy: boolean;
}

/**
 * A screen behind its own error boundary: when it throws while rendering, or its code does not
 * load, the failure is logged and a plain screen takes its place, with "Coba lagi" and the way
 * back, while the rest of the app goes on.
 */
export class ScreenView extends Component<ViewProps, ViewState> {
  override state: ViewState = { page: this.props.page, attempt: 0, busy: false };
  private failureScreen = createRef<HTMLElement>();
  private view?: { page: Screen; attempt: number; View: ComponentType };
  /** Where the failure screen was, when the screen shown in its place should take the focus. */
  private refocus: Element | null = null;

  static getDerivedStateFromError(error: unknown): Partial<ViewState> {
    return { failure: { error }, busy: false };
  }

  static getDerivedStateFromProps(props: ViewProps, state: ViewState): Partial<ViewState> | null {
    // another tab's screen starts without the failure of the one before
    return props.page === state.page ? null : { page: props.page, failure: undefined, busy: false };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog(`screen ${this.props.name} failed: ${describeFailure(error, info)}`);
  }

  override componentDidUpdate(): void {
    const host = this.refocus;
    if (!host || this.state.failure) return;
    this.refocus = null;
    const heading = host.querySelector('h1');
    if (heading && !heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    keepLostFocus(heading);
  }

  private retry = (): void => {
    if (this.state.busy) return;
    const { page, name } = this.props;
    const host = this.failureScreen.current?.parentElement ?? null;
    const remount = () => {
      if (this.props.page !== page) return;
      this.refocus = host;
      this.setState((state) => ({ failure: undefined, busy: false, attempt: state.attempt + 1 }));
    };
    if (!('load' in page) || page.loaded) {
      remount();
      return;
    }
    // the failure stays in view, its control busy, until the code is in: no blank frame between
    this.setState({ busy: true });
    page.load().then(remount, (error: unknown) => {
      debugLog(`screen ${name} failed again: ${describeFailure(error)}`);
      if (this.props.page === page)
        this.setState({ busy: false, failure: { error: new ScreenLoadFailed(error) } });
    });
  };

  private currentView(): ComponentType {
    const { page, attempt } = this.state;
    if (this.view?.page !== page || this.view.attempt !== attempt) {
      const broken = import.meta.env.VITE_E2E === '1' && brokenScreens.has(page);
      this.view = { page, attempt, View: broken ? BrokenScreen : viewOf(page) };
    }
    return this.view.View;
  }

  override render(): ReactNode {
    const { failure, attempt, busy } = this.state;
    if (!failure) {
      const View = this.currentView();
      return (
        <Suspense fallback={null}>
          <View key={attempt} />
        </Suspense>
      );
    }
    const unloaded = failure.error instanceof ScreenLoadFailed;
    return (
      <FailureScreen
        screenRef={this.failureScreen}
        message={unloaded ? (isOffline() ? FAILURE_OFFLINE : FAILURE_LOAD) : FAILURE_RENDER}
        busy={busy}
        onRetry={this.retry}
        withBack={this.props.withBack ?? false}
      />
    );
  }
}

/** The plain screen in place of one that failed. */
const FailureScreen = observer(function FailureScreen({
  screenRef,
  message,
  busy,
  onRetry,
  withBack,
}: {
  screenRef: Ref<HTMLElement>;
  message: string;
  busy: boolean;
  onRetry: () => void;
  withBack: boolean;
}) {
  const entry = useContext(EntryContext);
  const heading = useRef<HTMLHeadingElement>(null);
  // mounted again after a retry that failed: the control that held the focus is gone
  useEffect(() => keepLostFocus(heading.current), []);
  const pages = nav.stack.filter((e) => e.kind === 'page');
  const back = withBack && entry && pages.indexOf(entry) > 0 ? () => nav.closeEntry(entry) : undefined;
  return (
    <main ref={screenRef} className={styles.failure}>
      <h1 ref={heading} className={styles.heading} tabIndex={-1}>
        {FAILURE_HEADING}
      </h1>
      <p className={styles.message}>{message}</p>
      <div className={styles.actions}>
        <RetryButton className={styles.retry} busy={busy} onRetry={onRetry} />
        {back && (
          <button type="button" className={styles.back} onClick={back}>
            Kembali
          </button>
        )}
      </div>
    </main>
  );
});
