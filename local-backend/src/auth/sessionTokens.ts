import { signJwt, verifyJwt } from './jwt';

/** Who a token speaks for; the app reads its role from the first permission. */
export interface TokenUser {
  id: number;
  username: string;
  permissions: string[];
}

export interface SessionTokens {
  issue(user: TokenUser): string;
  /** The token's user, or null when it is not one of ours or has expired. */
  read(token: string): TokenUser | null;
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
    issue(user) {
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
      };
      return signJwt(claims, secret);
    },
    read(token) {
      const claims = verifyJwt(token, secret, now() / 1000);
      const user = claims && parseUserClaim(claims.user);
      return user && user.username === claims.sub ? user : null;
    },
  };
}
