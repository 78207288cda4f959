import { HttpError } from '../errors';

/** A full phone as accounts hold it: "+", calling code, national number. */
export const fullPhone = { type: 'string', pattern: '^\\+[0-9]{8,16}$' } as const;

/** A phone as a caller sends it to look an account up: checked loosely, matched exactly. */
export const phoneText = { type: 'string', minLength: 1, maxLength: 32 } as const;

export const phoneParams = {
  type: 'object',
  required: ['phone'],
  properties: { phone: phoneText },
} as const;

export const newPassword = { type: 'string', minLength: 8, maxLength: 128 } as const;

/** Long enough for any password set so far; the limit only bounds the hashing work. */
export const givenPassword = { type: 'string', maxLength: 1024 } as const;

export const personName = { type: 'string', minLength: 1, maxLength: 100, pattern: '\\S' } as const;

export const emailText = { type: 'string', maxLength: 200 } as const;

const plausibleEmail = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

/** An e-mail as stored: null for none (an empty text counts as none); 400 when implausible. */
export function emailValue(email: string | null | undefined): string | null {
  const value = email?.trim() ?? '';
  if (value === '') return null;
  if (!plausibleEmail.test(value)) throw new HttpError(400, 'The e-mail address is not valid');
  return value;
}
