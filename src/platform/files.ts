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
  /** Writes `bytes` to directory/name, replacing any file of that name; gives the file's path. */
  writeFile(directory: string, name: string, bytes: Uint8Array): Promise<string>;
  readFile(path: string): Promise<Uint8Array>;
}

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
  async writeFile(directory, name, bytes) {
    if (!isPlainFileName(name)) throw new Error(`not a file name: ${name}`);
    const path = `${directory}/${name}`;
    // an absolute path with no `directory` option: the same text on Android and in IndexedDB
    await Filesystem.writeFile({ path, data: bytesToBase64(bytes), recursive: false });
    return path;
  },
  async readFile(path) {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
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
