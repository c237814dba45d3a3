import { describe, expect, it } from 'vitest';
import { type SecureStorageApi, secureBackend } from './secure_store';

/** The keystore plugin's behaviour: get and remove of a missing key are refused. */
function fakePlugin(initial: Record<string, string> = {}, unreadable: string[] = []) {
  const data = new Map(Object.entries(initial));
  const api: SecureStorageApi = {
    keys: async () => ({ value: [...data.keys()] }),
    get: async ({ key }) => {
      const value = data.get(key);
      // A key listed as unreadable still shows up in `keys()` while its `get` fails, which drives
      // `load` into its catch for that one key.
      if (value === undefined || unreadable.includes(key))
        throw new Error('Item with given key does not exist');
      return { value };
    },
    set: async ({ key, value }) => {
      data.set(key, value);
      return { value: true };
    },
    remove: async ({ key }) => {
      if (!data.delete(key)) throw new Error('Item with given key does not exist');
      return { value: true };
    },
  };
  return { api, data };
}

describe('the keystore-backed secret store', () => {
  it('loads what it holds and skips a value it can no longer decrypt', async () => {
    const { api } = fakePlugin({ access_token: '"tok"', other: '"x"' }, ['other']);
    expect(await secureBackend(api).load()).toEqual(new Map([['access_token', '"tok"']]));
  });

  it('writes, and removes a key whether or not it holds it', async () => {
    const { api, data } = fakePlugin();
    const backend = secureBackend(api);
    await backend.write('access_token', '"tok"');
    expect(data.get('access_token')).toBe('"tok"');
    await backend.remove('access_token');
    // The key is gone by now and the fake's `remove` would throw, so this resolves because the
    // backend asks `keys()` first.
    await expect(backend.remove('access_token')).resolves.toBeUndefined();
    expect(data.has('access_token')).toBe(false);
  });
});
