// Passwords are held only as salted scrypt hashes, also in this stand-in. Each hash carries its own
// parameters and salt ("scrypt$N$r$p$salt$key", both in base64), so a hash made under an older,
// weaker setting still verifies and is replaced at the user's next good login.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

export interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

/** OWASP's minimum for scrypt: about half a second and 128 MiB a hash. */
export const DEFAULT_COST: ScryptCost = { N: 2 ** 17, r: 8, p: 1 };
/** The first format, "scrypt$salt$key", was made with these. */
const LEGACY_COST: ScryptCost = { N: 1024, r: 8, p: 1 };
const KEY_LENGTH = 32;
const SALT_LENGTH = 16;
const MIN_PASSWORD_LENGTH = 8;

let cost: ScryptCost = DEFAULT_COST;

/**
 * The work factor of new hashes and of the check for unknown users, for the whole process. Only
 * tests that sign in often lower it; the default is `DEFAULT_COST`.
 */
export function setPasswordCost(N: number): void {
  if (!Number.isInteger(Math.log2(N)) || N < 2) throw new Error(`scrypt N must be a power of two, not ${N}`);
  cost = N === DEFAULT_COST.N ? DEFAULT_COST : { ...DEFAULT_COST, N };
}

// Node refuses above 32 MiB unless told; 128 · N · r is what scrypt needs, with room to spare.
const options = (c: ScryptCost) => ({ ...c, maxmem: 256 * c.N * c.r });

interface Parsed {
  cost: ScryptCost;
  salt: Buffer;
  key: Buffer;
}

const POSITIVE = /^[1-9]\d{0,7}$/;

function parse(stored: string): Parsed | undefined {
  const parts = stored.split('$');
  if (parts[0] !== 'scrypt') return undefined;
  let c: ScryptCost;
  let saltText: string | undefined;
  let keyText: string | undefined;
  if (parts.length === 3) {
    c = LEGACY_COST;
    [, saltText, keyText] = parts;
  } else if (parts.length === 6 && parts.slice(1, 4).every((p) => POSITIVE.test(p))) {
    const [N, r, p] = parts.slice(1, 4).map(Number) as [number, number, number];
    c = { N, r, p };
    [, , , , saltText, keyText] = parts;
  } else {
    return undefined;
  }
  // bounds, so that no stored text can ask for unbounded memory or time
  const sane = Number.isInteger(Math.log2(c.N)) && c.N <= 2 ** 20 && c.r <= 32 && c.p <= 16;
  if (!sane || !saltText || !keyText) return undefined;
  const salt = Buffer.from(saltText, 'base64');
  const key = Buffer.from(keyText, 'base64');
  return key.length >= 16 && salt.length >= 8 ? { cost: c, salt, key } : undefined;
}

function encode(c: ScryptCost, salt: Buffer, key: Buffer): string {
  return `scrypt$${c.N}$${c.r}$${c.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

function derive(password: string, salt: Buffer, length: number, c: ScryptCost): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, options(c), (err, key) => (err ? reject(err) : resolve(key)));
  });
}

/** For seeds only: it blocks the process for as long as a hash takes. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(SALT_LENGTH);
  return encode(cost, salt, scryptSync(password, salt, KEY_LENGTH, options(cost)));
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  return encode(cost, salt, await derive(password, salt, KEY_LENGTH, cost));
}

// Compared with nothing real: its only use is to take as long as a user's hash does.
let dummy: { cost: ScryptCost; hash: string } | undefined;

function dummyHash(): string {
  if (dummy?.cost !== cost) {
    dummy = { cost, hash: encode(cost, randomBytes(SALT_LENGTH), randomBytes(KEY_LENGTH)) };
  }
  return dummy.hash;
}

/**
 * Whether the password is the one of the stored hash. `stored` undefined (no such user) or not a
 * hash of ours costs one hash all the same, so that the time of a reply tells nothing.
 */
export async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  const parsed = stored === undefined ? undefined : parse(stored);
  const { cost: c, salt, key } = parsed ?? (parse(dummyHash()) as Parsed);
  const derived = await derive(password, salt, key.length, c);
  return parsed !== undefined && timingSafeEqual(derived, key);
}

/** A hash made with less work than new ones get, or in the first format. */
export function needsRehash(stored: string): boolean {
  const parsed = parse(stored);
  if (!parsed || stored.split('$').length === 3) return true;
  return parsed.cost.N < cost.N || parsed.cost.r < cost.r || parsed.cost.p < cost.p;
}

/** A new password long enough to be kept. */
export const acceptablePassword = (password: string) => [...password].length >= MIN_PASSWORD_LENGTH;

export interface SeedAccount {
  username: string;
  password: string;
  /** Made ahead at `DEFAULT_COST` for this account and password (`hashPasswordSync`). */
  passwordHash?: string;
}

// A reset restores the demo passwords often; each is hashed at most once per process and account.
const seedHashes = new Map<string, string>();

/** The account's own hash (its own salt): the one made ahead when it is at the current cost. */
export function seedPasswordHash(account: SeedAccount): string {
  if (account.passwordHash && cost === DEFAULT_COST) return account.passwordHash;
  const key = `${cost.N} ${account.username} ${account.password}`;
  let hash = seedHashes.get(key);
  if (!hash) {
    hash = hashPasswordSync(account.password);
    seedHashes.set(key, hash);
  }
  return hash;
}
