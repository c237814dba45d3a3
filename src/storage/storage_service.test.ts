import { describe, expect, it } from 'vitest';
import type { KeyValueBackend } from '../platform/preferences';
import { StorageService } from './storage_service';

function backend(initial: Record<string, string> = {}, fails: { load?: boolean; write?: boolean } = {}) {
  const data = new Map(Object.entries(initial));
  const api: KeyValueBackend = {
    load: async () => {
      if (fails.load) throw new Error('keystore unavailable');
      return new Map(data);
    },
    write: async (key, raw) => {
      if (fails.write) throw new Error('keystore unavailable');
      data.set(key, raw);
    },
    remove: async (key) => void data.delete(key),
  };
  return { api, data };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the preference store', () => {
  it('sees a write at once, keeps integers as integers and survives a reopen', async () => {
    const plain = backend();
    const secret = backend();
    const store = await StorageService.init(plain.api, secret.api);
    store.write('user_id', 12);
    store.write('role', 'GURU');
    store.write('access_token', 'tok');
    expect(store.read('user_id')).toBe(12);
    expect(store.read('role')).toBe('GURU');
    await Promise.resolve();
    expect(secret.data.get('access_token')).toBe('"tok"');
    expect(plain.data.has('access_token')).toBe(false);
    const reopened = await StorageService.init(plain.api, secret.api);
    expect([reopened.read('user_id'), reopened.read('access_token')]).toEqual([12, 'tok']);
  });

  it('clears every key, and skips what it cannot read', async () => {
    const plain = backend({ role: '"SISWA"', junk: '{not json', other: '[1]' });
    const store = await StorageService.init(plain.api, plain.api);
    expect(store.read('role')).toBe('SISWA');
    expect(store.read('junk')).toBeNull();
    store.erase();
    await Promise.resolve();
    expect(store.read('role')).toBeNull();
    expect(plain.data.has('role')).toBe(false);
  });
});

describe('the access token in the secret store', () => {
  it.each([
    ['moves a token an older version kept in the plain store', {}, '"old"'],
    ["keeps the secret store's own token over a stale plain copy", { access_token: '"new"' }, '"new"'],
  ])('%s', async (_, secretInitial: Record<string, string>, kept) => {
    const plain = backend({ access_token: '"old"', role: '"GURU"' });
    const secret = backend(secretInitial);
    const store = await StorageService.init(plain.api, secret.api);
    expect(store.read('access_token')).toBe(JSON.parse(kept));
    expect(secret.data.get('access_token')).toBe(kept);
    expect([...plain.data.keys()]).toEqual(['role']);
  });

  it('keeps the sign-in in the plain store when the move fails, and a logout clears both', async () => {
    const plain = backend({ access_token: '"old"', role: '"GURU"' });
    const secret = backend({}, { write: true });
    const store = await StorageService.init(plain.api, secret.api);
    expect(store.read('access_token')).toBe('old');
    expect(plain.data.get('access_token')).toBe('"old"');
    store.erase();
    await settle();
    expect([...plain.data.keys(), ...secret.data.keys()]).toEqual([]);
    const reopened = await StorageService.init(plain.api, backend().api);
    expect(reopened.read('access_token')).toBeNull();
  });

  it('erases a token the store could not read at start, so a logout cannot leave it behind', async () => {
    const plain = backend({ role: '"GURU"' });
    const secret = backend({ access_token: '"tok"' }, { load: true });
    const store = await StorageService.init(plain.api, secret.api);
    // an unreadable secret store opens the app signed out instead of failing to start
    expect([store.read('access_token'), store.read('role')]).toEqual([null, 'GURU']);
    store.erase();
    await settle();
    expect(secret.data.has('access_token')).toBe(false);
  });
});
