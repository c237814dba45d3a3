import { describe, expect, it } from 'vitest';
import type { KeyValueBackend } from '../platform/preferences';
import { StorageService } from './storage_service';

function backend(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const api: KeyValueBackend = {
    load: async () => new Map(data),
    write: async (key, raw) => void data.set(key, raw),
    remove: async (key) => void data.delete(key),
  };
  return { api, data };
}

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
