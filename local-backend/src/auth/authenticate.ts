import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AccountQueries, ClientRow, UserRow } from '../db/accounts';
import { HttpError } from '../errors';
import type { SessionTokens } from './sessionTokens';

export interface Session {
  user: UserRow;
  client: ClientRow;
}

export type AuthenticateHook = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

const sessions = new WeakMap<FastifyRequest, Session>();

/** "Bearer <jwt>", as the login answer gives it, or the bare token. */
function tokenFrom(header: string | undefined): string | null {
  const value = header?.trim() ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(value);
  if (match?.[1] !== undefined) return match[1];
  return /^\S+$/.test(value) ? value : null;
}

/**
 * A hook that admits a request only with a valid token of an active user who has a client record,
 * and keeps that session for `sessionOf`. Run it as `onRequest`, so a caller without a token
 * learns nothing from the validation of what they sent.
 */
export function createClientAuthentication(
  tokens: SessionTokens,
  accounts: AccountQueries,
): AuthenticateHook {
  return async (request, reply) => {
    const token = tokenFrom(request.headers.authorization);
    const tokenUser = token === null ? null : tokens.read(token);
    const user = tokenUser && accounts.userById(tokenUser.id);
    const client = user && user.is_active === 1 ? accounts.clientByUserId(user.id) : undefined;
    if (!user || user.username !== tokenUser?.username || client === undefined) {
      reply.header('www-authenticate', 'Bearer');
      throw new HttpError(401, token === null ? 'Sign-in required' : 'Invalid or expired token');
    }
    sessions.set(request, { user, client });
  };
}

/** The session of a request that passed the authentication hook. */
export function sessionOf(request: FastifyRequest): Session {
  const session = sessions.get(request);
  if (session === undefined) throw new Error(`${request.url} has no authentication hook`);
  return session;
}

/** Refuses access to another client's records. */
export function assertOwnClient(session: Session, clientId: number): void {
  if (session.client.id !== clientId) {
    throw new HttpError(403, "This belongs to another client's account");
  }
}

/** A preHandler for paths with a `:clientId` (see `idParams`): it must be the caller's own. */
export async function ownClientInPath(request: FastifyRequest): Promise<void> {
  const { clientId } = request.params as { clientId: string };
  assertOwnClient(sessionOf(request), Number(clientId));
}
