// Passwords are kept only as scrypt hashes: "scrypt$N$r$p$<salt>$<hash>", both base64url.
import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer, options: ScryptOptions, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, length, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

function format(salt: Buffer, key: Buffer): string {
  return `scrypt$${N}$${R}$${P}$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return format(salt, await derive(password, salt, { N, r: R, p: P }, KEY_LENGTH));
}

/** For seeding at start-up, where the state is built synchronously. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return format(salt, scryptSync(password.normalize('NFC'), salt, KEY_LENGTH, { N, r: R, p: P }));
}

interface Parsed {
  options: ScryptOptions;
  salt: Buffer;
  key: Buffer;
}

function parse(stored: string): Parsed | null {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || salt === undefined || key === undefined) return null;
  const [cost, block, parallel] = [n, r, p].map(Number) as [number, number, number];
  if (![cost, block, parallel].every((value) => Number.isInteger(value) && value > 0)) return null;
  return {
    options: { N: cost, r: block, p: parallel },
    salt: Buffer.from(salt, 'base64url'),
    key: Buffer.from(key, 'base64url'),
  };
}

// Stands in for the stored hash when the account does not exist, so that the answer takes as long.
const DUMMY = hashPasswordSync(randomBytes(12).toString('hex'));

/** Whether the password gives the stored hash; null `stored` (no such account) always fails. */
export async function verifyPassword(password: unknown, stored: string | null): Promise<boolean> {
  const parsed = parse(stored ?? DUMMY);
  if (parsed === null || typeof password !== 'string') return false;
  const key = await derive(password, parsed.salt, parsed.options, parsed.key.length);
  return timingSafeEqual(key, parsed.key) && stored !== null;
}
