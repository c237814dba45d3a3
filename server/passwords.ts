// Passwords are held only as salted scrypt hashes, also in this stand-in.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
// A low work factor: the stand-in holds demo accounts, and a login should not dominate the app's timings.
const COST = { N: 1024, r: 8, p: 1 };

function encode(salt: Buffer, key: Buffer): string {
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password, salt, KEY_LENGTH, COST));
}

export function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, COST, (err, key) => (err ? reject(err) : resolve(encode(salt, key))));
  });
}

export function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltText, keyText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !keyText) return Promise.resolve(false);
  const salt = Buffer.from(saltText, 'base64');
  const expected = Buffer.from(keyText, 'base64');
  return new Promise((resolve, reject) => {
    scrypt(password, salt, expected.length, COST, (err, key) =>
      err ? reject(err) : resolve(key.length === expected.length && timingSafeEqual(key, expected)),
    );
  });
}

// A reset restores the demo passwords often; hashing each once per process keeps resets fast.
const seedHashes = new Map<string, string>();

export function seedPasswordHash(password: string): string {
  let hash = seedHashes.get(password);
  if (!hash) {
    hash = hashPasswordSync(password);
    seedHashes.set(password, hash);
  }
  return hash;
}
