/*
 * Hashes and checks passwords with scrypt and makes random tokens. Verifying repeats the hash with
 * the stored salt, so both sides must keep the same key length of 32.
 */
import crypto from 'node:crypto';

/** scrypt hash with a random salt: "salt:hash" in hex. */
export function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16);
  const hash = crypto.scryptSync(password, salt, 32);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const hash = crypto.scryptSync(password, Buffer.from(saltHex, 'hex'), 32);
  const expected = Buffer.from(hashHex, 'hex');
  // timingSafeEqual throws on unequal lengths, so the lengths are compared first.
  return expected.length === hash.length && crypto.timingSafeEqual(expected, hash);
}

export function newToken(): string {
  return crypto.randomBytes(32).toString('hex');
}
