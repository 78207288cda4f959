/*
 * Joins a client row and a user row into one nested object, without checking that the two belong
 * together.
 */
import type { ClientRow, UserRow } from '../db/accounts';

/** A client as the app reads it; absent values are null. */
export function clientRecord(client: ClientRow, user: UserRow) {
  // Only an `is_archived` of exactly 1 counts as archived; a logo id without a link gives a null
  // `logo`.
  return {
    id: client.id,
    isArchived: client.is_archived === 1,
    user: {
      id: user.id,
      name: user.name,
      email: user.email,
      username: user.username,
      tel: user.tel,
      gender: user.gender,
      birthDate: user.birth_date,
      nationalityCode: user.nationality_code,
      nationality: user.nationality,
    },
    logo:
      client.logo_id === null || client.logo_link === null
        ? null
        : { id: client.logo_id, link: client.logo_link },
  };
}
