import { debugLog, treatAsSecret } from '../platform/debug_log';
import { type KeyValueBackend, preferencesBackend, secretBackend } from '../platform/preferences';

export type StoredValue = string | number;

/**
 * Keys kept in the platform's secret store: the token, and the records of the child and the
 * teacher (addresses, birth dates, identity numbers), which a lost phone must not give away.
 */
const SECRET_KEYS = new Set(['access_token', 'siswa', 'guru']);
/** Keys whose values are masked wherever the debug log or an error message would show them. */
const MASKED_KEYS = new Set(['access_token']);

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
    for (const key of MASKED_KEYS) this.noteSecret(key, initial.get(key));
  }

  read<T extends StoredValue = string>(key: string): T | null {
    return (this.values.get(key) as T | undefined) ?? null;
  }

  hasData(key: string): boolean {
    return this.values.has(key);
  }

  write(key: string, value: StoredValue): void {
    this.noteSecret(key, value);
    this.values.set(key, value);
    this.persist(this.backendOf(key).write(key, JSON.stringify(value)));
  }

  remove(key: string): void {
    this.values.delete(key);
    this.persist(this.backendOf(key).remove(key));
    // a secret an older version (or a failed move) left in the plain store goes as well
    if (SECRET_KEYS.has(key) && this.secret !== this.plain) this.persist(this.plain.remove(key));
  }

  /**
   * Clears every key: the sign-in data and the settings, in both stores, the app's own keys also
   * where the device holds a value that could not be read at start.
   */
  erase(): void {
    const keys = new Set<string>([...this.values.keys(), ...Object.values(StorageKey), ...SECRET_KEYS]);
    for (const key of keys) this.remove(key);
  }

  private noteSecret(key: string, value: StoredValue | undefined): void {
    if (MASKED_KEYS.has(key) && typeof value === 'string') treatAsSecret(value);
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

/** Everything a backend holds; one that cannot be read counts as empty, so the app still starts. */
async function loadAll(backend: KeyValueBackend, name: string): Promise<Map<string, string>> {
  try {
    return await backend.load();
  } catch (error) {
    debugLog(`preference store: ${name} unreadable: ${String(error)}`);
    return new Map();
  }
}

/**
 * Moves secrets that an older version kept in the plain store into the secret store. The plain
 * copy is removed only once the secret store holds the value, so a failed move keeps the sign-in.
 */
async function moveSecrets(
  plain: KeyValueBackend,
  plainRaw: Map<string, string>,
  secret: KeyValueBackend,
  secretRaw: Map<string, string>,
): Promise<void> {
  for (const key of SECRET_KEYS) {
    const raw = plainRaw.get(key);
    if (raw === undefined) continue;
    if (!secretRaw.has(key)) {
      try {
        await secret.write(key, raw);
        secretRaw.set(key, raw);
      } catch (error) {
        debugLog(`preference store: ${key} not moved: ${String(error)}`);
        continue;
      }
    }
    try {
      await plain.remove(key);
      plainRaw.delete(key);
    } catch (error) {
      debugLog(`preference store: ${key} left in the plain store: ${String(error)}`);
    }
  }
}

export const StorageService = {
  /** Opens the store: everything kept on the device is read into memory once. */
  async init(
    plain: KeyValueBackend = preferencesBackend(),
    secret: KeyValueBackend = secretBackend(),
  ): Promise<PreferenceStore> {
    const plainRaw = await loadAll(plain, 'plain store');
    const raws = [plainRaw];
    if (secret !== plain) {
      const secretRaw = await loadAll(secret, 'secret store');
      await moveSecrets(plain, plainRaw, secret, secretRaw);
      // the secret store's value wins over a plain copy that could not be removed
      raws.push(secretRaw);
    }
    const values = new Map<string, StoredValue>();
    for (const raw of raws) {
      for (const [key, text] of raw) {
        const value = decode(text);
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
