/*
 * Hashes passwords with salted scrypt and checks them later. Cost and salt are kept in the stored
 * text, so `verifyPassword` derives with that hash's own values, and hashes made under an earlier
 * `cost` still verify.
 */
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/**
 * Scrypt needs about 128 * N * r bytes, here 16 MiB; Node's default maxmem is 32 MiB, so doubling
 * N calls for a larger maxmem in the options.
 */
const cost: ScryptOptions = { N: 16384, r: 8, p: 1 };
const keyLength = 32;
const scheme = 'scrypt';

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keyLength, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** A salted scrypt hash, as "scrypt$N$r$p$salt$key" (salt and key in base64url). */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, cost);
  return [
    scheme,
    cost.N,
    cost.r,
    cost.p,
    salt.toString('base64url'),
    key.toString('base64url'),
  ].join('$');
}

/** Whether the password matches a hash from `hashPassword`; false for a malformed hash. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [name, n, r, p, salt, key, ...rest] = stored.split('$');
  if (name !== scheme || rest.length > 0 || salt === undefined || key === undefined) return false;
  const options: ScryptOptions = { N: Number(n), r: Number(r), p: Number(p) };
  if (![options.N, options.r, options.p].every(Number.isSafeInteger)) return false;
  const expected = Buffer.from(key, 'base64url');
  // timingSafeEqual throws on unequal lengths, so other key sizes end here; changing keyLength
  // would make earlier hashes fail.
  if (expected.length !== keyLength) return false;
  const actual = await derive(password, Buffer.from(salt, 'base64url'), options);
  return timingSafeEqual(actual, expected);
}
