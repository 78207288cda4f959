/** An unsigned JWT-shaped token with the given claims; the app reads claims without verifying. */
export function makeJwt(claims: Record<string, unknown>, scheme = 'Bearer '): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${scheme}${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(claims)}.signature`;
}

export const clientClaims = (exp: number, username = '+22236000001') => ({
  sub: username,
  exp,
  user: JSON.stringify({ id: 3, username, permissions: ['CLIENT', 'OTHER'] }),
});
