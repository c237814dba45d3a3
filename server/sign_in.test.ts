// @vitest-environment node
// Password guessing against the stand-in at its real work factor: back-off, equal timings,
// hashes that carry their parameters.
import { scryptSync } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DEMO_ACCOUNTS } from './accounts';
import { createApp, resetData } from './app';
import { DEFAULT_LIMITS } from './login_guard';
import { hashPassword, verifyPassword } from './passwords';
import { db } from './store';

const app = createApp({});
// each attempt that is checked costs a hash of about half a second
const SLOW = 60_000;

const REFUSAL = { status: '1102', message: 'Username atau password salah' };

/** A login from `address` (the socket's peer, as Node's server gives it). */
async function login(username: string, password: string, address = '203.0.113.7', to = app) {
  const res = await to.request(
    '/api/users/do-login',
    { method: 'POST', body: JSON.stringify({ username, password, source: 'MOBILE' }) },
    { incoming: { socket: { remoteAddress: address } } },
  );
  return { status: res.status, body: await res.json() };
}

const accepted = (reply: { status: number; body: { status?: string } }) =>
  reply.status === 200 && reply.body.status === '1101';

const T0 = new Date('2026-03-31T02:00:00Z').getTime();
/** Date.now() stands at T0 until `at` moves it; timers and performance.now() run on. */
const holdClock = () => vi.useFakeTimers({ toFake: ['Date'], now: T0 });
const at = (ms: number) => vi.setSystemTime(T0 + ms);

beforeEach(() => resetData());
afterEach(() => vi.useRealTimers());

describe('guessing', () => {
  test(
    'after 5 failures an account waits, longer each time, and meanwhile even its right password is refused as a wrong one',
    async () => {
      holdClock();

      // a burst, as a script sends it: the attempts after the fifth are not even checked
      const burst = await Promise.all(Array.from({ length: 12 }, (_, i) => login('wali', `tebakan-${i}`)));
      expect(burst.every((r) => r.status === 200 && JSON.stringify(r.body) === JSON.stringify(REFUSAL))).toBe(
        true,
      );
      const right = await login('wali', 'wali123');
      expect(right).toEqual({ status: 200, body: REFUSAL });

      // the first wait is a second
      at(999);
      expect(accepted(await login('wali', 'wali123'))).toBe(false);
      at(1000);
      expect(await login('wali', 'salah')).toEqual({ status: 200, body: REFUSAL });
      // the sixth failure doubles it
      at(2999);
      expect(accepted(await login('wali', 'wali123'))).toBe(false);
      at(3000);
      expect(accepted(await login('wali', 'wali123'))).toBe(true);

      // a good login clears the account: five failures are free again
      const again = await Promise.all(Array.from({ length: 5 }, (_, i) => login('wali', `lagi-${i}`)));
      expect(again.every((r) => !accepted(r))).toBe(true);
      at(3000);
      expect(accepted(await login('wali', 'wali123'))).toBe(false);
      at(4000);
      expect(accepted(await login('wali', 'wali123'))).toBe(true);
    },
    SLOW,
  );

  test(
    'an unknown user backs off alike, and other accounts are not held up by it',
    async () => {
      holdClock();
      await Promise.all(Array.from({ length: 6 }, (_, i) => login('tidak-ada', `tebakan-${i}`)));
      expect(await login('tidak-ada', 'apa saja')).toEqual({ status: 200, body: REFUSAL });
      expect(accepted(await login('guru', 'guru123'))).toBe(true);
    },
    SLOW,
  );

  test(
    'one address trying many accounts waits as well, while another address signs in',
    async () => {
      holdClock();
      const spray = createApp({ loginLimits: { ...DEFAULT_LIMITS, addressFailures: 4 } });
      // one guess an account stays far below the account's own limit
      const guesses = ['guru', 'wali', 'wali2', 'siswa'].map((u) =>
        login(u, 'password1', '198.51.100.9', spray),
      );
      await Promise.all(guesses);
      expect(await login('staf', 'staf123', '198.51.100.9', spray)).toEqual({ status: 200, body: REFUSAL });
      expect(accepted(await login('staf', 'staf123', '198.51.100.10', spray))).toBe(true);
    },
    SLOW,
  );

  test(
    'a known and an unknown user are refused in the same time',
    async () => {
      const known = ['guru', 'wali', 'wali2', 'siswa', 'staf'];
      const time = async (username: string) => {
        const start = performance.now();
        const reply = await login(username, 'bukan-passwordnya');
        expect(reply.body).toEqual(REFUSAL);
        return performance.now() - start;
      };
      await time('pemanasan');
      const knownMs: number[] = [];
      const unknownMs: number[] = [];
      // one after the other, alternating, so that a busy moment of the machine falls on both
      for (const [i, username] of known.entries()) {
        knownMs.push(await time(username));
        unknownMs.push(await time(`${username}-tidak-ada-${i}`));
      }
      // medians: a moment of a busy machine does not move them
      const median = (list: number[]) =>
        [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)] as number;
      const ratio = median(knownMs) / median(unknownMs);
      // the fault was three to one; equal treatment is one to one
      expect(ratio).toBeGreaterThan(0.67);
      expect(ratio).toBeLessThan(1.5);
    },
    SLOW,
  );
});

describe('hashes', () => {
  test(
    "each demo account's hash is its own, at OWASP's minimum, and signs it in",
    async () => {
      const hashes = DEMO_ACCOUNTS.map((a) => a.passwordHash);
      for (const hash of hashes)
        expect(hash).toMatch(/^scrypt\$131072\$8\$1\$[A-Za-z0-9+/=]{24}\$[A-Za-z0-9+/=]{44}$/);
      // wali and wali2 share a password, never a salt
      expect(new Set(hashes.map((h) => h.split('$')[4])).size).toBe(hashes.length);
      const checks = await Promise.all(DEMO_ACCOUNTS.map((a) => verifyPassword(a.password, a.passwordHash)));
      expect(checks).toEqual(DEMO_ACCOUNTS.map(() => true));
      expect(
        db()
          .users.map((u) => u.passwordHash)
          .sort(),
      ).toEqual([...hashes].sort());
    },
    SLOW,
  );

  test(
    'a new hash carries its parameters and a salt of its own',
    async () => {
      const [a, b] = await Promise.all([hashPassword('rahasia-sekali'), hashPassword('rahasia-sekali')]);
      expect(a).toMatch(/^scrypt\$131072\$8\$1\$/);
      expect(a.split('$')[4]).not.toBe(b?.split('$')[4]);
      expect(await verifyPassword('rahasia-sekali', a)).toBe(true);
      expect(await verifyPassword('rahasia-sekal', a)).toBe(false);
    },
    SLOW,
  );

  test.each([
    ['another scheme', 'bcrypt$10$abc'],
    ['a huge N', `scrypt$${2 ** 30}$8$1$c2FsdHNhbHRzYWx0$${'A'.repeat(43)}=`],
    ['a broken text', 'scrypt$$$'],
  ])('a stored text of %s signs nobody in', async (_, stored) => {
    expect(await verifyPassword('', stored)).toBe(false);
  });

  test(
    'a hash of the first format, made with N = 2^10, still signs in and is replaced by a strong one',
    async () => {
      const salt = Buffer.from('0123456789abcdef');
      const key = scryptSync('wali123', salt, 32, { N: 1024, r: 8, p: 1 });
      const legacy = `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
      const user = db().users.find((u) => u.username === 'wali');
      if (!user) throw new Error('no wali');
      user.passwordHash = legacy;

      expect(accepted(await login('wali', 'salah'))).toBe(false);
      expect(user.passwordHash).toBe(legacy);
      expect(accepted(await login('wali', 'wali123'))).toBe(true);
      expect(user.passwordHash).toMatch(/^scrypt\$131072\$8\$1\$/);
      expect(accepted(await login('wali', 'wali123'))).toBe(true);
    },
    SLOW,
  );
});
