import { randomInt } from 'node:crypto';

/** Letters and digits that cannot be mistaken for one another when read off a phone. */
const passwordAlphabet = 'abcdefghjkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const recoveredPasswordLength = 10;

/** A password a recovery sends by SMS: ten characters that read back without doubt. */
export function randomPassword(): string {
  let password = '';
  for (let i = 0; i < recoveredPasswordLength; i += 1) {
    password += passwordAlphabet[randomInt(passwordAlphabet.length)];
  }
  return password;
}
