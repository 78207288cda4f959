import { createHmac, timingSafeEqual } from 'node:crypto';

export type JwtClaims = Record<string, unknown>;

const header = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function signature(signingInput: string, secret: string): string {
  return createHmac('sha256', secret).update(signingInput).digest('base64url');
}

function parseObject(part: string): JwtClaims | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as JwtClaims)
      : null;
  } catch {
    return null;
  }
}

/** An HS256 JSON Web Token holding the claims. */
export function signJwt(claims: JwtClaims, secret: string): string {
  const signingInput = `${header}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
  return `${signingInput}.${signature(signingInput, secret)}`;
}

/**
 * The claims of an HS256 token signed with the secret and carrying an `exp` (seconds) not before
 * `nowSeconds`; null for anything else, including tokens of any other algorithm.
 */
export function verifyJwt(token: string, secret: string, nowSeconds: number): JwtClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [headerPart = '', payloadPart = '', signaturePart = ''] = parts;
  if (parseObject(headerPart)?.alg !== 'HS256') return null;
  // Compared as text, so only the one canonical encoding of the signature is accepted.
  const expected = Buffer.from(signature(`${headerPart}.${payloadPart}`, secret));
  const given = Buffer.from(signaturePart);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  const claims = parseObject(payloadPart);
  if (claims === null || typeof claims.exp !== 'number' || nowSeconds > claims.exp) return null;
  return claims;
}
