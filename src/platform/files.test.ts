/*
 * Checks the base64 helpers, then the Capacitor file service against a mocked Filesystem plugin,
 * so no real file is touched. The mocked isNative picks the branch: false takes the web path,
 * where the Blob is stored as it is, and true takes the Android path, which writes base64 slices
 * and reads through fetch. Test bytes come from one fixed formula, so what was written can be
 * compared with what comes back.
 */
import { Filesystem } from '@capacitor/filesystem';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';
import { fileService, NATIVE_WRITE_SLICE } from './files';
import { isNative } from './native';

// Vitest lifts vi.mock above the imports, so files.ts already gets this isNative when it loads.
vi.mock('./native', () => ({ isNative: vi.fn(() => false) }));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { External: 'EXTERNAL' },
  Filesystem: {
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    getUri: vi.fn(),
    writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: path })),
    appendFile: vi.fn(async () => undefined),
    readFile: vi.fn(),
  },
}));

function bytesOf(length: number): Uint8Array<ArrayBuffer> {
  // 131 is odd, so all 256 byte values turn up before the pattern repeats: 7, 138, 13 and so on.
  return Uint8Array.from({ length }, (_, i) => (i * 131 + 7) % 256);
}

/** A Blob's bytes, read as jsdom can. */
function bytesOfBlob(blob: Blob): Promise<number[]> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve([...new Uint8Array(reader.result as ArrayBuffer)]);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

describe('base64 for the file bridge', () => {
  // lengths around the chunk sizes and their padding
  it.each([0, 1, 2, 3, 24_575, 24_576, 24_577, 50_001])('carries %i bytes there and back', (length) => {
    // 24,576 is a multiple of 3 and needs no padding; 24,575 ends in one "=" and 24,577 in two.
    const bytes = bytesOf(length);
    const text = bytesToBase64(bytes);
    // Node's own encoder is the measure here: a mistake that both helpers shared would survive the
    // round trip alone.
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64ToBytes(text)).toEqual(bytes);
  });

  it('throws on text that is not base64', () => {
    expect(() => base64ToBytes('%PDF-1.4')).toThrow();
  });
});

describe('fileService on Capacitor', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // Clearing the mocks forgets their calls but not a return value set by an Android test, so the
    // web answer is set again.
    vi.mocked(isNative).mockReturnValue(false);
  });

  it('gives the external directory as a path, without the file scheme', async () => {
    // The trailing slash has to go as well: writeFile joins directory and name with a slash of its
    // own.
    vi.mocked(Filesystem.getUri).mockResolvedValue({
      uri: 'file:///storage/emulated/0/Android/data/id.sch.qerarawaja.kavra/files/',
    });
    expect(await fileService().externalDirectory()).toBe(
      '/storage/emulated/0/Android/data/id.sch.qerarawaja.kavra/files',
    );
    expect(Filesystem.getUri).toHaveBeenCalledWith({ directory: 'EXTERNAL', path: '' });
  });

  it('keeps the Blob itself on the web and reads its bytes back', async () => {
    const data = new Blob([bytesOf(70_000)]);
    const path = await fileService().writeFile('/EXTERNAL', 'panduan-santri.pdf', data);
    expect(path).toBe('/EXTERNAL/panduan-santri.pdf');
    expect(Filesystem.writeFile).toHaveBeenCalledExactlyOnceWith({ path, data, recursive: false });

    vi.mocked(Filesystem.readFile).mockResolvedValue({ data });
    // The very same object comes back, so a stored Blob is not copied or converted on the way.
    expect(await fileService().readFile(path)).toBe(data);
    // a file kept as base64 text reads as the same bytes
    vi.mocked(Filesystem.readFile).mockResolvedValue({ data: bytesToBase64(bytesOf(70_000)) });
    const read = await fileService().readFile(path);
    expect(read.size).toBe(70_000);
    expect(await bytesOfBlob(read)).toEqual([...bytesOf(70_000)]);
  });

  it('writes a large file on Android in base64 slices that join to its bytes', async () => {
    vi.mocked(isNative).mockReturnValue(true);
    // 6,291,461 bytes: two full slices of 3,145,728 and a last one of 5, hence one writeFile and
    // two appendFile calls.
    const length = 2 * NATIVE_WRITE_SLICE + 5;
    const bytes = bytesOf(length);
    // jsdom's Blob has no arrayBuffer: a stand-in whose slices give their bytes
    const blobOf = (b: Uint8Array): Blob =>
      ({
        size: b.length,
        // subarray stops at the end of the data as Blob.slice does, so the last slice gives 5
        // bytes although a full one is asked for.
        slice: (start: number, end: number) => blobOf(b.subarray(start, end)),
        // Copied first, because the buffer of a subarray is the whole file's, not just the
        // slice's.
        arrayBuffer: async () => b.slice().buffer,
      }) as unknown as Blob;
    const path = await fileService().writeFile('/EXTERNAL', 'big.pdf', blobOf(bytes));

    const first = vi.mocked(Filesystem.writeFile).mock.calls;
    const rest = vi.mocked(Filesystem.appendFile).mock.calls;
    expect(first).toHaveLength(1);
    expect(rest).toHaveLength(2);
    expect(first[0]?.[0]).toMatchObject({ path, recursive: false });
    const texts = [first[0]![0].data, ...rest.map(([o]) => o.data)] as string[];
    // A full slice is 4,194,304 characters of base64, a third more than its bytes.
    expect(texts.every((t) => t.length <= (NATIVE_WRITE_SLICE / 3) * 4)).toBe(true);
    const joined = Buffer.concat(texts.map((t) => Buffer.from(t, 'base64')));
    expect(joined.equals(Buffer.from(bytes))).toBe(true);
  });

  it('writes an empty file on Android too', async () => {
    vi.mocked(isNative).mockReturnValue(true);
    // With size 0 the write loop still runs once, for start 0; without that pass no file would be
    // made.
    const empty = { size: 0, slice: () => empty, arrayBuffer: async () => new ArrayBuffer(0) };
    await fileService().writeFile('/EXTERNAL', 'empty.pdf', empty as unknown as Blob);
    expect(Filesystem.writeFile).toHaveBeenCalledExactlyOnceWith({
      path: '/EXTERNAL/empty.pdf',
      data: '',
      recursive: false,
    });
    expect(Filesystem.appendFile).not.toHaveBeenCalled();
  });

  it('reads a file on Android as bytes through the WebView, never as base64', async () => {
    vi.mocked(isNative).mockReturnValue(true);
    const fetch = vi.fn(async (_url: string) => new Response(bytesOf(300)));
    vi.stubGlobal('fetch', fetch);
    try {
      const read = await fileService().readFile('/storage/app/files/panduan-santri.pdf');
      expect(new Uint8Array(await read.arrayBuffer())).toEqual(bytesOf(300));
      // convertFileSrc puts the path into an address of its own form, so only the path within it
      // is checked.
      expect(String(fetch.mock.calls[0]?.[0])).toContain('/storage/app/files/panduan-santri.pdf');
      expect(Filesystem.readFile).not.toHaveBeenCalled();
    } finally {
      // In finally, so that a failed expectation does not leave the stubbed fetch to later tests.
      vi.unstubAllGlobals();
    }
  });

  it.each(['', '.', '..', 'a/b.pdf', '..\\prefs.xml'])('refuses to write the name "%s"', async (name) => {
    // The name is checked before the first plugin call, and as writeFile is async the error
    // arrives as a rejection.
    await expect(fileService().writeFile('/EXTERNAL', name, new Blob([bytesOf(1)]))).rejects.toThrow();
    expect(Filesystem.writeFile).not.toHaveBeenCalled();
  });
});
