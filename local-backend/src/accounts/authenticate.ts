import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AccountQueries, ClientRow, UserRow } from './accountQueries';
import { HttpError } from '../errors';
import type { SessionTokens } from './sessionTokens';

export interface Session {
  user: UserRow;
  client: ClientRow;
  /** The token the request came with, so a password change can keep it signed in. */
  token: { digest: string; expiresAtMs: number; passwordVersion: number };
}

/** How a token is named where it is kept: never the token itself. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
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
    const content = token === null ? null : tokens.read(token);
    const user = content && accounts.userById(content.user.id);
    const client = user && user.is_active === 1 ? accounts.clientByUserId(user.id) : undefined;
    const digest = token === null ? '' : tokenDigest(token);
    const current =
      user && content !== null && tokenIsCurrent(accounts, user, content.passwordVersion, digest);
    if (!user || user.username !== content?.user.username || client === undefined || !current) {
      reply.header('www-authenticate', 'Bearer');
      throw new HttpError(401, token === null ? 'Sign-in required' : 'Invalid or expired token');
    }
    const { expiresAtMs, passwordVersion } = content;
    sessions.set(request, { user, client, token: { digest, expiresAtMs, passwordVersion } });
  };
}

/**
 * Whether a token of `passwordVersion` (named by its digest) still speaks for `user`: a change of
 * password ends the tokens of earlier versions, except the one that made it.
 */
export function tokenIsCurrent(
  accounts: AccountQueries,
  user: UserRow,
  passwordVersion: number,
  digest: string,
): boolean {
  return (
    passwordVersion === user.password_version ||
    accounts.keptTokenVersion(digest, user.id) === user.password_version
  );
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
