/*
 * Gives the app its key-value storage behind one interface, backed by localStorage in a browser
 * and by Capacitor's Preferences in the native shell. Loading copies all entries into a map, while
 * writing and removing go to the store one key at a time. The platform is asked on each call, and
 * secrets take a separate store only on native.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueBackend } from './key_value_backend';
import { isNative } from './native';
import { secureBackend } from './secure_store';

export type { KeyValueBackend };

const webBackend: KeyValueBackend = {
  async load() {
    const entries = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      // key(i) gives null once the index is past the end.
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

let nativeSecrets: KeyValueBackend | undefined;

/**
 * Where secrets (the access token) are kept: Android's keystore-backed store. A browser has no
 * secure store, so on the web they stay in the preference store (localStorage).
 */
export function secretBackend(): KeyValueBackend {
  if (!isNative()) return preferencesBackend();
  // Created at the first native request and then shared, so a browser never creates it.
  nativeSecrets ??= secureBackend();
  return nativeSecrets;
}
