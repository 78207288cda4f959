import { DataKey } from '../enums';
import { getSecureData } from '../storage';
import { decodeBase64Url } from './base64url';

export interface DecodedToken {
  role: string | null;
  userName: string | null;
  /** The stored text, unchanged. */
  token: string;
}

interface Claims {
  exp?: number;
  sub?: string;
  user?: string;
}

/** The claims of a JWT; a scheme word before it ("Bearer ") is harmless. Throws when undecodable. */
export function readClaims(token: string): Claims {
  const payload = token.split('.')[1];
  if (payload === undefined || payload === '') throw new Error('The token has no payload');
  const claims: unknown = JSON.parse(decodeBase64Url(payload));
  if (typeof claims !== 'object' || claims === null) throw new Error('The token has no claims');
  return claims as Claims;
}

function roleOf(user: unknown): string | null {
  if (typeof user !== 'string') return null;
  const parsed: unknown = JSON.parse(user);
  const permissions = (parsed as { permissions?: unknown } | null)?.permissions;
  const first: unknown = Array.isArray(permissions) ? permissions[0] : undefined;
  return typeof first === 'string' ? first : null;
}

/**
 * The stored session token with its role, or null when none is stored or it has expired. The token
 * is valid while the current time in seconds, with its fraction, is not greater than `exp`.
 */
export async function decodeJwt(): Promise<DecodedToken | null> {
  const token = await getSecureData(DataKey.token);
  if (typeof token !== 'string' || token === '') return null;
  const claims = readClaims(token);
  if (typeof claims.exp === 'number' && Date.now() / 1000 > claims.exp) return null;
  return {
    role: roleOf(claims.user),
    userName: typeof claims.sub === 'string' ? claims.sub : null,
    token,
  };
}
