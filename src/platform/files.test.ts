import { Filesystem } from '@capacitor/filesystem';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';
import { fileService } from './files';

vi.mock('@capacitor/filesystem', () => ({
  Directory: { External: 'EXTERNAL' },
  Filesystem: {
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    getUri: vi.fn(),
    writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: path })),
    readFile: vi.fn(),
  },
}));

function bytesOf(length: number): Uint8Array {
  return Uint8Array.from({ length }, (_, i) => (i * 131 + 7) % 256);
}

describe('base64 for the file bridge', () => {
  // lengths around the chunk sizes and their padding
  it.each([0, 1, 2, 3, 24_575, 24_576, 24_577, 50_001])('carries %i bytes there and back', (length) => {
    const bytes = bytesOf(length);
    const text = bytesToBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64ToBytes(text)).toEqual(bytes);
  });

  it('throws on text that is not base64', () => {
    expect(() => base64ToBytes('%PDF-1.4')).toThrow();
  });
});

describe('fileService on Capacitor', () => {
  beforeEach(() => vi.clearAllMocks());

  it('gives the external directory as a path, without the file scheme', async () => {
    vi.mocked(Filesystem.getUri).mockResolvedValue({
      uri: 'file:///storage/emulated/0/Android/data/id.sch.qerarawaja.kavra/files/',
    });
    expect(await fileService().externalDirectory()).toBe(
      '/storage/emulated/0/Android/data/id.sch.qerarawaja.kavra/files',
    );
    expect(Filesystem.getUri).toHaveBeenCalledWith({ directory: 'EXTERNAL', path: '' });
  });

  it('writes base64 to directory/name and reads the same bytes back', async () => {
    const bytes = bytesOf(70_000);
    const path = await fileService().writeFile('/EXTERNAL', 'panduan-santri.pdf', bytes);
    expect(path).toBe('/EXTERNAL/panduan-santri.pdf');
    const written = vi.mocked(Filesystem.writeFile).mock.calls[0]?.[0];
    expect(written).toEqual({ path, data: Buffer.from(bytes).toString('base64'), recursive: false });

    vi.mocked(Filesystem.readFile).mockResolvedValue({ data: written!.data as string });
    expect(await fileService().readFile(path)).toEqual(bytes);
  });

  it.each(['', '.', '..', 'a/b.pdf', '..\\prefs.xml'])('refuses to write the name "%s"', async (name) => {
    await expect(fileService().writeFile('/EXTERNAL', name, bytesOf(1))).rejects.toThrow();
    expect(Filesystem.writeFile).not.toHaveBeenCalled();
  });
});
