import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import { isNative } from './native';

export type StoragePermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** The app's files on the device: its own external files directory (IndexedDB on the web). */
export interface FileService {
  /** Opens the store ahead of the first write, while other work goes on. */
  prepare(): void;
  storagePermission(): Promise<StoragePermission>;
  requestStoragePermission(): Promise<StoragePermission>;
  /** The path of the app's external files directory; undefined when the device has none. */
  externalDirectory(): Promise<string | undefined>;
  /** Writes `data` to directory/name, replacing any file of that name; gives the file's path. */
  writeFile(directory: string, name: string, data: Blob): Promise<string>;
  /** The file's bytes as a Blob: read in parts by whoever needs them, never all into the heap. */
  readFile(path: string): Promise<Blob>;
}

/**
 * Android's bridge carries a file's bytes as base64 text: they cross it a slice at a time, so
 * that a large document is never all text at once. A multiple of 3 bytes, so that no slice but
 * the last is padded.
 */
export const NATIVE_WRITE_SLICE = 3 * (1 << 20);

/** A plain name: it cannot leave the directory it is written to. */
export function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

const capacitorFiles: FileService = {
  prepare() {
    // loads the plugin's web part and opens its database on the web; a cheap call on Android
    Filesystem.getUri({ directory: Directory.External, path: '' }).catch(() => undefined);
  },
  // the web has no storage permission: the plugin's web part answers "granted" as well, only later
  async storagePermission() {
    return isNative() ? (await Filesystem.checkPermissions()).publicStorage : 'granted';
  },
  async requestStoragePermission() {
    return isNative() ? (await Filesystem.requestPermissions()).publicStorage : 'granted';
  },
  async externalDirectory() {
    const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
    const path = uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
    return path === '' ? undefined : path;
  },
  async writeFile(directory, name, data) {
    if (!isPlainFileName(name)) throw new Error(`not a file name: ${name}`);
    const path = `${directory}/${name}`;
    // an absolute path with no `directory` option: the same text on Android and in IndexedDB
    if (!isNative()) {
      // the web part stores the Blob itself in IndexedDB
      await Filesystem.writeFile({ path, data, recursive: false });
      return path;
    }
    for (let start = 0; start === 0 || start < data.size; start += NATIVE_WRITE_SLICE) {
      const slice = new Uint8Array(await data.slice(start, start + NATIVE_WRITE_SLICE).arrayBuffer());
      const text = bytesToBase64(slice);
      if (start === 0) await Filesystem.writeFile({ path, data: text, recursive: false });
      else await Filesystem.appendFile({ path, data: text });
    }
    return path;
  },
  async readFile(path) {
    if (isNative()) {
      // the WebView serves the app's files itself, as bytes
      const response = await fetch(Capacitor.convertFileSrc(path));
      if (!response.ok) throw new Error(`File does not exist: ${path}`);
      return response.blob();
    }
    const { data } = await Filesystem.readFile({ path });
    // a copy kept as base64 text by an earlier version of the app
    return typeof data === 'string' ? new Blob([base64ToBytes(data) as BlobPart]) : data;
  },
};

let current: FileService = capacitorFiles;

export function fileService(): FileService {
  return current;
}

/** Replaces the adapter (tests). */
export function setFileService(service: FileService): void {
  current = service;
}
