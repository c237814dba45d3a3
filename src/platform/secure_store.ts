import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { debugLog } from './debug_log';
import type { KeyValueBackend } from './key_value_backend';

/** The plugin's calls the secret store makes (a fake in tests). */
export type SecureStorageApi = Pick<typeof SecureStoragePlugin, 'get' | 'set' | 'remove' | 'keys'>;

/**
 * Android's keystore-backed store for secrets: values are encrypted with a key that never leaves
 * the keystore. A value that can no longer be decrypted (the keystore was reset) is skipped, so
 * the user signs in again instead of the app failing to start.
 */
export function secureBackend(api: SecureStorageApi = SecureStoragePlugin): KeyValueBackend {
  return {
    async load() {
      const entries = new Map<string, string>();
      const { value: keys } = await api.keys();
      for (const key of keys) {
        try {
          entries.set(key, (await api.get({ key })).value);
        } catch (error) {
          debugLog(`secure store: ${key} unreadable: ${String(error)}`);
        }
      }
      return entries;
    },
    async write(key, raw) {
      await api.set({ key, value: raw });
    },
    async remove(key) {
      // the plugin refuses to remove a key it does not hold
      const { value: keys } = await api.keys();
      if (keys.includes(key)) await api.remove({ key });
    },
  };
}
