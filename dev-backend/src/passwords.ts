import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export interface PasswordHash {
  salt: string;
  hash: string;
}

// Seeded accounts are rebuilt on every reset; the slow hash of a known salt and password is kept.
const cache = new Map<string, string>();

function derive(password: string, salt: string, remember: boolean): string {
  const key = `${salt}:${createHash('sha256').update(password).digest('base64')}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const hash = scryptSync(password, Buffer.from(salt, 'base64'), 32).toString('base64');
  if (remember) cache.set(key, hash);
  return hash;
}

/** A fixed `salt` is for seeded accounts only: their hash is remembered across resets. */
export function hashPassword(password: string, salt?: string): PasswordHash {
  if (salt) return { salt, hash: derive(password, salt, true) };
  const fresh = randomBytes(16).toString('base64');
  return { salt: fresh, hash: derive(password, fresh, false) };
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  const actual = Buffer.from(derive(password, stored.salt, false), 'base64');
  const expected = Buffer.from(stored.hash, 'base64');
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** The password, or the temporary one a reset mail carried. */
export function verifiesDriver(driver: { password: PasswordHash; temporaryPassword?: PasswordHash }, password: string): boolean {
  return (
    verifyPassword(password, driver.password) ||
    (driver.temporaryPassword !== undefined && verifyPassword(password, driver.temporaryPassword))
  );
}
