import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * How the development back end keeps secrets: passwords as salted scrypt hashes
 * ("scrypt$<salt>$<hash>"), one-time codes as hashes bound to their phone. Nothing here is kept or
 * logged in the clear.
 */

export function hashPassword(password: string, salt: string = randomBytes(16).toString('hex')): string {
  return `scrypt$${salt}$${scryptSync(password, salt, 32).toString('hex')}`;
}

export function passwordMatches(password: string, stored: string | undefined): boolean {
  const [kind, salt, hash] = (stored ?? '').split('$');
  if (kind !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, salt, 32);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** A six-digit code from a cryptographic source, leading zeros kept. */
export function sixDigitCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** A password for a reset: letters and digits, with at least one upper-case letter and a digit. */
export function temporaryPassword(): string {
  const letters = 'abcdefghjkmnpqrstuvwxyz';
  let word = '';
  for (let i = 0; i < 6; i++) word += letters[randomInt(0, letters.length)];
  return `${word[0]!.toUpperCase()}${word.slice(1)}${randomInt(10, 100)}`;
}

export function codeHash(phone: string, code: string): string {
  return createHash('sha256').update(`${phone}:${code}`).digest('hex');
}

export function codeMatches(phone: string, code: string, stored: string): boolean {
  const a = Buffer.from(codeHash(phone, code), 'hex');
  const b = Buffer.from(stored, 'hex');
  return a.length === b.length && timingSafeEqual(a, b);
}
