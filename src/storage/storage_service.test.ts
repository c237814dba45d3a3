/*
 * Runs the preference store against in-memory fakes of its plain and secret backends. A fake can
 * be seeded with raw JSON text, as the device would hold it; the tests then open a store through
 * init and compare what it answers from memory with what the fakes' maps contain. The store does
 * not await its writes and removals, so tests yield before they look at the maps. Opening a second
 * store over the same fakes plays the part of an app restart.
 */
import { describe, expect, it } from 'vitest';
import type { KeyValueBackend } from '../platform/preferences';
import { StorageService } from './storage_service';

/**
 * The returned data map is the live content of the fake device, while load hands out a copy: init
 * deletes from and adds to its loaded maps, and that must not pass for a change on the device. A
 * failing write throws before the map is touched, so the old content stays.
 */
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

/**
 * A zero timer fires only after the pending promise callbacks have run, so the fakes' removals and
 * the store's own error logging are done by then.
 */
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
    // The 12 comes back as a number because the store writes JSON: 12 is kept as the text 12, a
    // string with its quotes.
    expect([reopened.read('user_id'), reopened.read('access_token')]).toEqual([12, 'tok']);
  });

  it('clears every key, and skips what it cannot read', async () => {
    const plain = backend({ role: '"SISWA"', junk: '{not json', other: '[1]' });
    // With one backend in both roles, init loads it once and moves nothing.
    const store = await StorageService.init(plain.api, plain.api);
    expect(store.read('role')).toBe('SISWA');
    expect(store.read('junk')).toBeNull();
    store.erase();
    await Promise.resolve();
    expect(store.read('role')).toBeNull();
    expect(plain.data.has('role')).toBe(false);
  });

  it("erases the app's own keys also where their stored values could not be read", async () => {
    // an older version's or a damaged write's values: unreadable, but still the child's data
    const plain = backend({ siswa: '{"id":1', guru: '[1]', user_id: 'x', application: '{' });
    // None of the four values decodes to a string or number, so memory knows none of these keys.
    // The move copies raw text without decoding, so siswa and guru leave the plain store during
    // init already; user_id and application go only because erase also walks the StorageKey list.
    const store = await StorageService.init(plain.api, backend().api);
    store.erase();
    await settle();
    expect([...plain.data.keys()]).toEqual([]);
  });
});

describe('the access token and the person records in the secret store', () => {
  it.each([
    ['moves a token an older version kept in the plain store', 'access_token', {}, '"old"'],
    [
      "keeps the secret store's own token over a stale plain copy",
      'access_token',
      { access_token: '"new"' },
      '"new"',
    ],
    ["moves the child's record an older version kept in the plain store", 'siswa', {}, '"old"'],
    ["moves the teacher's record an older version kept in the plain store", 'guru', {}, '"old"'],
    ["keeps the secret store's own record over a stale plain copy", 'siswa', { siswa: '"new"' }, '"new"'],
  ])('%s', async (_, key, secretInitial: Record<string, string>, kept) => {
    const plain = backend({ [key]: '"old"', role: '"GURU"' });
    const secret = backend(secretInitial);
    const store = await StorageService.init(plain.api, secret.api);
    // The table holds raw JSON text, quotes included, whereas read gives the decoded value: "old"
    // with quotes becomes old without.
    expect(store.read(key)).toBe(JSON.parse(kept));
    expect(secret.data.get(key)).toBe(kept);
    expect([...plain.data.keys()]).toEqual(['role']);
  });

  it('writes the records beside the token, never in the plain store, and reads them back at once', async () => {
    const plain = backend();
    const secret = backend();
    const store = await StorageService.init(plain.api, secret.api);
    store.write('siswa', '{"id":31}');
    store.write('guru', '{"id":7}');
    store.write('whatsapp_wali', '0811');
    expect([store.read('siswa'), store.read('guru')]).toEqual(['{"id":31}', '{"id":7}']);
    await settle();
    expect([...secret.data.keys()].sort()).toEqual(['guru', 'siswa']);
    expect([...plain.data.keys()]).toEqual(['whatsapp_wali']);
  });

  it('keeps the sign-in in the plain store when the move fails, and a logout clears both', async () => {
    const plain = backend({ access_token: '"old"', role: '"GURU"' });
    // Only writing fails here, so the move stops before the plain copy is removed and init takes
    // the token from there.
    const secret = backend({}, { write: true });
    const store = await StorageService.init(plain.api, secret.api);
    expect(store.read('access_token')).toBe('old');
    expect(plain.data.get('access_token')).toBe('"old"');
    store.erase();
    await settle();
    expect([...plain.data.keys(), ...secret.data.keys()]).toEqual([]);
    // A working secret store is used this time: a token left in the plain store would be moved and
    // read again, so null shows that the logout reached it.
    const reopened = await StorageService.init(plain.api, backend().api);
    expect(reopened.read('access_token')).toBeNull();
  });

  it('erases a token the store could not read at start, so a logout cannot leave it behind', async () => {
    const plain = backend({ role: '"GURU"' });
    // Loading fails but removing works, so the token is on the device while the store's memory
    // knows nothing of it.
    const secret = backend({ access_token: '"tok"' }, { load: true });
    const store = await StorageService.init(plain.api, secret.api);
    // an unreadable secret store opens the app signed out instead of failing to start
    expect([store.read('access_token'), store.read('role')]).toEqual([null, 'GURU']);
    store.erase();
    await settle();
    expect(secret.data.has('access_token')).toBe(false);
  });
});
