import { Type } from 'typebox';

import { HttpError } from '../errors';

/** A full phone as accounts hold it: "+", calling code, national number. */
export const fullPhone = Type.String({ pattern: '^\\+[0-9]{8,16}$' });

/** A phone as a caller sends it to look an account up: checked loosely, matched exactly. */
export const phoneText = Type.String({ minLength: 1, maxLength: 32 });

export const phoneParams = Type.Object({ phone: phoneText });

export const newPassword = Type.String({ minLength: 8, maxLength: 128 });

/** Long enough for any password set so far; the limit only bounds the hashing work. */
export const givenPassword = Type.String({ maxLength: 1024 });

export const personName = Type.String({ minLength: 1, maxLength: 100, pattern: '\\S' });

export const emailText = Type.String({ maxLength: 200 });

const plausibleEmail = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

/**
 * Control characters (C0, DEL, C1) and the direction embeddings, overrides and isolates: unseen
 * in a name, they cut it short (NUL) or show it reversed to whoever reads it (U+202E).
 */
function isHiddenCharacter(codePoint: number): boolean {
  return (
    codePoint <= 0x1f ||
    (codePoint >= 0x7f && codePoint <= 0x9f) ||
    (codePoint >= 0x202a && codePoint <= 0x202e) ||
    (codePoint >= 0x2066 && codePoint <= 0x2069)
  );
}

/**
 * 400 when a profile text holds a character that is not shown as written. Given the text as
 * stored: spaces, tabs and line ends around it are trimmed off, not refused.
 */
export function assertShownAsWritten(label: string, text: string | null | undefined): void {
  for (const character of text ?? '') {
    const codePoint = character.codePointAt(0) ?? 0;
    if (isHiddenCharacter(codePoint)) {
      const code = codePoint.toString(16).toUpperCase().padStart(4, '0');
      throw new HttpError(
        400,
        `The ${label} may not hold control or text-direction characters (U+${code})`,
      );
    }
  }
}

/** An e-mail as stored: null for none (an empty text counts as none); 400 when implausible. */
export function emailValue(email: string | null | undefined): string | null {
  const value = email?.trim() ?? '';
  assertShownAsWritten('e-mail address', value);
  if (value === '') return null;
  if (!plausibleEmail.test(value)) throw new HttpError(400, 'The e-mail address is not valid');
  return value;
}
