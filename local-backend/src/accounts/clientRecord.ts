import type { FastifyRequest } from 'fastify';

import type { ClientRow, UserRow } from './accountQueries';
import { mediaRecord } from '../media/mediaLinks';

/** A user as the app reads it; absent values are null. Never the password hash. */
export function userRecord(user: UserRow) {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    username: user.username,
    tel: user.tel,
    gender: user.gender,
    birthDate: user.birth_date,
    nationalityCode: user.nationality_code,
    nationality: user.nationality,
  };
}

/** A client as the app reads it, its logo link absolute for the caller's address. */
export function clientRecord(request: FastifyRequest, client: ClientRow, user: UserRow) {
  return {
    id: client.id,
    isArchived: client.is_archived === 1,
    user: userRecord(user),
    logo: mediaRecord(request, client.logo_id, client.logo_link),
  };
}
