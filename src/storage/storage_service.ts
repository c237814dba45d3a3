import { debugLog, treatAsSecret } from '../platform/debug_log';
import { type KeyValueBackend, preferencesBackend, secretBackend } from '../platform/preferences';

export type StoredValue = string | number;

/** Keys whose values are secrets and live in the platform's secret store. */
const SECRET_KEYS = new Set(['access_token']);

/**
 * The preference store: reads come from memory (a read right after a write sees the new value),
 * writes go on to the platform's storage without being awaited.
 */
export class PreferenceStore {
  private readonly values: Map<string, StoredValue>;

  constructor(
    initial: Map<string, StoredValue>,
    private readonly plain: KeyValueBackend,
    private readonly secret: KeyValueBackend,
  ) {
    this.values = initial;
    for (const key of SECRET_KEYS) this.noteSecret(key, initial.get(key));
  }

  read<T extends StoredValue = string>(key: string): T | null {
    return (this.values.get(key) as T | undefined) ?? null;
  }

  hasData(key: string): boolean {
    return this.values.has(key);
  }

  write(key: string, value: StoredValue): void {
    if (SECRET_KEYS.has(key)) this.noteSecret(key, value);
    this.values.set(key, value);
    this.persist(this.backendOf(key).write(key, JSON.stringify(value)));
  }

  remove(key: string): void {
    this.values.delete(key);
    this.persist(this.backendOf(key).remove(key));
  }

  /** Clears every key: the sign-in data and the settings. */
  erase(): void {
    for (const key of [...this.values.keys()]) this.remove(key);
  }

  private noteSecret(key: string, value: StoredValue | undefined): void {
    if (SECRET_KEYS.has(key) && typeof value === 'string') treatAsSecret(value);
  }

  private backendOf(key: string): KeyValueBackend {
    return SECRET_KEYS.has(key) ? this.secret : this.plain;
  }

  private persist(work: Promise<void>): void {
    work.catch((error: unknown) => debugLog(`preference store: ${String(error)}`));
  }
}

function decode(raw: string): StoredValue | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'number' ? value : undefined;
  } catch {
    return undefined;
  }
}

export const StorageService = {
  /** Opens the store: everything kept on the device is read into memory once. */
  async init(
    plain: KeyValueBackend = preferencesBackend(),
    secret: KeyValueBackend = secretBackend(),
  ): Promise<PreferenceStore> {
    const values = new Map<string, StoredValue>();
    const sources = plain === secret ? [plain] : [plain, secret];
    for (const backend of sources) {
      for (const [key, raw] of await backend.load()) {
        const value = decode(raw);
        if (value !== undefined) values.set(key, value);
      }
    }
    return new PreferenceStore(values, plain, secret);
  },
};

/** The sign-in keys and the settings key, the only keys the app stores. */
export const StorageKey = {
  accessToken: 'access_token',
  role: 'role',
  userId: 'user_id',
  userEmail: 'user_email',
  siswa: 'siswa',
  guru: 'guru',
  whatsappWali: 'whatsapp_wali',
  application: 'application',
} as const;
