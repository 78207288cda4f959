/*
 * Drives the login endpoint in process and checks its answers, its token and the stored password
 * hashes. One backend with a frozen clock serves the plain sign-in and password tests. The
 * throttling tests open a backend of their own for each case, and its clock moves only when a test
 * moves it. Failure counts therefore build up within a throttling test but do not pass to the
 * next, so the order of attempts inside a test matters.
 */
import { createHmac } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { LocalBackend } from '../src/buildServer';
import { defaultSeedPassword, seedAccounts } from '../src/db/seedAccounts';
import { decodePart, startBackend, testSecret } from './harness';

const { verified, unverified, inactive } = seedAccounts;
/**
 * A whole second, so that `nowMs / 1000` below is an integer, as the exact comparison of `iat`
 * needs.
 */
const nowMs = Date.UTC(2030, 0, 15, 12, 0, 0);
const lifetime = 3600;

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startBackend({ now: () => nowMs, tokenLifetimeSeconds: lifetime });
});
afterAll(() => backend.app.close());

/**
 * A string goes out unchanged, which lets tests send broken JSON or a form body; any other value
 * is serialised first.
 */
const login = (payload: unknown, contentType = 'application/json') =>
  backend.app.inject({
    method: 'POST',
    url: '/store/login',
    headers: { 'content-type': contentType },
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });

describe('POST /store/login', () => {
  test('signs in a verified client with a signed token in the authorization header', async () => {
    const response = await login({ username: verified.phone, password: defaultSeedPassword });

    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({
      id: verified.userId,
      username: verified.phone,
      permissions: ['CLIENT'],
    });
    const header = String(response.headers.authorization);
    expect(header).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);

    const [head, payload, signature] = header.slice('Bearer '.length).split('.');
    // The signature covers the first two parts exactly as received, joined by a dot, so they must
    // not be decoded and encoded again before hashing.
    const expected = createHmac('sha256', testSecret).update(`${head}.${payload}`).digest();
    expect(Buffer.from(signature ?? '', 'base64url').equals(expected)).toBe(true);
    expect(decodePart(head)).toMatchObject({ alg: 'HS256' });

    const claims = decodePart(payload);
    const iat = nowMs / 1000;
    // Compares the whole claim set, so an added claim fails here. Times are in seconds: `exp` is
    // `iat` + 3600.
    expect(claims).toEqual({
      sub: verified.phone,
      iat,
      exp: iat + lifetime,
      user: expect.any(String),
      pwv: 0,
      jti: expect.stringMatching(/^[\w-]{16}$/),
    });
    // The `user` claim is JSON text inside the JSON payload, hence the second parse.
    expect(JSON.parse(String(claims.user))).toEqual({
      id: verified.userId,
      username: verified.phone,
      permissions: ['CLIENT'],
    });
  });

  test.each([
    {
      state: 'unverified phone',
      username: unverified.phone,
      password: defaultSeedPassword,
      status: 302,
    },
    {
      state: 'deactivated account',
      username: inactive.phone,
      password: defaultSeedPassword,
      status: 403,
    },
    // The password is checked first, so without it nobody learns the account's state.
    {
      state: 'unverified phone, wrong password',
      username: unverified.phone,
      password: 'nope',
      status: 404,
    },
    {
      state: 'deactivated account, wrong password',
      username: inactive.phone,
      password: 'nope',
      status: 404,
    },
    {
      state: 'wrong password',
      username: verified.phone,
      password: `${defaultSeedPassword}x`,
      status: 404,
    },
    {
      state: 'unknown phone',
      username: '+22299999999',
      password: defaultSeedPassword,
      status: 404,
    },
    { state: 'empty username and password', username: '', password: '', status: 404 },
  ])('$state: $status with a message and no token', async ({ username, password, status }) => {
    const response = await login({ username, password });

    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ message: expect.any(String) });
    expect(response.headers.authorization).toBeUndefined();
    // The app must see a 302 itself, so there is nowhere to follow.
    expect(response.headers.location).toBeUndefined();
  });

  // String rows are raw bodies: the quoted phone number is valid JSON whose top level is a text,
  // while `{"username":` does not parse. Object rows are serialised by `login`.
  test.each([
    ['an array', '[]'],
    ['a text', '"+22236123456"'],
    ['null', 'null'],
    ['invalid JSON', '{"username":'],
    ['an empty object', {}],
    ['missing the password', { username: verified.phone }],
    ['a numeric username', { username: 22236123456, password: defaultSeedPassword }],
    ['a null username', { username: null, password: defaultSeedPassword }],
    ['a username in an array', { username: [verified.phone], password: defaultSeedPassword }],
    ['a numeric password', { username: verified.phone, password: 1234 }],
  ])('a body that is %s: 400 { message }', async (_case, payload) => {
    const response = await login(payload);

    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: expect.any(String) });
  });

  test('a form-encoded body is refused without a 500', async () => {
    const response = await login('username=x&password=y', 'application/x-www-form-urlencoded');

    expect(response.statusCode).toBe(415);
    expect(response.json()).toEqual({ message: expect.any(String) });
  });

  test.each([
    "' OR '1'='1",
    `${verified.phone}' --`,
    `${verified.phone}'; DROP TABLE users; --`,
    '%',
  ])('SQL-looking username %p matches nobody and changes nothing', async (username) => {
    // The same statement runs before and after the attempt. Had the table been dropped, the second
    // `get` would throw instead of returning a count.
    const count = backend.db.prepare('SELECT COUNT(*) AS n FROM users');
    const before = count.get();
    const response = await login({ username, password: "' OR '1'='1" });

    expect(response.statusCode).toBe(404);
    expect(count.get()).toEqual(before);
  });
});

describe('stored passwords', () => {
  // Of the demo clients; other seeded users (drivers) never sign in here.
  test('are salted scrypt hashes, never the password itself', () => {
    const rows = backend.db.prepare("SELECT * FROM users WHERE role = 'CLIENT'").all() as Record<
      string,
      unknown
    >[];
    const hashes = rows.map((row) => String(row.password_hash));

    // Without this check an empty result would pass the loops below with nothing tested.
    expect(rows).toHaveLength(3);
    for (const row of rows) {
      // Serialising the whole row covers every column, not just `password_hash`.
      expect(JSON.stringify(row)).not.toContain(defaultSeedPassword);
    }
    hashes.forEach((hash) => expect(hash).toMatch(/^scrypt\$/));
    // Same password, different salts.
    expect(new Set(hashes).size).toBe(hashes.length);
  });
});

describe('throttling of failed sign-ins', () => {
  // Failures of one account from one address meet `limit`; those of one account from all addresses
  // together meet `accountLimit`.
  const limit = 3;
  const accountLimit = 5;
  const windowSeconds = 60;
  let clock: number;
  let throttled: LocalBackend;
  const open = (dbPath?: string) =>
    startBackend({
      // Reads the variable at each call, so a test passes time by adding milliseconds to `clock`.
      now: () => clock,
      tunables: {
        authFailureLimit: limit,
        authAccountFailureLimit: accountLimit,
        authFailureWindowSeconds: windowSeconds,
      },
      ...(dbPath === undefined ? {} : { dbPath }),
    });
  beforeEach(async () => {
    // Set before the backend opens, because its `now` reads this variable.
    clock = nowMs;
    throttled = await open();
  });
  afterEach(() => throttled.app.close());

  const attempt = (username: string, password: string, remoteAddress = '127.0.0.1') =>
    throttled.app.inject({
      method: 'POST',
      url: '/store/login',
      payload: { username, password },
      remoteAddress,
    });
  // Moves the clock 1 s after each failure. Each one must still answer 404, so `times` cannot go
  // past the limit for the address.
  const fail = async (username: string = verified.phone, times = limit) => {
    for (let i = 0; i < times; i += 1) {
      expect((await attempt(username, 'not-the-password')).statusCode).toBe(404);
      clock += 1000;
    }
  };

  test('after the limit even the right password answers 429 until the window passes', async () => {
    // Failures at 0, 1 and 2 s leave the clock at 3 s, so `retry-after` has to be 60 - 3 = 57.
    await fail();
    const refused = await attempt(verified.phone, defaultSeedPassword);

    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ message: expect.any(String) });
    expect(refused.headers.authorization).toBeUndefined();
    // The first failure leaves the window 60 s after it, 3 s ago.
    expect(refused.headers['retry-after']).toBe(String(windowSeconds - limit));
    // Another account is not affected.
    expect((await attempt(unverified.phone, defaultSeedPassword)).statusCode).toBe(302);

    // The clock is now at 60 s and the first failure has expired. Those at 1 and 2 s remain, one
    // under the limit; had the refused attempt at 3 s counted too, this would still answer 429.
    clock += (windowSeconds - limit) * 1000;
    expect((await attempt(verified.phone, defaultSeedPassword)).statusCode).toBe(200);
  });

  // Must equal the address the loop below builds for index 0, or the first row would no longer
  // test the guesser itself.
  const guesser = '203.0.113.7';
  const owner = '198.51.100.20';
  test.each([
    {
      name: "the guesser's address, even with the right password",
      guesses: [3],
      from: guesser,
      status: 429,
    },
    { name: 'the owner on another address', guesses: [3], from: owner, status: 200 },
    {
      name: 'the owner, after guesses under both limits',
      guesses: [2, 2],
      from: owner,
      status: 200,
    },
    // Spread over addresses the guesses still meet the looser limit of the account.
    {
      name: 'the owner, after guesses from many addresses',
      guesses: [2, 2, 1],
      from: owner,
      status: 429,
    },
  ])(
    'wrong passwords from guessing addresses ($guesses): $name answers $status',
    async ({ guesses, from, status }) => {
      // Each entry is the number of guesses from one address: [2, 2, 1] uses three addresses, none
      // reaching 3, yet adds up to the account limit of 5, while [2, 2] stops at 4.
      for (const [index, times] of guesses.entries()) {
        for (let i = 0; i < times; i += 1) {
          const answer = await attempt(
            verified.phone,
            'not-the-password',
            `203.0.113.${7 + index}`,
          );
          expect(answer.statusCode).toBe(404);
          clock += 1000;
        }
      }

      expect((await attempt(verified.phone, defaultSeedPassword, from)).statusCode).toBe(status);
    },
  );

  test('unknown usernames are throttled the same way', async () => {
    await fail('+22299999999');

    expect((await attempt('+22299999999', 'anything')).statusCode).toBe(429);
  });

  test('a success clears the count', async () => {
    await fail(verified.phone, limit - 1);
    expect((await attempt(verified.phone, defaultSeedPassword)).statusCode).toBe(200);
    // Without the reset, these two and the earlier two would make four failures in the window, and
    // the last sign-in would answer 429.
    await fail(verified.phone, limit - 1);

    expect((await attempt(verified.phone, defaultSeedPassword)).statusCode).toBe(200);
  });

  test('guesses sent all at once are counted before they are checked', async () => {
    // The right password comes last: with three guesses already counted, it is refused as well.
    // Counting only after the password check would let all six through.
    const guesses = [...Array.from({ length: 5 }, () => 'not-the-password'), defaultSeedPassword];
    const answers = await Promise.all(guesses.map((guess) => attempt(verified.phone, guess)));

    expect(answers.map((answer) => answer.statusCode)).toEqual([404, 404, 404, 429, 429, 429]);
  });

  test('the count survives a restart', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'login-throttle-'));
    try {
      // `afterEach` closes only the backend the variable holds at the end, so the first one is
      // closed before it is replaced.
      await throttled.app.close();
      throttled = await open(join(folder, 'dev.sqlite'));
      await fail();
      await throttled.app.close();
      // The clock still stands 3 s after the first failure, so all three are inside the window
      // when the same file is opened again.
      throttled = await open(join(folder, 'dev.sqlite'));

      expect((await attempt(verified.phone, defaultSeedPassword)).statusCode).toBe(429);
    } finally {
      // Closed before its folder is removed, since the database file lies in it.
      await throttled.app.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
