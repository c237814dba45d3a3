import { debugLog } from './debug_log';

/**
 * One value kept on the device apart from the preference store: what the preference store
 * erases (a logout, a refused token) does not reach it. Writes are kept in the order made.
 */
export interface DurableStore {
  load(): Promise<unknown>;
  save(value: unknown): Promise<void>;
}

const DB_VERSION = 1;
const STORE = 'values';

function opened(request: IDBOpenDBRequest): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('database blocked'));
  });
}

let persistAsked = false;

/** Asks the browser not to evict the site's storage when the device runs short of space; once. */
function askToPersist(): void {
  if (persistAsked) return;
  persistAsked = true;
  try {
    void navigator.storage?.persist?.().catch(() => false);
  } catch {
    // a browser without the storage manager keeps best-effort storage
  }
}

/**
 * IndexedDB, on the web and in Android's WebView alike: a transaction that completes is on disk,
 * so a reload, a closed app or a WebView the system killed finds the value again.
 */
class IndexedDbStore implements DurableStore {
  private db: Promise<IDBDatabase> | undefined;
  private last: Promise<void> = Promise.resolve();

  constructor(
    private readonly dbName: string,
    private readonly key: string,
  ) {}

  private database(): Promise<IDBDatabase> {
    this.db ??= opened(indexedDB.open(this.dbName, DB_VERSION)).catch((error: unknown) => {
      // asked again next time: a blocked or failing open may pass later
      this.db = undefined;
      throw error;
    });
    return this.db;
  }

  async load(): Promise<unknown> {
    const db = await this.database();
    return new Promise((resolve, reject) => {
      const request = db.transaction(STORE, 'readonly').objectStore(STORE).get(this.key);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  }

  save(value: unknown): Promise<void> {
    // asked when there is something to keep, not at every start
    askToPersist();
    const write = async () => {
      const db = await this.database();
      await new Promise<void>((resolve, reject) => {
        // strict: done means flushed to disk, not only handed to the OS
        const tx = db.transaction(STORE, 'readwrite', { durability: 'strict' });
        tx.objectStore(STORE).put(value, this.key);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
      });
    };
    // one after the other: an older value must never land after a newer one
    const next = this.last.then(write, write);
    this.last = next.catch(() => {});
    return next;
  }
}

/** Kept in memory only: where the device has no IndexedDB, and for tests. */
export function memoryDurableStore(initial?: unknown): DurableStore & { value: unknown } {
  const store = {
    value: initial === undefined ? undefined : structuredClone(initial),
    async load() {
      return store.value === undefined ? undefined : structuredClone(store.value);
    },
    async save(value: unknown) {
      store.value = structuredClone(value);
    },
  };
  return store;
}

/** The device's durable store for `key` of `dbName`. */
export function durableStore(dbName: string, key: string): DurableStore {
  if (typeof indexedDB === 'undefined') {
    debugLog(`durable store ${dbName}: no IndexedDB, kept in memory only`);
    return memoryDurableStore();
  }
  return new IndexedDbStore(dbName, key);
}
