/*
 * Prepares two updates of the users table: one marks a username verified, the other patches a
 * profile, pairing each value with a flag, so null under a set flag erases the column and a
 * cleared flag keeps it.
 */
import type { Db } from '../db/Db';

/** Statements of the profile routes. */
export function userQueries(db: Db) {
  return {
    markVerified: db.prepare('UPDATE users SET is_verified = 1 WHERE username = ?'),
    patchUser: db.prepare(
      `UPDATE users SET
         name = CASE WHEN @setName THEN @name ELSE name END,
         email = CASE WHEN @setEmail THEN @email ELSE email END,
         gender = CASE WHEN @setGender THEN @gender ELSE gender END,
         birth_date = CASE WHEN @setBirthDate THEN @birthDate ELSE birth_date END,
         nationality_code = CASE WHEN @setNationalityCode THEN @nationalityCode
           ELSE nationality_code END,
         nationality = CASE WHEN @setNationality THEN @nationality ELSE nationality END
       WHERE id = @id`,
    ),
  };
}
