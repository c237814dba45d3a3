/*
 * Runs the session object against an in-memory preference store and a fake push service, covering
 * reads, sign-in and the two ways a session ends. The session finds its store through the
 * registry, so a test creates the store before it calls the session. Guards and listeners live in
 * sets shared by the whole module, which is why tests queue their removal in cleanups. Many checks
 * concern order: what is still stored when a guard, a listener or the logout callback runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeLoginReply, type LoginResponse } from '../models/response/login_response';
import { clearDebugLog, debugLines } from '../platform/debug_log';
import { noPush, pushService, setPushService } from '../platform/push';
import { resetRegistry } from '../platform/registry';
import { guruJson, loginReply, memoryStore, SIGNED_IN, siswaJson } from '../test/fixtures';
import { session } from './session';
import { type PreferenceStore, StorageKey } from './storage_service';

/**
 * Taken when the module loads, before beforeEach installs the fake, so that afterEach can put the
 * real service back.
 */
const webPush = pushService();
let store: PreferenceStore;
let unlink: ReturnType<typeof vi.fn<() => Promise<void>>>;
const cleanups: (() => void)[] = [];

beforeEach(() => {
  // A new mock for each test starts its call count at zero, which the checks for exactly one or no
  // unlinking rely on.
  unlink = vi.fn(async () => {});
  setPushService({ ...noPush, logout: unlink });
});

afterEach(() => {
  // splice(0) empties the array as it hands over the functions, so no removal runs again after a
  // later test. A guard left behind would make the logout test without guards take the
  // asynchronous path.
  for (const cleanup of cleanups.splice(0)) cleanup();
  setPushService(webPush);
  resetRegistry();
});

/**
 * Looks at the store at the moment of the call, so guards and listeners can use it to record what
 * was left when they ran.
 */
const keysLeft = () => Object.values(StorageKey).filter((key) => store.hasData(key));

function reply(data: Record<string, unknown>): LoginResponse {
  // Decodes the body directly, without the status check that UserService.login makes first. The
  // second argument is the fallback contact number.
  const answer = decodeLoginReply(loginReply(data).body, '0852-1234-5678');
  if (!answer) throw new Error('fixture does not decode');
  return answer;
}

describe('reading the session', () => {
  it('reads what a login stored, decoded', () => {
    store = memoryStore(SIGNED_IN);
    expect([session.token(), session.role(), session.userId(), session.whatsappWali()]).toEqual([
      'tok-1',
      'GURU',
      5,
      '0811',
    ]);
    expect(session.teacher()?.id).toBe(guruJson.id);
    expect(session.student()?.id).toBe(siswaJson.id);
  });

  it.each<[string, Record<string, string | number>]>([
    ['a user id stored as text', { user_id: '5' }],
    ['a user id that is no integer', { user_id: 5.5 }],
    ['a user id beyond the safe integers', { user_id: 2 ** 53 }],
    ['a role named like a built-in key', { role: 'constructor' }],
    ['a role of no known kind', { role: 'STAFF' }],
    ['a role stored as a number', { role: 1 }],
    ['a token stored as a number', { access_token: 7 }],
    ['a teacher record missing', { guru: '' }],
    ['a teacher record that is no JSON', { guru: '{"id":12' }],
    ['a teacher record without its id', { guru: JSON.stringify({ ...guruJson, id: 'x' }) }],
    ['a student record that is no object', { siswa: '[1]' }],
    ['a WhatsApp number stored as a number', { whatsapp_wali: 811 }],
  ])('gives nothing for %s', (_, bad) => {
    // Lays one bad value over an otherwise valid session, so a null result can come only from that
    // key.
    const values: Record<string, string | number> = { ...SIGNED_IN, ...bad };
    // For the missing record the key is removed altogether, so the read meets an absent value and
    // not an unreadable text.
    if (bad.guru === '') delete values.guru;
    store = memoryStore(values);
    const key = Object.keys(bad)[0];
    // The methods are picked by storage key and called without their object, which works because
    // none of these six uses "this". The cast to 'role' only satisfies the type checker; at run
    // time the key may be any of the six.
    const read = {
      user_id: session.userId,
      role: session.role,
      access_token: session.token,
      guru: session.teacher,
      siswa: session.student,
      whatsapp_wali: session.whatsappWali,
    }[key as 'role'];
    // Folds the two forms of "none" together: teacher and student give undefined, the other reads
    // null.
    expect(read() ?? null).toBeNull();
  });
});

describe('signing in', () => {
  it.each([
    ['GURU', { guru: guruJson }, ['guru']],
    ['WALI_SISWA', { siswa: siswaJson }, ['siswa', 'whatsapp_wali']],
    ['SISWA', { siswa: siswaJson }, ['siswa', 'whatsapp_wali']],
  ])('stores a %s with its record, in the formats the reads decode', (role, person, record) => {
    store = memoryStore();
    expect(session.signIn(reply({ androidAkses: role, ...person }))).toBe(role);
    // Both sides are sorted because only the set of keys matters. An extra key, such as a record
    // of the other kind, would fail the comparison.
    expect(keysLeft().sort()).toEqual(['access_token', 'role', 'user_email', 'user_id', ...record].sort());
    expect([session.token(), session.role(), session.userId()]).toEqual(['tok-1', role, 5]);
    // The id must be stored as a number, since userId() treats the text '5' as no id.
    expect(store.read('user_id')).toBe(5);
    if (role === 'GURU') expect(session.teacher()?.kodePegawai).toBe(guruJson.kodePegawai);
    else expect(session.student()?.namaLengkap).toBe(siswaJson.namaLengkap);
  });

  it('refuses a known role without its record and stores nothing', () => {
    store = memoryStore();
    // signIn checks for the record before its first write, so a refusal leaves no token or role
    // behind.
    expect(session.signIn(reply({ androidAkses: 'GURU', siswa: siswaJson }))).toBeNull();
    expect(keysLeft()).toEqual([]);
  });
});

describe('ending the session', () => {
  it('expires: every key erased, push unlinked, the listeners told after the erase', () => {
    store = memoryStore(SIGNED_IN);
    const heard: [string, string[]][] = [];
    // Records the keys as they stand when the listener runs; the empty list expected below shows
    // that the erase came first.
    cleanups.push(session.onEnd((reason) => heard.push([reason, keysLeft()])));
    session.expire();
    expect(keysLeft()).toEqual([]);
    expect(unlink).toHaveBeenCalledOnce();
    expect(heard).toEqual([['expired', []]]);
  });

  it('touches no store but the preference store', () => {
    store = memoryStore(SIGNED_IN);
    localStorage.setItem('kept', 'unsent work');
    session.expire();
    expect(localStorage.getItem('kept')).toBe('unsent work');
    localStorage.removeItem('kept');
  });

  it('logs out at once when no guard is registered, then runs what shows the login', async () => {
    store = memoryStore(SIGNED_IN);
    const then = vi.fn(() => expect(keysLeft()).toEqual([]));
    // Deliberately not awaited: with no guard registered, logOut erases and calls back before it
    // returns its promise.
    const ended = session.logOut(then);
    // nothing awaited: the screens see the erase and the login before the next line
    expect(keysLeft()).toEqual([]);
    expect(then).toHaveBeenCalledOnce();
    expect(await ended).toBe(true);
  });

  // A guard may answer directly or through a promise, and one that throws counts as a refusal. The
  // last column says whether the session ends; the erase, callback, listener and push checks all
  // follow from it.
  it.each<[string, () => boolean | Promise<boolean>, boolean]>([
    ['agrees', async () => true, true],
    ['refuses', async () => false, false],
    ['refuses at once', () => false, false],
    [
      'fails',
      async () => {
        throw new Error('outbox unreadable');
      },
      false,
    ],
  ])('asks its guard before erasing anything: a guard that %s', async (_, answer, ends) => {
    store = memoryStore(SIGNED_IN);
    // The debug log outlives a single test, so it is emptied to make sure the line found at the
    // end belongs to this case.
    clearDebugLog();
    const keysWhenAsked: string[][] = [];
    cleanups.push(
      session.beforeLogout(() => {
        keysWhenAsked.push(keysLeft());
        return answer();
      }),
    );
    const heard = vi.fn();
    cleanups.push(session.onEnd(heard));
    const then = vi.fn();
    expect(await session.logOut(then)).toBe(ends);
    // One entry means the guard was asked once, with all keys still there. The comparison is
    // ordered, so SIGNED_IN has to list its keys in the order of StorageKey.
    expect(keysWhenAsked).toEqual([Object.keys(SIGNED_IN)]);
    expect(keysLeft().length === 0).toBe(ends);
    expect(then).toHaveBeenCalledTimes(ends ? 1 : 0);
    expect(heard.mock.calls).toEqual(ends ? [['logout']] : []);
    expect(unlink).toHaveBeenCalledTimes(ends ? 1 : 0);
    if (_ === 'fails') expect(debugLines()).toContain('logout guard failed: Error: outbox unreadable');
  });

  it('asks no guard when the server expires the session', () => {
    store = memoryStore(SIGNED_IN);
    // This guard would refuse, so if expire() consulted it the keys would remain and the last
    // check would fail.
    const guard = vi.fn(() => false);
    cleanups.push(session.beforeLogout(guard));
    session.expire();
    expect(guard).not.toHaveBeenCalled();
    expect(keysLeft()).toEqual([]);
  });

  it('a listener that throws keeps the others and the erase', () => {
    store = memoryStore(SIGNED_IN);
    const after = vi.fn();
    // Listeners run in the order they were added, so the throwing one comes first and the second
    // proves that the loop went on.
    cleanups.push(
      session.onEnd(() => {
        throw new Error('gone');
      }),
      session.onEnd(after),
    );
    session.expire();
    expect(after).toHaveBeenCalledWith('expired');
    expect(keysLeft()).toEqual([]);
  });
});
