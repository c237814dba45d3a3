import { Preferences } from '@capacitor/preferences';
import { isNative } from './native';

/** Where the preference store keeps its texts. */
export interface KeyValueBackend {
  load(): Promise<Map<string, string>>;
  write(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const webBackend: KeyValueBackend = {
  async load() {
    const entries = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key === null) continue;
      const raw = localStorage.getItem(key);
      if (raw !== null) entries.set(key, raw);
    }
    return entries;
  },
  async write(key, raw) {
    localStorage.setItem(key, raw);
  },
  async remove(key) {
    localStorage.removeItem(key);
  },
};

const nativeBackend: KeyValueBackend = {
  async load() {
    const entries = new Map<string, string>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) entries.set(key, value);
    }
    return entries;
  },
  async write(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

export function preferencesBackend(): KeyValueBackend {
  return isNative() ? nativeBackend : webBackend;
}

/**
 * Where secrets (the access token) are kept. On the web the preference store is all there is;
 * the Android keystore-backed store plugs in here.
 */
export function secretBackend(): KeyValueBackend {
  return preferencesBackend();
}
