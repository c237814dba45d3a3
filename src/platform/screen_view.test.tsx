/*
 * Runs screens and sheets that throw, or whose code fails to load, through the shared navigator,
 * and checks what replaces them, what is logged and where the focus goes. One flag decides whether
 * the Students component throws, so a test repairs the screen by clearing it before a retry or a
 * new sheet. Navigation is wrapped in act so that a mounted outlet has rendered the new stack
 * before the assertions.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLog, debugLines } from './debug_log';
import { EntryContext } from './hooks';
import { nav } from './navigator';
import { NavigatorOutlet } from './navigator_outlet';
import { lazyPage } from './page_view';
import { FAILURE_HEADING, FAILURE_LOAD, FAILURE_OFFLINE, FAILURE_RENDER, ScreenView } from './screen_view';
import * as snackbar from './snackbar';

function Lessons() {
  return (
    <main>
      <h1>Jadwal Mengajar</h1>
    </main>
  );
}

/**
 * A plain variable, not React state: changing it renders nothing, and the component sees the new
 * value only when it next renders.
 */
let broken = true;
function Students(): React.JSX.Element {
  // The quoted field name in the message is the marker the log assertions search for.
  if (broken) throw new Error('cannot read properties of undefined (reading "nama")');
  return (
    <main>
      <h1>Daftar Siswa</h1>
    </main>
  );
}

const retry = () => screen.getByRole('button', { name: 'Coba lagi' });
/**
 * Looks up with a query that gives null, since several tests assert that the control is absent;
 * the retry lookup throws instead.
 */
const back = () => screen.queryByRole('button', { name: 'Kembali' });
const failure = () => screen.getByRole('heading', { level: 1, name: FAILURE_HEADING });

beforeEach(() => {
  // Tests clear the flag to repair the screen, so it is set again before the next one.
  broken = true;
  clearDebugLog();
  // React reports each caught error on the console as well
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  act(() => nav.reset());
  vi.restoreAllMocks();
});

describe('a screen that throws while it renders', () => {
  it('is replaced by the failure screen, logged, and the app goes on; back leaves it', () => {
    nav.register([
      { name: '/lessons', page: Lessons },
      { name: '/students', page: Students },
    ]);
    act(() => nav.toNamed('/lessons'));
    render(<NavigatorOutlet />);
    act(() => nav.toNamed('/students'));

    // The failure screen focuses its heading in its own mount effect, so this holds without
    // waiting for the deferred focus of a new screen.
    expect(document.activeElement).toBe(failure());
    expect(screen.getByText(FAILURE_RENDER)).toBeTruthy();
    expect(debugLines().some((line) => line.includes('/students') && line.includes('reading "nama"'))).toBe(
      true,
    );
    // The failed page is second in the stack, index 1, which is what earns it a back control;
    // index 0 gets none.
    fireEvent.click(back()!);
    expect(nav.stack.map((e) => e.name)).toEqual(['/lessons']);
    expect(screen.getByRole('heading', { name: 'Jadwal Mengajar' })).toBeTruthy();
  });

  it('mounts again on "Coba lagi"; the first page has no way back but the system one', () => {
    nav.register([{ name: '/students', page: Students }]);
    act(() => nav.toNamed('/students'));
    render(<NavigatorOutlet />);
    expect(back()).toBeNull();

    // still failing: the failure stays, the focus on its heading
    fireEvent.click(retry());
    // The remounted screen threw again and a new failure screen was mounted; the element that held
    // the focus went with the old one, so the new heading takes it.
    expect(document.activeElement).toBe(failure());

    broken = false;
    fireEvent.click(retry());
    const heading = screen.getByRole('heading', { name: 'Daftar Siswa' });
    // Here the boundary moves the focus itself after the update, looking for the new heading in
    // the element that held the failure screen.
    expect(document.activeElement).toBe(heading);
  });

  it('in a tab shows no back control, and the next tab starts afresh', () => {
    nav.register([
      { name: '/lessons', page: Lessons },
      { name: '/home', page: Lessons },
    ]);
    // Two pages are stacked so that position alone would allow a back control; its absence then
    // comes from withBack being left out.
    act(() => {
      nav.toNamed('/lessons');
      nav.toNamed('/home');
    });
    const tab = (page: typeof Lessons) => (
      <EntryContext.Provider value={nav.currentPage}>
        <ScreenView page={page} name="tab" />
      </EntryContext.Provider>
    );
    const view = render(tab(Students));
    expect(failure()).toBeTruthy();
    expect(back()).toBeNull();
    // The same boundary instance receives another page, and that change of prop is what clears the
    // failure.
    view.rerender(tab(Lessons));
    expect(screen.getByRole('heading', { name: 'Jadwal Mengajar' })).toBeTruthy();
  });
});

describe('a screen whose code does not load', () => {
  const module = { default: Students };

  it.each([
    [true, FAILURE_OFFLINE],
    [false, FAILURE_LOAD],
  ])('is entered and says so (offline: %s); "Coba lagi" asks for the code again', async (offline, text) => {
    broken = false;
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(!offline);
    // Rejects on each call until a test step gives it a result, so a retry can fail as well.
    const load = vi
      .fn<() => Promise<typeof module>>()
      .mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
    nav.register([
      { name: '/lessons', page: Lessons },
      { name: '/students', page: lazyPage(load) },
    ]);
    act(() => nav.toNamed('/lessons'));
    render(<NavigatorOutlet />);
    act(() => nav.toNamed('/students'));
    await act(() => nav.idle());

    expect(nav.currentRoute).toBe('/students');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(back()).toBeTruthy();
    // Taken as a baseline, so the later counts measure only what the retries ask for.
    const tries = load.mock.calls.length;

    // asked again, failing again: the failure stays, and a rejection is never kept
    fireEvent.click(retry());
    await waitFor(() => expect(load).toHaveBeenCalledTimes(tries + 1));
    // Clicks are ignored while the control is busy, so the next retry must wait until the mark is
    // gone.
    await waitFor(() => expect(retry().getAttribute('aria-disabled')).toBeNull());
    expect(screen.getByText(text)).toBeTruthy();

    load.mockResolvedValue(module);
    fireEvent.click(retry());
    expect(await screen.findByRole('heading', { name: 'Daftar Siswa' })).toBeTruthy();
    // One more request, not two: the remount after a successful retry uses the code that retry
    // loaded.
    expect(load).toHaveBeenCalledTimes(tries + 2);
    expect(debugLines().some((line) => line.includes('/students') && line.includes('ScreenLoadFailed'))).toBe(
      true,
    );
  });
});

describe('a dialog or sheet that throws while it renders', () => {
  // Puts the module in the module cache, so a later import of it has nothing left to load.
  beforeAll(() => import('./overlay_layer'));

  it('is closed as if dismissed, with a word to the user; the screen beneath goes on', async () => {
    const show = vi.spyOn(snackbar, 'showSnackbar').mockImplementation(() => {});
    nav.register([{ name: '/lessons', page: Lessons }]);
    act(() => nav.toNamed('/lessons'));
    render(<NavigatorOutlet />);
    let sheet!: ReturnType<typeof nav.openSheet>;
    act(() => {
      sheet = nav.openSheet(() => <Students />);
    });

    // Code awaiting the sheet is not left hanging or given a rejection: the promise resolves
    // without a result.
    expect(await sheet.closed).toBeUndefined();
    await waitFor(() => expect(nav.stack.map((e) => e.kind)).toEqual(['page']));
    expect(screen.getByRole('heading', { name: 'Jadwal Mengajar' })).toBeTruthy();
    expect(show).toHaveBeenCalledWith(
      'Terjadi kesalahan',
      'Terjadi kesalahan pada aplikasi, Silahkan coba beberapa saat lagi',
    );
    expect(debugLines().some((line) => line.includes('reading "nama"'))).toBe(true);

    // the next one opens as ever
    broken = false;
    // The same component now renders, which shows that the earlier failure does not stick to the
    // overlays that follow.
    act(() => {
      sheet = nav.openSheet(() => <Students />);
    });
    expect(await screen.findByRole('heading', { name: 'Daftar Siswa' })).toBeTruthy();
  });
});
