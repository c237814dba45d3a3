import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { configure } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLog, debugLines } from '../../platform/debug_log';
import { launchUrl } from '../../platform/launcher';
import { lazyPut, resetRegistry } from '../../platform/registry';
import { ReaderController } from './reader_controller';
import { fakeDocument, fakeDownload, fakeStorage, fakeViewer } from './reader_fakes';
import ReaderPage from './reader_page';

vi.mock('../../platform/launcher', async (original) => ({
  ...(await original<typeof import('../../platform/launcher')>()),
  launchUrl: vi.fn(),
}));

// as the app's platform layer does
configure({ enforceActions: 'never' });

const WIDTH = 390;
const HEIGHT = 844;
const scrollTo = vi.fn();

// jsdom lays nothing out: the viewer gets a phone's size and a scroll that only records
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => WIDTH });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => HEIGHT });
  Object.defineProperty(HTMLElement.prototype, 'scrollTo', { configurable: true, value: scrollTo });
});

afterAll(() => {
  for (const name of ['clientWidth', 'clientHeight', 'scrollTo']) {
    delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
  }
});

beforeEach(() => {
  clearDebugLog();
  fakeStorage();
  fakeDownload();
});

afterEach(() => resetRegistry());

function open() {
  lazyPut(ReaderController, () => new ReaderController('http://127.0.0.1:4000/files/panduan-santri.pdf'));
  render(<ReaderPage />);
}

const progress = () => screen.queryByRole('progressbar', { name: 'Memuat dokumen' });

describe('ReaderPage', () => {
  it('turns the progress circle until the first page is painted, then names the page', async () => {
    let paint!: () => void;
    const doc = fakeDocument(3, (index) =>
      index === 0 ? new Promise((r) => (paint = r)) : Promise.resolve(),
    );
    fakeViewer(async () => doc);
    open();
    expect(screen.getByRole('heading', { level: 1, name: 'Panduan' })).toBeTruthy();
    expect(progress()).toBeTruthy();
    await vi.waitFor(() => expect(doc.renderPage).toHaveBeenCalled());
    expect(progress()).toBeTruthy();

    await act(async () => paint());
    expect(progress()).toBeNull();
    expect(screen.getByText('Halaman 1 dari 3')).toBeTruthy();
    expect(debugLines()).toContain('page change: 0/3');
    const region = screen.getByRole('region', { name: 'Halaman dokumen' });
    const first = within(region).getByRole('group', { name: 'Halaman 1 dari 3' });
    expect(first.querySelector('canvas')?.getAttribute('data-rendered')).toBe('true');
    expect(await within(first).findByText('Teks halaman 1')).toBeTruthy();
    expect(vi.mocked(doc.renderPage).mock.calls[0]?.slice(0, 1)).toEqual([0]);
    expect(vi.mocked(doc.renderPage).mock.calls[0]?.[2]).toEqual({ width: WIDTH, height: HEIGHT });
  });

  it('paints only the page on show and its neighbours, the shown one first', async () => {
    const doc = fakeDocument(40);
    fakeViewer(async () => doc);
    open();
    await screen.findByText('Halaman 1 dari 40');
    await vi.waitFor(() => expect(doc.renderPage).toHaveBeenCalledTimes(2));
    expect(vi.mocked(doc.renderPage).mock.calls.map(([index]) => index)).toEqual([0, 1]);
    expect(document.querySelectorAll('canvas')).toHaveLength(2);
  });

  it('moves a page with the arrow keys and counts the page on which the scroll comes to rest', async () => {
    const doc = fakeDocument(3);
    fakeViewer(async () => doc);
    open();
    await screen.findByText('Halaman 1 dari 3');
    const region = screen.getByRole('region', { name: 'Halaman dokumen' });

    fireEvent.keyDown(region, { key: 'ArrowRight' });
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ left: WIDTH }));
    fireEvent.keyDown(region, { key: 'ArrowLeft' });
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ left: 0 }));

    // half way is no page change; at rest on the second page it is
    region.scrollLeft = WIDTH / 2;
    fireEvent.scroll(region);
    region.scrollLeft = WIDTH;
    fireEvent.scroll(region);
    expect(await screen.findByText('Halaman 2 dari 3')).toBeTruthy();
    expect(debugLines().filter((line) => line.startsWith('page change'))).toEqual([
      'page change: 0/3',
      'page change: 1/3',
    ]);
    await vi.waitFor(() =>
      expect(doc.renderPage).toHaveBeenCalledWith(2, expect.anything(), expect.anything(), expect.anything()),
    );
  });

  it.each([
    ['a download that fails', () => fakeDownload(() => Promise.reject(new TypeError('Failed to fetch')))],
    [
      'a write that fails',
      () => fakeStorage({ writeFile: vi.fn(() => Promise.reject(new Error('disk full'))) }),
    ],
    ['no external directory', () => fakeStorage({ externalDirectory: vi.fn(async () => undefined) })],
  ])('for %s says "Error parsing asset file!" in place of the progress circle', async (_, fault) => {
    fault();
    const viewer = fakeViewer(async () => fakeDocument(1));
    open();
    expect((await screen.findByRole('alert')).textContent).toBe('Error parsing asset file!');
    expect(progress()).toBeNull();
    expect(viewer.open).not.toHaveBeenCalled();
  });

  it("shows the viewer's own error for a file that is not a PDF", async () => {
    fakeViewer(() => Promise.reject(new Error('Invalid PDF structure.')));
    open();
    expect((await screen.findByRole('alert')).textContent).toBe('Invalid PDF structure.');
    expect(progress()).toBeNull();
  });

  it('tells of a document without pages instead of showing an empty screen', async () => {
    fakeViewer(async () => fakeDocument(0));
    open();
    expect((await screen.findByRole('alert')).textContent).toBe('Dokumen tidak memiliki halaman');
    expect(progress()).toBeNull();
  });

  it('shows a page that cannot be painted as its number and the error', async () => {
    fakeViewer(async () =>
      fakeDocument(2, (index) => (index === 0 ? Promise.reject(new Error('bad stream')) : Promise.resolve())),
    );
    open();
    expect((await screen.findByRole('alert')).textContent).toBe('0: bad stream');
    expect(progress()).toBeNull();
  });

  it('opens a tapped web link through the launcher and logs it', async () => {
    const doc = fakeDocument(1);
    vi.mocked(doc.pageLinks).mockResolvedValue([
      { box: [0.1, 0.8, 0.5, 0.05], url: 'https://qera.sch.id/panduan' },
    ]);
    fakeViewer(async () => doc);
    open();
    fireEvent.click(await screen.findByRole('link', { name: 'https://qera.sch.id/panduan' }));
    expect(launchUrl).toHaveBeenCalledWith('https://qera.sch.id/panduan');
    expect(debugLines()).toContain('goto uri: https://qera.sch.id/panduan');
  });
});
