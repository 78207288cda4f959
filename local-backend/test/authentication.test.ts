/*
 * Checks which Authorization headers the signed-in routes accept, using the client's own profile
 * route as the probe. Each test starts a fresh backend on a clock the test controls and signs in
 * once to get a real header. The refusal cases then damage that header or sign claims of their
 * own, and the last tests move the clock or change the account behind a token that was good
 * before.
 */
import { signJwt } from '../src/accounts/jwt';
import type { LocalBackend } from '../src/buildServer';
import { seedAccounts } from '../src/db/seedAccounts';
import { decodePart, signIn, startBackend, testSecret } from './harness';

const { verified, unverified } = seedAccounts;
const lifetime = 600;
/**
 * The backend reads this variable through a closure, so adding to it moves server time without
 * waiting. It is reset before each test.
 */
let clock = Date.UTC(2030, 5, 1);
let backend: LocalBackend;
let header: string;

beforeEach(async () => {
  clock = Date.UTC(2030, 5, 1);
  backend = await startBackend({ now: () => clock, tokenLifetimeSeconds: lifetime });
  header = await signIn(backend.app);
});
afterEach(() => backend.app.close());

/**
 * Undefined leaves the header out altogether, which is a different case from sending an empty one.
 */
const me = (authorization?: string) =>
  backend.app.inject({
    method: 'GET',
    url: '/client/api/v1/clients/me',
    headers: authorization === undefined ? {} : { authorization },
  });

const nowSeconds = () => Math.floor(clock / 1000);
/**
 * The user claim is JSON text inside the JSON payload, so it can be broken on its own while the
 * token around it stays well formed.
 */
const userClaim = (id: number, username: string) =>
  JSON.stringify({ id, username, permissions: ['CLIENT'] });
/**
 * A function, so that the times follow the clock at the moment of the call. The cases below spoil
 * one thing in these claims, which ties the refusal to that one thing.
 */
const validClaims = () => ({
  sub: verified.phone,
  iat: nowSeconds(),
  exp: nowSeconds() + 60,
  user: userClaim(verified.userId, verified.phone),
});
const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

describe('signed-in routes', () => {
  test.each([
    ['"Bearer <jwt>" as the login gave it', (token: string) => token],
    ['the bare token', (token: string) => token.slice('Bearer '.length)],
    ['a lower-case scheme word', (token: string) => token.replace('Bearer', 'bearer')],
  ])('accept %s', async (_case, form) => {
    const response = await me(form(header));

    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ id: verified.clientId });
  });

  test.each<[string, () => string | undefined]>([
    ['no Authorization header', () => undefined],
    ['an empty header', () => ''],
    ['the scheme word alone', () => 'Bearer '],
    ['text that is not a token', () => 'Bearer not.a.token'],
    ['a token signed with another secret', () => signJwt(validClaims(), 'another-secret')],
    [
      'claims swapped under a valid signature',
      () => {
        // Keeps the head and signature of the real token and replaces only the claims, so the
        // signature no longer fits the payload.
        const [head, , signature] = header.slice('Bearer '.length).split('.');
        const claims = { ...validClaims(), sub: unverified.phone };
        claims.user = userClaim(unverified.userId, unverified.phone);
        return `${head}.${base64url(claims)}.${signature}`;
      },
    ],
    [
      'an unsigned token (alg none)',
      () => `${base64url({ alg: 'none' })}.${base64url(validClaims())}.`,
    ],
    ['a token without exp', () => signJwt({ ...validClaims(), exp: undefined }, testSecret)],
    [
      'a token whose sub is not its user',
      () => signJwt({ ...validClaims(), sub: unverified.phone }, testSecret),
    ],
    [
      'a token for a user that does not exist',
      () =>
        signJwt(
          { ...validClaims(), sub: '+22211111111', user: userClaim(999, '+22211111111') },
          testSecret,
        ),
    ],
    [
      'a token whose user claim is not JSON',
      () => signJwt({ ...validClaims(), user: '{' }, testSecret),
    ],
  ])('refuse %s with 401', async (_case, makeHeader) => {
    const response = await me(makeHeader());

    expect(response.statusCode).toBe(401);
    expect(response.headers['www-authenticate']).toBe('Bearer');
    expect(response.json()).toEqual({ message: expect.any(String) });
  });

  test('a token is good until its exp second and refused after it', async () => {
    const exp = decodePart(header.split('.')[1]).exp;
    expect(exp).toBe(nowSeconds() + lifetime);

    // With a sign-in at second T the token expires at T + 600: that second still answers 200, and
    // T + 601 answers 401.
    clock += lifetime * 1000;
    expect((await me(header)).statusCode).toBe(200);
    clock += 1000;
    expect((await me(header)).statusCode).toBe(401);
  });

  test('a token stops working once its account is deactivated', async () => {
    // The token itself is untouched and unexpired, so the refusal has to come from looking up the
    // account on the request.
    backend.db.prepare('UPDATE users SET is_active = 0 WHERE id = ?').run(verified.userId);

    expect((await me(header)).statusCode).toBe(401);
  });
});
