import { randomBytes } from 'node:crypto';

import { signJwt, verifyJwt } from './jwt';

/** Who a token speaks for; the app reads its role from the first permission. */
export interface TokenUser {
  id: number;
  username: string;
  permissions: string[];
}

/** What a valid token says. */
export interface TokenContent {
  user: TokenUser;
  /** The user's password version when it was issued; 0 for tokens from before versions. */
  passwordVersion: number;
  expiresAtMs: number;
}

export interface SessionTokens {
  /** `passwordVersion` is the user's at issue: a token of an earlier one is refused. */
  issue(user: TokenUser, passwordVersion?: number): string;
  /** What the token says, or null when it is not one of ours or has expired. */
  read(token: string): TokenContent | null;
}

export interface SessionTokenOptions {
  secret: string;
  lifetimeSeconds: number;
  /** Milliseconds since the epoch, as `Date.now`. */
  now: () => number;
}

function parseUserClaim(text: unknown): TokenUser | null {
  if (typeof text !== 'string') return null;
  try {
    const value = JSON.parse(text) as Partial<TokenUser> | null;
    if (
      value === null ||
      !Number.isSafeInteger(value.id) ||
      typeof value.username !== 'string' ||
      !Array.isArray(value.permissions) ||
      !value.permissions.every((permission) => typeof permission === 'string')
    ) {
      return null;
    }
    return { id: value.id as number, username: value.username, permissions: value.permissions };
  } catch {
    return null;
  }
}

/**
 * Session tokens in the form the app decodes: `sub` is the username and `user` is a text holding
 * the user as JSON.
 */
export function createSessionTokens({
  secret,
  lifetimeSeconds,
  now,
}: SessionTokenOptions): SessionTokens {
  return {
    issue(user, passwordVersion = 0) {
      const iat = Math.floor(now() / 1000);
      const claims = {
        sub: user.username,
        iat,
        exp: iat + lifetimeSeconds,
        user: JSON.stringify({
          id: user.id,
          username: user.username,
          permissions: user.permissions,
        }),
        pwv: passwordVersion,
        // Two sign-ins in one second get tokens apart, so one can be kept and the other ended.
        jti: randomBytes(12).toString('base64url'),
      };
      return signJwt(claims, secret);
    },
    read(token) {
      const claims = verifyJwt(token, secret, now() / 1000);
      const user = claims && parseUserClaim(claims.user);
      if (!user || user.username !== claims.sub) return null;
      const version = claims.pwv ?? 0;
      if (!Number.isSafeInteger(version)) return null;
      return {
        user,
        passwordVersion: version as number,
        expiresAtMs: (claims.exp as number) * 1000,
      };
    },
  };
}
