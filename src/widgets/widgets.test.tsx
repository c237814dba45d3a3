/*
 * Renders the shared widgets in a test DOM and checks what a user or screen reader would find,
 * plus the exact text of one clip path. Image loading and failure are played by firing the events
 * by hand. The web page tests work at two levels: openWebsite is judged by the navigator's stack,
 * and the screen itself is rendered with a hand-made stack entry. The navigator and the debug log
 * are shared by all tests, so both are emptied after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, test, vi } from 'vitest';
import { debugLines } from '../platform';
import { clearDebugLog } from '../platform/debug_log';
import { EntryContext } from '../platform/hooks';
import { nav, type StackEntry } from '../platform/navigator';
import { config } from '../utils/config';
import { ApplicationHeader } from './application_header';
import { clipPath } from './clip_painter';
import { APP_IMAGE, CustomNetworkImage } from './custom_network_image';
import { LabelledField } from './labelled_field';
import { PowerAction } from './power_action';
import { ProfileImage } from './profile_image';
import { openWebsite, QeraRawajaWebsite } from './qera_rawaja_website';

// A line left in the log could satisfy a later test's check for a refusal, and a page left on the
// stack would upset the length checks.
afterEach(() => {
  cleanup();
  act(() => nav.reset());
  clearDebugLog();
});

describe('ApplicationHeader', () => {
  // The second column is the expected result: whether the button is in the header.
  test.each([
    [true, true],
    [false, false],
  ])('showAction %s shows the given action: %s', (showAction, shown) => {
    render(
      <ApplicationHeader
        title="Profile"
        subtitle="Profile Guru MA QERA Rawaja"
        showSubtitle={false}
        showAction={showAction}
        heightShare={0.2}
        radius={35}
        action={<PowerAction onPress={() => {}} />}
      />,
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Profile' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Keluar' }) !== null).toBe(shown);
    // The subtitle is passed but switched off, so its text must not be rendered at all.
    expect(screen.queryByText('Profile Guru MA QERA Rawaja')).toBeNull();
  });
});

describe('clipPath', () => {
  it('draws the outline of a 100 × 200 box without floating-point noise', () => {
    // The string is compared whole, so a single coordinate printed as 60.00000000000001 would
    // fail.
    expect(clipPath(100, 200)).toBe(
      'M 0 0 L 0 200 L 100 200 L 100 0 Q 0 0 20 60 Q 30 100 23 120 Q 0 200 100 200 L 0 200 Z',
    );
  });
});

describe('ProfileImage', () => {
  it('shows progress while loading, then the photo', () => {
    const { container } = render(<ProfileImage url="https://asset.test/profile/a.png" />);
    expect(screen.getByRole('progressbar', { name: 'Memuat foto' })).toBeTruthy();
    fireEvent.load(container.querySelector('img')!);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The photo has the image role too, so the query must name the fallback icon.
    expect(screen.queryByRole('img', { name: 'Foto tidak tersedia' })).toBeNull();
  });

  it('falls back to the camera icon when the photo fails', () => {
    const { container } = render(<ProfileImage url="https://asset.test/profile/missing.png" />);
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByRole('img', { name: 'Foto tidak tersedia' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // This selector matches the tag, not the role: the icon is an svg, so null proves that the
    // photo was removed and not just covered.
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows the camera icon for an empty address', () => {
    // No error event is fired here; an empty address has to reach the failed state by itself.
    render(<ProfileImage url="" />);
    expect(screen.getByRole('img', { name: 'Foto tidak tersedia' })).toBeTruthy();
  });
});

describe('CustomNetworkImage', () => {
  // Reads the attribute as written, since the src property would give a resolved address. It looks
  // the element up anew at each call, so it also holds if the image was replaced.
  const srcOf = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src');

  it('shows the application image for an empty address', () => {
    const { container } = render(<CustomNetworkImage url="" />);
    expect(srcOf(container)).toBe(APP_IMAGE);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('loads lazily with progress, and falls back to the application image on error', () => {
    const url = 'https://web.test/wp-content/uploads/post.jpg';
    const { container } = render(<CustomNetworkImage url={url} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(url);
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.error(img);
    expect(srcOf(container)).toBe(APP_IMAGE);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('the in-app web page', () => {
  // The second address names a host but has no scheme, so it is refused like the script address.
  test.each(['javascript:alert(document.cookie)', 'maqera.sch.id/2024/07/berita'])('refuses %s', (url) => {
    openWebsite(url);
    expect(nav.stack).toHaveLength(0);
    expect(debugLines()).toContain(`not opened: ${url}`);
  });

  it('pushes an https address', () => {
    const url = 'https://maqera.sch.id/2024/07/berita/';
    // Without an in-app browser the page is pushed synchronously, so the stack can be checked at
    // once. With one, a push would wait for that browser's promise.
    act(() => openWebsite(url));
    expect(nav.stack).toHaveLength(1);
    expect(nav.top?.page).toBe(QeraRawajaWebsite);
    expect(nav.top?.args).toEqual({ url });
  });

  // Renders the screen without the navigator, supplying through the context the entry from which
  // it takes its address.
  const show = (url: string) => {
    const entry: StackEntry = {
      id: 1,
      kind: 'page',
      page: QeraRawajaWebsite,
      args: { url },
      blockers: new Set(),
    };
    return render(
      <EntryContext.Provider value={entry}>
        <QeraRawajaWebsite />
      </EntryContext.Provider>,
    );
  };

  it('frames the page sandboxed to its scripts: no same origin, top navigation, forms or popups', () => {
    // Built from the configured site, because an address on another host would get the notice and
    // no frame.
    const url = `${config.websiteUrl}/2024/07/berita/`;
    show(url);
    const frame = screen.getByTitle('Artikel');
    expect(frame.getAttribute('src')).toBe(url);
    // An exact match, so adding a further sandbox permission fails the test.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('always offers the post in the platform browser, and frames no other site', () => {
    // Stands in for the browser's own window.open, which likewise returns null when called with
    // noopener.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    for (const url of [`${config.websiteUrl}/berita/a`, 'https://www.youtube.com/watch?v=x']) {
      show(url);
      fireEvent.click(screen.getByRole('button', { name: 'Buka di browser' }));
      expect(open).toHaveBeenLastCalledWith(url, '_blank', 'noopener');
      // Unmounts within the loop: a second screen beside the first would give two buttons of the
      // same name, and getByRole throws on more than one match.
      cleanup();
    }
    show('https://www.youtube.com/watch?v=x');
    expect(screen.queryByTitle('Artikel')).toBeNull();
    expect(screen.getByText('Artikel ini tidak dapat dibuka di dalam aplikasi.')).toBeTruthy();
    open.mockRestore();
  });

  it('shows no frame for an address it refuses', () => {
    // The address goes straight to the screen, past the check in openWebsite, to show that the
    // screen refuses it on its own.
    show('javascript:alert(1)');
    expect(screen.queryByTitle('Artikel')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Buka di browser' })).toBeNull();
    expect(debugLines()).toContain('not opened: javascript:alert(1)');
  });
});

describe('LabelledField', () => {
  it('labels its input and toggles a secret field through the eye', () => {
    let toggled = 0;
    // Building the element from the flag lets the second render change nothing but hidden, as a
    // parent would after a toggle.
    const field = (hidden: boolean) => (
      <LabelledField
        label="Password"
        value="rahasia"
        onChange={() => {}}
        secret
        hidden={hidden}
        onToggleHidden={() => toggled++}
      />
    );
    const { rerender } = render(field(true));
    expect(screen.getByLabelText('Password').getAttribute('type')).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Tampilkan password' }));
    expect(toggled).toBe(1);
    rerender(field(false));
    expect(screen.getByLabelText('Password').getAttribute('type')).toBe('text');
    expect(screen.getByRole('button', { name: 'Sembunyikan password' })).toBeTruthy();
  });

  it('reports what is typed', () => {
    const typed: string[] = [];
    // The value stays empty because this parent stores nothing; the callback alone carries the
    // text. One change event brings the whole text, hence one entry and not one for each letter.
    render(<LabelledField label="Username" value="" onChange={(v) => typed.push(v)} />);
    fireEvent.change(screen.getByLabelText('Username'), { target: { value: 'guru01' } });
    expect(typed).toEqual(['guru01']);
    // A field that is not secret has no eye, so no button may appear.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
