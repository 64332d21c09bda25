// Login and payment passwords, kept only as salted scrypt hashes.

import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

/** A login password as "salt:hash" (scrypt, hex), the only form the demo keeps. */
export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): string {
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`
}

/** Whether `password` is the one `stored` (from `hashPassword`) was made of. */
export function passwordMatches(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':')
  if (!salt || !hash) return false
  const expected = Buffer.from(hash, 'hex')
  const actual = scryptSync(password, salt, 32)
  return expected.length === actual.length && timingSafeEqual(expected, actual)
}

// The seed is rebuilt before every test; hashing its two passwords once keeps that fast (the seeded
// accounts that share a password share its salt, which only a demo can afford).
const seedHashes = new Map<string, string>()
export function seedPasswordHash(password: string): string {
  let stored = seedHashes.get(password)
  if (!stored) seedHashes.set(password, (stored = hashPassword(password)))
  return stored
}
