/*
 * Exercises the reader's controller without its page: how a start ends in a stored path or an
 * error message, how a file name is cut from a URL, and what the viewer's callbacks change. The
 * fakes for storage, download and viewer have to be in place before the controller is entered,
 * because entering it starts the work. The expectations then read the controller's fields, the
 * debug log and the calls the fakes recorded. Emptying the registry after each test keeps one
 * test's controller from reaching the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLog, debugLines } from '../../platform/debug_log';
import { find, lazyPut, resetRegistry } from '../../platform/registry';
import { DOWNLOAD_FAILED, fileNameOf, ReaderController } from './reader_controller';
import { bytesOf, fakeDocument, fakeDownload, fakeStorage, fakeViewer, PDF_BYTES } from './reader_fakes';

const URL_OF_GUIDE = 'http://127.0.0.1:4000/files/panduan-santri.pdf';

/**
 * Looking the controller up builds it and runs its start hook, which reaches for the viewer, the
 * storage and the download, so a test installs its fakes before calling this.
 */
function enter(url = URL_OF_GUIDE): ReaderController {
  lazyPut(ReaderController, () => new ReaderController(url));
  return find(ReaderController);
}

async function settled(controller: ReaderController): Promise<void> {
  // A start ends by setting one of these two fields. With a download that never answers neither is
  // set and this wait would time out, so tests with a pending download do not use it.
  await vi.waitFor(() => expect(controller.localPath !== '' || controller.errorMessage !== '').toBe(true));
}

beforeEach(() => {
  clearDebugLog();
  fakeViewer(async () => fakeDocument(1));
});

afterEach(() => resetRegistry());

describe('ReaderController start', () => {
  it('asks for the permission, downloads, then writes to the external directory and holds the path', async () => {
    const calls: string[] = [];
    const { files, stored } = fakeStorage();
    // The three fakes write into one shared list, which makes the order across separate services
    // comparable.
    vi.mocked(files.storagePermission).mockImplementation(async () => {
      calls.push('permission');
      return 'granted';
    });
    vi.mocked(files.externalDirectory).mockImplementation(async () => {
      calls.push('directory');
      return '/storage/app/files';
    });
    fakeDownload(async () => {
      calls.push('download');
      return { status: 200, body: new Blob([PDF_BYTES]) };
    });
    const controller = enter();
    await settled(controller);

    // The permission is awaited before anything else. The download and the directory are then
    // started together, in the order in which the Promise.all array lists them.
    expect(calls).toEqual(['permission', 'download', 'directory']);
    expect(files.requestStoragePermission).not.toHaveBeenCalled();
    // The whole log is compared, so a failure line from the renderer or the permission would break
    // this too.
    expect(debugLines()).toEqual([
      'Start download file from internet!',
      'Download files',
      '/storage/app/files/panduan-santri.pdf',
    ]);
    expect(controller.localPath).toBe('/storage/app/files/panduan-santri.pdf');
    // Spread into plain arrays, the two sides are compared by their byte values alone.
    expect([...(await bytesOf(stored.get(controller.localPath)!))]).toEqual([...PDF_BYTES]);
    expect(controller.errorMessage).toBe('');
  });

  it('ends its start hook at once and loads the renderer while the download runs', async () => {
    fakeStorage();
    // This download stays pending for good. The start hook does not await the document, so
    // `started` still resolves; if it did await it, the test would hang there.
    const download = fakeDownload(() => new Promise(() => {}));
    const viewer = fakeViewer(async () => fakeDocument(1));
    const controller = enter();
    await controller.started;
    expect(viewer.preload).toHaveBeenCalledOnce();
    // The download is requested only after the awaited permission check, which may still be
    // running when the start hook has ended.
    await vi.waitFor(() => expect(download).toHaveBeenCalledWith(URL_OF_GUIDE));
    expect(controller.localPath).toBe('');
    expect(controller.isReady).toBe(false);
  });

  // The flag is the reverse of being online: the same failed renderer load sets it offline (false
  // gives true) and leaves it alone with a network (true gives false).
  it.each([
    [false, true],
    [true, false],
  ])('with the renderer not loading, online %s: says it needs the network %s', async (online, missing) => {
    vi.stubGlobal('navigator', { onLine: online });
    try {
      fakeStorage();
      const download = fakeDownload(async () => Promise.reject(new TypeError('Failed to fetch')));
      const viewer = fakeViewer(async () => fakeDocument(1));
      viewer.preload.mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
      const controller = enter();
      await settled(controller);
      // The renderer fails on a promise of its own, which `settled` does not watch. Its log line
      // is written just before the flag is set in the same handler, so once the line is there the
      // flag can be read.
      await vi.waitFor(() =>
        expect(debugLines()).toContain(
          'PDF renderer not loaded: Failed to fetch dynamically imported module',
        ),
      );
      expect(controller.engineMissing).toBe(missing);
      expect(controller.errorMessage).toBe(DOWNLOAD_FAILED);

      // "Coba lagi": the renderer and the document once more, from the start
      viewer.preload.mockResolvedValue(undefined);
      // Both fakes must succeed before the retry, since it asks for the renderer again within the
      // same call.
      download.mockResolvedValue({ status: 200, body: new Blob([PDF_BYTES]) });
      controller.onRetry();
      // The retry clears these fields synchronously, before the new renderer load or download can
      // settle, so they are checked without waiting.
      expect(controller.engineMissing).toBe(false);
      expect(controller.errorMessage).toBe('');
      expect(controller.attempt).toBe(1);
      await vi.waitFor(() => expect(controller.localPath).toBe('/storage/app/files/panduan-santri.pdf'));
      expect(viewer.preload).toHaveBeenCalledTimes(2);
      expect(download).toHaveBeenCalledTimes(2);
      expect(controller.engineMissing).toBe(false);
    } finally {
      // Undone even when an expectation throws, otherwise later tests would run with the stubbed
      // navigator.
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['refused', async () => 'denied' as const, 1],
    ['not answered', () => Promise.reject(new Error('no plugin')), 0],
  ])('downloads all the same when the permission is %s', async (_, answer, requests) => {
    // A status of "denied" leads to one request. A status check that rejects goes straight to the
    // catch, so no request is made, and the download follows in both cases.
    const { files } = fakeStorage({ storagePermission: vi.fn(answer) });
    const download = fakeDownload();
    const controller = enter();
    await settled(controller);
    expect(files.requestStoragePermission).toHaveBeenCalledTimes(requests);
    expect(download).toHaveBeenCalledOnce();
    expect(controller.localPath).toBe('/storage/app/files/panduan-santri.pdf');
  });

  it.each([
    ['the download fails', () => fakeStorage(), () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'the write fails',
      () => fakeStorage({ writeFile: vi.fn(() => Promise.reject(new Error('disk full'))) }),
      undefined,
    ],
    [
      'there is no external directory',
      () => fakeStorage({ externalDirectory: vi.fn(async () => undefined) }),
      undefined,
    ],
  ])('shows "Error parsing asset file!" when %s', async (_, storage, reply) => {
    // The storage fake of the row is installed here. A row whose reply is undefined gets the
    // default download, which succeeds, so the fault lies in the storage alone.
    storage();
    fakeDownload(reply);
    const controller = enter();
    await settled(controller);
    expect(controller.errorMessage).toBe(DOWNLOAD_FAILED);
    expect(controller.localPath).toBe('');
  });

  it('refuses a URL without a file name before downloading anything', async () => {
    const { files } = fakeStorage();
    const download = fakeDownload();
    const controller = enter('http://127.0.0.1:4000/files/');
    await settled(controller);
    expect(controller.errorMessage).toBe(DOWNLOAD_FAILED);
    // The name is worked out before the download and the directory are asked for; a path ending in
    // a slash leaves an empty last segment, which is refused.
    expect(download).not.toHaveBeenCalled();
    expect(files.writeFile).not.toHaveBeenCalled();
  });

  it('writes the same name on every entry, so the newer download replaces the older', async () => {
    const { files, stored } = fakeStorage();
    const second = new Blob(['%PDF-1.4 newer']);
    fakeDownload(async () => ({ status: 200, body: new Blob([PDF_BYTES]) }));
    await settled(enter());
    // With the registry emptied, the second entry builds a new controller and so downloads again.
    resetRegistry();
    fakeDownload(async () => ({ status: 200, body: second }));
    await settled(enter());

    expect(vi.mocked(files.writeFile).mock.calls.map(([dir, name]) => `${dir}/${name}`)).toEqual([
      '/storage/app/files/panduan-santri.pdf',
      '/storage/app/files/panduan-santri.pdf',
    ]);
    // The map is keyed by path, so two writes under one name leave a single entry.
    expect([...stored]).toEqual([['/storage/app/files/panduan-santri.pdf', second]]);
  });
});

describe('fileNameOf', () => {
  it.each([
    ['http://127.0.0.1:4000/files/panduan-santri.pdf', 'panduan-santri.pdf'],
    ['https://school.example/docs/2025/tata%20tertib.pdf', 'tata%20tertib.pdf'],
    // nothing is decoded: an encoded slash stays part of the name
    ['https://school.example/docs/..%2F..%2Fprefs.xml', '..%2F..%2Fprefs.xml'],
    ['https://school.example/docs/panduan.pdf?v=2#halaman-3', 'panduan.pdf'],
  ])('names %s "%s"', (url, name) => {
    // Only the URL's path counts, so "panduan.pdf?v=2#halaman-3" loses its query and fragment.
    expect(fileNameOf(url)).toBe(name);
  });

  it.each([
    'https://school.example/docs/',
    'https://school.example/docs/..',
    'https://school.example/docs/%2e%2e',
    'https://school.example',
    'not a url',
  ])('finds no name in %s', (url) => {
    // The URL parser resolves ".." and "%2e%2e" itself: "/docs/.." becomes "/", whose last segment
    // is empty. The last row fails earlier, in the URL constructor.
    expect(() => fileNameOf(url)).toThrow();
  });
});

describe('ReaderController viewer callbacks', () => {
  function idle(): ReaderController {
    fakeStorage();
    // A pending download keeps a late path or error message from changing the fields while the
    // callbacks are tested.
    fakeDownload(() => new Promise(() => {}));
    return enter();
  }

  it('logs "page change: P/T" and holds P as the current page', () => {
    const controller = idle();
    // Drops what the entry logged. The rest of the test runs synchronously, so lines the start
    // writes after its awaits cannot slip in.
    clearDebugLog();
    controller.onPageChanged(2, 4);
    expect(controller.currentPage).toBe(2);
    expect(debugLines()).toEqual(['page change: 2/4']);
  });

  it('shows an error as its text, and a page error after the page number', () => {
    const controller = idle();
    controller.onError(new Error('Invalid PDF structure.'));
    expect(controller.errorMessage).toBe('Invalid PDF structure.');
    // A page error replaces the earlier message rather than adding to it.
    controller.onPageError(3, new Error('Bad XRef entry'));
    expect(controller.errorMessage).toBe('3: Bad XRef entry');
  });

  it('completes the viewer handle once, with the first viewer', async () => {
    const controller = idle();
    const first = { setPage: vi.fn() };
    controller.onViewCreated(first);
    // A promise keeps its first resolution, so the second viewer has no effect on the handle.
    controller.onViewCreated({ setPage: vi.fn() });
    await expect(controller.pdfViewController).resolves.toBe(first);
  });

  it('logs a tapped link', () => {
    const controller = idle();
    clearDebugLog();
    controller.onLinkHandler('https://qera.sch.id/');
    expect(debugLines()).toEqual(['goto uri: https://qera.sch.id/']);
  });
});
