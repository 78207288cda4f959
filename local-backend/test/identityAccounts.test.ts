/*
 * Exercises accounts from sign-up to password change through the HTTP routes: verification by SMS
 * code, throttling, recovery, and which tokens survive. Each test gets a fresh backend from open,
 * whose time is the shared clock variable, so a test moves time by adding to it. Codes and
 * passwords are read back from the developer's SMS outbox. The small request helpers all go
 * through post, which uses whichever backend was opened last.
 */
import type { LocalBackend } from '../src/buildServer';
import { defaultSeedPassword, seedAccounts } from '../src/db/seedAccounts';
import type { Tunables } from '../src/tunables';
import { signIn, startBackend } from './harness';

const { verified, unverified } = seedAccounts;
/**
 * Time stands still at this moment until a test advances it, so values such as createdAt and
 * retry-after can be compared exactly.
 */
const start = Date.UTC(2030, 0, 15, 12, 0, 0);
const ttlSeconds = 300;

let backend: LocalBackend;
let clock: number;

/**
 * The backend gets a function that reads clock on each call, so a later `clock +=` reaches the
 * running server. The clock is reset first, since the previous test may have moved it. The given
 * tunables come last and override the defaults of three tries and 300 seconds.
 */
async function open(tunables: Partial<Tunables> = {}) {
  clock = start;
  backend = await startBackend({
    now: () => clock,
    tunables: { smsCodeTtlSeconds: ttlSeconds, smsCodeAttempts: 3, ...tunables },
  });
}
// Closes only the backend held at the end. A test that opens a second one must close the first
// itself.
afterEach(() => backend.app.close());

/**
 * Leaves out whatever is undefined, so a request can go without a body, a token or a chosen
 * address. An empty authorization string is not undefined and is still sent as a header.
 */
const post = (url: string, payload?: unknown, authorization?: string, remoteAddress?: string) =>
  backend.app.inject({
    method: 'POST',
    url,
    ...(payload === undefined ? {} : { payload: payload as object }),
    headers: authorization === undefined ? {} : { authorization },
    ...(remoteAddress === undefined ? {} : { remoteAddress }),
  });
const login = (username: string, password: string) => post('/store/login', { username, password });
const users = '/store/api/v1/users';
const generateCode = (phone: string) => post(`${users}/generate-code/${phone}`);
/**
 * The optional address lets a test act as several callers, because wrong codes are counted per
 * address as well as per account.
 */
const checkCode = (tel: string, code: string, from?: string) =>
  post(`${users}/check-code/`, { tel, code }, undefined, from);
/** The status of the caller's own profile with this `authorization` header. */
const meStatus = async (authorization: string) =>
  (
    await backend.app.inject({
      method: 'GET',
      url: '/client/api/v1/clients/me',
      headers: { authorization },
    })
  ).statusCode;

/**
 * A message carries a code or a password according to its kind, so both are optional and readers
 * must handle their absence.
 */
interface Sms {
  phone: string;
  text: string;
  kind: string;
  code?: string;
  password?: string;
  createdAt: string;
}

/** The outbox of a phone, newest first, as a developer reads it. */
async function outbox(phone: string): Promise<Sms[]> {
  // The phone must be escaped: a bare + in a query string is read as a space, so '+222' has to
  // travel as '%2B222'.
  const response = await backend.app.inject({
    method: 'GET',
    url: `/dev/sms?phone=${encodeURIComponent(phone)}`,
  });
  expect(response.statusCode).toBe(200);
  return response.json();
}

/**
 * Asks for a code and takes it from the newest message. Each call counts towards the phone's limit
 * of five requests in ten minutes.
 */
async function newCode(phone: string): Promise<string> {
  expect((await generateCode(phone)).statusCode).toBe(200);
  const [latest] = await outbox(phone);
  if (latest?.code === undefined) throw new Error(`no code was sent to ${phone}`);
  return latest.code;
}

/** Another six-digit code: the same with its last digit changed. */
const wrong = (code: string) => `${code.slice(0, 5)}${(Number(code[5]) + 1) % 10}`;

/** Users and clients in the database: other areas seed users of their own (drivers). */
const accountCount = () =>
  backend.db
    .prepare(
      'SELECT (SELECT COUNT(*) FROM users) AS users, (SELECT COUNT(*) FROM clients) AS clients',
    )
    .get();

/**
 * Returns the row, not a boolean, so tests compare it with { v: 0 } or { v: 1 }.
 */
const isVerified = (username: string) =>
  backend.db.prepare('SELECT is_verified AS v FROM users WHERE username = ?').get(username);

describe('sign-up and verification', () => {
  beforeEach(() => open());

  const newPhone = '+22233445566';
  // The client part has a valid default, so only the case about an archived client needs to pass
  // its own.
  const signUp = (user: Record<string, unknown>, client: unknown = { isArchived: false }) =>
    post('/client/signup', { user, client });
  // The valid starting point that the refusal cases alter. tel and username must be equal, and the
  // empty email is stored as null.
  const newUser = {
    name: 'Sidi Mohamed',
    email: '',
    password: 'eau-propre-2030',
    tel: newPhone,
    username: newPhone,
  };

  // The names hold a null character, a right-to-left override and a pair of direction isolates.
  // They are written as escapes because they would be invisible or would reorder this source. The
  // first column only feeds the test's title.
  test.each([
    ['0000', 'Sidi\u0000'],
    ['202E', 'Sidi \u202Edemahom'],
    ['2067', '\u2067Sidi\u2069'],
  ])('a name holding U+%s is refused, nobody created', async (_code, name) => {
    const before = accountCount();
    const response = await signUp({ ...newUser, name });

    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: expect.stringMatching(/^The name may not hold/) });
    expect(accountCount()).toEqual(before);
  });

  test('a new client signs up unverified, verifies with the SMS code and then signs in', async () => {
    const created = await signUp(newUser);

    expect(created.statusCode).toBe(201);
    const record = created.json();
    // The whole record is compared, so an extra field, such as anything about the password, would
    // fail the test too.
    expect(record).toEqual({
      id: expect.any(Number),
      isArchived: false,
      user: {
        id: expect.any(Number),
        name: 'Sidi Mohamed',
        email: null,
        username: newPhone,
        tel: newPhone,
        gender: null,
        birthDate: null,
        nationalityCode: null,
        nationality: null,
      },
      logo: null,
    });
    // As the two ids differ, the later comparison with record.user.id would notice a client id
    // sent in its place.
    expect(record.id).not.toBe(record.user.id);
    // Signing up sends nothing: the app asks for the code itself.
    expect(await outbox(newPhone)).toEqual([]);
    // The password is right but the phone is not verified yet, which is answered with 302 instead
    // of the 200 expected further down.
    expect((await login(newPhone, newUser.password)).statusCode).toBe(302);

    const exists = await backend.app.inject({
      method: 'GET',
      url: `${users}/check-exist/${newPhone}`,
    });
    expect(exists.json()).toBe(true);

    const code = await newCode(newPhone);
    expect(code).toMatch(/^\d{6}$/);
    const checked = await checkCode(newPhone, code);
    expect(checked.statusCode).toBe(200);

    const signedIn = await login(newPhone, newUser.password);
    expect(signedIn.statusCode).toBe(200);
    expect(signedIn.json()).toEqual({
      id: record.user.id,
      username: newPhone,
      permissions: ['CLIENT'],
    });
    const me = await backend.app.inject({
      method: 'GET',
      url: '/client/api/v1/clients/me',
      headers: { authorization: String(signedIn.headers.authorization) },
    });
    // The profile equals the record from sign-up, so verification changes nothing that the client
    // sees in it.
    expect(me.json()).toEqual(record);
    // Used up.
    expect((await checkCode(newPhone, code)).statusCode).toBe(400);
  });

  test.each([
    { name: 'a seeded username', phone: verified.phone },
    { name: "a seeded user's tel", phone: '+22299887766', tel: verified.phone },
  ])('a phone already in use ($name): 409, nothing created', async ({ phone, tel }) => {
    // Renames the seeded user to another phone, so only the tel column still holds verified.phone.
    // The sign-up then uses that number and must be refused on the tel alone, without help from
    // the username.
    if (tel !== undefined) {
      backend.db.prepare('UPDATE users SET username = ? WHERE id = ?').run(phone, verified.userId);
    }
    const before = accountCount();
    const response = await signUp({ ...newUser, tel: tel ?? phone, username: tel ?? phone });

    expect(response.statusCode).toBe(409);
    expect(response.json()).toEqual({ message: expect.any(String) });
    expect(accountCount()).toEqual(before);
  });

  test('two sign-ups of one phone at once: one account', async () => {
    const before = accountCount() as { users: number; clients: number };
    // Both requests are under way before either is answered, so each might find the phone free.
    // One must still lose with 409 rather than make a second account or fail with a server error.
    const answers = await Promise.all([signUp(newUser), signUp(newUser)]);

    // Sorted, because which of the two wins is not fixed.
    expect(answers.map((answer) => answer.statusCode).sort()).toEqual([201, 409]);
    // Exactly one row more in each table: the loser may not leave a user without a client.
    expect(accountCount()).toEqual({ users: before.users + 1, clients: before.clients + 1 });
  });

  // Each case departs from newUser in one respect. Where the tel is a malformed string, the
  // username is changed along with it, so the rule that both must be equal is not what refuses it.
  // The undefined password disappears when the body becomes JSON, which makes the field truly
  // missing.
  test.each([
    { name: 'username other than the tel', user: { ...newUser, username: '+22233445567' } },
    {
      name: 'tel without its +',
      user: { ...newUser, tel: '22233445566', username: '22233445566' },
    },
    { name: 'tel of 7 digits', user: { ...newUser, tel: '+2223344', username: '+2223344' } },
    { name: 'password of 7 characters', user: { ...newUser, password: '1234567' } },
    { name: 'password of 129 characters', user: { ...newUser, password: 'p'.repeat(129) } },
    { name: 'blank name', user: { ...newUser, name: '   ' } },
    { name: 'name of 101 characters', user: { ...newUser, name: 'n'.repeat(101) } },
    { name: 'implausible e-mail', user: { ...newUser, email: 'sidi@localhost' } },
    { name: 'numeric tel', user: { ...newUser, tel: 22233445566 } },
    { name: 'missing password', user: { ...newUser, password: undefined } },
    { name: 'archived client', user: newUser, client: { isArchived: true } },
  ])('$name: 400 { message }, nothing created', async ({ user, client }) => {
    const before = accountCount();
    const response = await signUp(user, client);

    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: expect.any(String) });
    expect(accountCount()).toEqual(before);
  });

  test('an e-mail is kept trimmed', async () => {
    const response = await signUp({ ...newUser, email: ' sidi@example.com ' });

    expect(response.json().user.email).toBe('sidi@example.com');
  });
});

describe('check-exist', () => {
  beforeEach(() => open());

  // The path goes into the URL as it stands. In a path, + is a plain plus, so '+222' and '%2B222'
  // name the same phone. An escaped slash stays within one segment and still reaches this route.
  // Strange values get a plain false, not an error.
  test.each([
    { name: 'a seeded phone', path: verified.phone, answer: true },
    { name: 'a seeded phone with its + escaped', path: '%2B22236123456', answer: true },
    { name: 'the phone without its +', path: '22236123456', answer: false },
    { name: 'an unknown phone', path: '+22299999999', answer: false },
    { name: 'an SQL-looking text', path: "'%20OR%20'1'%3D'1", answer: false },
    { name: 'an escaped slash', path: '..%2F..%2Fetc', answer: false },
  ])('$name: $answer', async ({ path, answer }) => {
    const response = await backend.app.inject({
      method: 'GET',
      url: `${users}/check-exist/${path}`,
    });

    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    // Compares the raw text: the answer is a bare JSON true or false, with no object around it.
    expect(response.body).toBe(String(answer));
  });

  // The + and 32 digits make 33 characters.
  test('a value of 33 characters: 400', async () => {
    const response = await backend.app.inject({
      method: 'GET',
      url: `${users}/check-exist/+${'2'.repeat(32)}`,
    });

    expect(response.statusCode).toBe(400);
  });
});

describe('SMS codes', () => {
  beforeEach(() => open());

  test('the code is stored only as a salted hash', async () => {
    const code = await newCode(unverified.phone);
    // The whole table is turned into text, so the code would be found in whichever column it
    // stood.
    const rows = JSON.stringify(backend.db.prepare('SELECT * FROM sms_codes').all());

    // Also shows that there is a row at all. With an empty table the next check would pass without
    // proving anything.
    expect(rows).toMatch(/scrypt\$/);
    expect(rows).not.toContain(code);
  });

  test('a code expires after the TTL, and one asked again just before works', async () => {
    const first = await newCode(unverified.phone);
    // Moves time by exactly the TTL of 300 seconds: at that very moment the code no longer counts.
    clock += ttlSeconds * 1000;
    const expired = await checkCode(unverified.phone, first);

    expect(expired.statusCode).toBe(400);
    expect(expired.json().message).toMatch(/expired/);
    expect(isVerified(unverified.phone)).toEqual({ v: 0 });

    const second = await newCode(unverified.phone);
    // Stops one second short of the TTL, at 299 seconds, where the second code must still work.
    clock += ttlSeconds * 1000 - 1000;
    expect((await checkCode(unverified.phone, second)).statusCode).toBe(200);
    expect(isVerified(unverified.phone)).toEqual({ v: 1 });
  });

  test('after the allowed wrong tries the code is dead, even for the right answer', async () => {
    const code = await newCode(unverified.phone);
    // Three is the smsCodeAttempts that open sets, so the loop uses up each allowed try.
    for (let i = 0; i < 3; i += 1) {
      const response = await checkCode(unverified.phone, wrong(code));
      expect(response.statusCode).toBe(400);
      expect(response.json().message).toMatch(/wrong/);
    }

    // The right code gets the same 400 as a wrong one once the tries are gone, and the user stays
    // unverified.
    expect((await checkCode(unverified.phone, code)).statusCode).toBe(400);
    expect(isVerified(unverified.phone)).toEqual({ v: 0 });
  });

  test('tries sent all at once cannot outnumber the allowed ones', async () => {
    const code = await newCode(unverified.phone);
    // Guesses beyond the third must not even be compared, so the right one sent last is refused.
    const guesses = [...Array.from({ length: 5 }, () => wrong(code)), code];
    // All six go out without waiting for one another. If a try were counted only after its
    // comparison had finished, the right code at the end could slip through before the limit was
    // noticed.
    const answers = await Promise.all(guesses.map((guess) => checkCode(unverified.phone, guess)));

    expect(answers.map((answer) => answer.statusCode)).toEqual([400, 400, 400, 400, 400, 400]);
    expect(isVerified(unverified.phone)).toEqual({ v: 0 });
  });

  test('a wrong try left under the limit does not spoil the right answer', async () => {
    const code = await newCode(unverified.phone);

    // Two of the three tries are spent here, which leaves one for the right code.
    expect((await checkCode(unverified.phone, wrong(code))).statusCode).toBe(400);
    expect((await checkCode(unverified.phone, wrong(code))).statusCode).toBe(400);
    expect((await checkCode(unverified.phone, code)).statusCode).toBe(200);
  });

  test('a newer code replaces the previous one', async () => {
    const first = await newCode(unverified.phone);
    const second = await newCode(unverified.phone);

    // The first code is still well within its TTL, so it is refused for having been replaced, not
    // for its age.
    expect((await checkCode(unverified.phone, first)).statusCode).toBe(400);
    expect((await checkCode(unverified.phone, second)).statusCode).toBe(200);
    expect(isVerified(unverified.phone)).toEqual({ v: 1 });
  });

  // An unknown phone gets the same 400 as a known one that never asked for a code.
  test.each([
    { name: 'no code asked for', tel: verified.phone, code: '123456', status: 400 },
    { name: 'an unknown phone', tel: '+22299999999', code: '123456', status: 400 },
    { name: 'a numeric code', tel: unverified.phone, code: 123456, status: 400 },
    { name: 'an empty code', tel: unverified.phone, code: '', status: 400 },
    { name: 'a missing tel', tel: undefined, code: '123456', status: 400 },
  ])('check-code with $name: $status { message }', async ({ tel, code, status }) => {
    // Goes through post because checkCode takes only strings, while these cases need a number and
    // a missing tel.
    const response = await post(`${users}/check-code/`, { tel, code });

    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ message: expect.any(String) });
  });

  test('generate-code for an unknown phone: 404 and no SMS', async () => {
    const response = await generateCode('+22299999999');

    expect(response.statusCode).toBe(404);
    expect(await outbox('+22299999999')).toEqual([]);
  });

  test('a verified user may ask for a code too', async () => {
    expect((await generateCode(verified.phone)).statusCode).toBe(200);
  });

  test('five codes per phone per ten minutes; the sixth answers 429 until the window passes', async () => {
    // The requests fall at minutes 0, 1, 2, 3 and 4, and the clock stands at minute 5 after the
    // loop.
    for (let i = 0; i < 5; i += 1) {
      expect((await generateCode(unverified.phone)).statusCode).toBe(200);
      clock += 60_000;
    }
    const refused = await generateCode(unverified.phone);

    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ message: expect.any(String) });
    // The first code leaves the window 10 minutes after it was asked for: 5 minutes from now.
    expect(refused.headers['retry-after']).toBe('300');
    // Five messages, not six: the refused request sent nothing.
    expect(await outbox(unverified.phone)).toHaveLength(5);
    // Other phones are not affected.
    expect((await generateCode(verified.phone)).statusCode).toBe(200);

    // Another 300 seconds bring the clock to minute 10, exactly when the first request leaves the
    // window and frees one place.
    clock += 300_000;
    expect((await generateCode(unverified.phone)).statusCode).toBe(200);
  });
});

describe('throttling of code checks', () => {
  // A code allows five tries here but the failure limit is three, so the throttle acts while the
  // code is still alive. With fewer tries the code would be dead and the tests could not tell the
  // two rules apart.
  beforeEach(() => open({ authFailureLimit: 3, authFailureWindowSeconds: 60, smsCodeAttempts: 5 }));

  test('after the failure limit even the right code answers 429 until the window passes', async () => {
    const code = await newCode(unverified.phone);
    for (let i = 0; i < 3; i += 1) {
      expect((await checkCode(unverified.phone, wrong(code))).statusCode).toBe(400);
    }
    const refused = await checkCode(unverified.phone, code);

    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ message: expect.any(String) });

    // The 60 seconds clear the failures but stay far below the code's 300, so the same code can
    // still be used.
    clock += 60_000;
    expect((await checkCode(unverified.phone, code)).statusCode).toBe(200);
  });

  // Each number in guesses is how many wrong codes one address sends. With [3] a single address
  // reaches its own limit of 3, but the account has only 3 failures out of 6, so the owner gets in
  // from elsewhere. With [2, 2, 2] no address reaches 3, yet the account reaches 6 and the owner
  // is held back too.
  test.each([
    { name: 'the owner on another address', guesses: [3], status: 200 },
    { name: 'the owner, after wrong codes from many addresses', guesses: [2, 2, 2], status: 429 },
  ])(
    'wrong codes from guessing addresses ($guesses): $name answers $status',
    async ({ guesses, status }) => {
      // The server from beforeEach has other limits. It is closed here because afterEach closes
      // only the one opened next.
      await backend.app.close();
      // Twenty tries per code keep the code alive through all six guesses, so a refusal comes from
      // the throttle.
      await open({
        authFailureLimit: 3,
        authAccountFailureLimit: 6,
        authFailureWindowSeconds: 60,
        smsCodeAttempts: 20,
      });
      const code = await newCode(unverified.phone);
      for (const [index, times] of guesses.entries()) {
        for (let i = 0; i < times; i += 1) {
          // The last part of the address is 7 plus the index, so each entry of guesses comes from
          // a caller of its own.
          const answer = await checkCode(unverified.phone, wrong(code), `203.0.113.${7 + index}`);
          expect(answer.statusCode).toBe(400);
        }
      }

      // The owner's address has no failures yet, so only the account's count can hold this request
      // back.
      expect((await checkCode(unverified.phone, code, '198.51.100.20')).statusCode).toBe(status);
    },
  );

  test('a new code does not reset the failure count', async () => {
    const first = await newCode(unverified.phone);
    await checkCode(unverified.phone, wrong(first));
    await checkCode(unverified.phone, wrong(first));
    const second = await newCode(unverified.phone);
    // Two wrong tries on the first code and one on the second make three, the failure limit.
    // Neither code has used up its own five tries, so a count that restarted with the new code
    // would let the next check through.
    await checkCode(unverified.phone, wrong(second));

    expect((await checkCode(unverified.phone, second)).statusCode).toBe(429);
  });
});

describe('password recovery', () => {
  beforeEach(() => open());

  test('sends a new random password by SMS and keeps only its hash', async () => {
    const before = backend.db
      .prepare('SELECT password_hash AS hash FROM users WHERE id = ?')
      .get(verified.userId) as { hash: string };
    const response = await post(`${users}/recover-pwd/${verified.phone}`);

    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({});
    const [sms] = await outbox(verified.phone);
    // createdAt equals the start time exactly because this test never moves the clock.
    expect(sms).toEqual({
      phone: verified.phone,
      text: expect.any(String),
      kind: 'password',
      password: expect.any(String),
      createdAt: new Date(start).toISOString(),
    });
    // Takes the word between 'password is ' and the full stop after it, so the dot is not part of
    // the password.
    const password = /password is (\S+)\./.exec(sms?.text ?? '')?.[1] ?? '';
    expect(sms?.password).toBe(password);
    expect(password).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(sms?.text).not.toContain(before.hash);
    // The full row is searched as text, so the new password may not appear in any column.
    const stored = JSON.stringify(
      backend.db.prepare('SELECT * FROM users WHERE id = ?').get(verified.userId),
    );
    expect(stored).not.toContain(password);
  });

  // Anyone may ask for a recovery, so it changes nothing until one of the passwords is used.
  test.each([
    { first: 'old', then: 'new', earlierToken: 200 },
    { first: 'new', then: 'old', earlierToken: 401 },
  ])(
    'the $first password signs in first and settles it: the $then one is refused, a token from before answers $earlierToken',
    async ({ first, then, earlierToken }) => {
      // Signed in before the recovery is asked for, to see later whether this token survives.
      const before = await signIn(backend.app);
      expect((await post(`${users}/recover-pwd/${verified.phone}`)).statusCode).toBe(200);
      const [sms] = await outbox(verified.phone);
      const passwords: Record<string, string> = {
        old: defaultSeedPassword,
        new: sms?.password ?? '',
      };

      // Nothing is settled before the first use.
      expect(await meStatus(before)).toBe(200);
      // The first password used decides. If it is the old one, the recovery lapses and earlier
      // tokens stay valid. If it is the new one, it replaces the old as a password change would,
      // and the earlier token gets 401.
      const signedIn = await login(verified.phone, passwords[first] ?? '');
      expect(signedIn.statusCode).toBe(200);
      expect((await login(verified.phone, passwords[then] ?? '')).statusCode).toBe(404);
      // The chosen password keeps working after the first use: being used settles the matter but
      // does not consume it.
      expect((await login(verified.phone, passwords[first] ?? '')).statusCode).toBe(200);
      expect(await meStatus(String(signedIn.headers.authorization))).toBe(200);
      expect(await meStatus(before)).toBe(earlierToken);
    },
  );

  test('an unknown phone: 404, nothing sent', async () => {
    expect((await post(`${users}/recover-pwd/+22299999999`)).statusCode).toBe(404);
    expect(await outbox('+22299999999')).toEqual([]);
  });

  test('is throttled like codes: the sixth request within ten minutes answers 429', async () => {
    for (let i = 0; i < 5; i += 1) {
      expect((await post(`${users}/recover-pwd/${verified.phone}`)).statusCode).toBe(200);
    }
    // Newest first, so sent[0] holds the fifth password and sent[1] the fourth. The list is read
    // before the refused request, and signing in with sent[0] afterwards shows that the refusal
    // replaced nothing.
    const sent = await outbox(verified.phone);

    expect((await post(`${users}/recover-pwd/${verified.phone}`)).statusCode).toBe(429);
    // Each recovery replaces the one before; the password from the last SMS still signs in.
    const earlier = /password is (\S+)\./.exec(sent[1]?.text ?? '')?.[1] ?? '';
    expect((await login(verified.phone, earlier)).statusCode).toBe(404);
    const password = /password is (\S+)\./.exec(sent[0]?.text ?? '')?.[1] ?? '';
    expect((await login(verified.phone, password)).statusCode).toBe(200);
  });
});

describe('password change', () => {
  let header: string;
  beforeEach(async () => {
    await open();
    header = await signIn(backend.app);
  });
  // Uses the block's signed-in token by default. Passing undefined would bring that default back,
  // so the test without a token passes an empty string.
  const change = (body: unknown, authorization: string | undefined = header) =>
    post(`${users}/change-pwd/`, body, authorization);
  const next = 'nouveau-mot-2030';

  test('with the current password, the new one signs in and the old one no longer does', async () => {
    const response = await change({
      password: defaultSeedPassword,
      newPassword: next,
      confirmPassword: next,
    });

    expect(response.statusCode).toBe(200);
    // The user record, without anything of the password.
    expect(response.json()).toEqual(
      expect.objectContaining({ id: verified.userId, username: verified.phone }),
    );
    // Searches the raw text, so a nested field name is caught as well as one at the top.
    expect(response.body).not.toMatch(/password|hash/i);
    expect((await login(verified.phone, next)).statusCode).toBe(200);
    expect((await login(verified.phone, defaultSeedPassword)).statusCode).toBe(404);
  });

  // Apart from the empty array, each body has one thing wrong. The current password is right in
  // all but the first object, so those refusals come from the new password or its confirmation.
  test.each([
    {
      name: 'wrong current password',
      body: { password: 'not-the-password', newPassword: next, confirmPassword: next },
    },
    {
      name: 'confirmation differs',
      body: { password: defaultSeedPassword, newPassword: next, confirmPassword: `${next}x` },
    },
    {
      name: 'new password of 7 characters',
      body: { password: defaultSeedPassword, newPassword: '1234567', confirmPassword: '1234567' },
    },
    { name: 'missing confirmation', body: { password: defaultSeedPassword, newPassword: next } },
    { name: 'an array', body: [] },
  ])('$name: 400 { message }, password unchanged', async ({ body }) => {
    const response = await change(body);

    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: expect.any(String) });
    // The old password still signs in, so the refused change left the account as it was.
    expect((await login(verified.phone, defaultSeedPassword)).statusCode).toBe(200);
  });

  // The app keeps its token after a change, so the caller's stays signed in.
  test.each([
    { token: 'other', name: 'another signed in before the change', changes: 1, status: 401 },
    { token: 'caller', name: 'the one that made the change', changes: 1, status: 200 },
    { token: 'caller', name: 'the one that made two changes', changes: 2, status: 200 },
    { token: 'fresh', name: 'one signed in with the new password', changes: 1, status: 200 },
  ] as const)('a token, $name: $status', async ({ token, changes, status }) => {
    // Taken before any change and never used to make one, so the first change must end it.
    const other = await signIn(backend.app);
    let password = defaultSeedPassword;
    // Each round gives the password set by the round before: first the seeded one is changed to
    // `${next}-0`, then that one to `${next}-1`. The second round also needs the caller's token to
    // have survived the first.
    for (let i = 0; i < changes; i += 1) {
      const newPassword = `${next}-${i}`;
      const body = { password, newPassword, confirmPassword: newPassword };
      expect((await change(body)).statusCode).toBe(200);
      password = newPassword;
    }
    const tokens = {
      other,
      caller: header,
      fresh: String((await login(verified.phone, password)).headers.authorization),
    };

    expect(await meStatus(tokens[token])).toBe(status);
  });

  test('without a token: 401', async () => {
    const body = { password: defaultSeedPassword, newPassword: next, confirmPassword: next };

    // The passwords are all valid, so the missing token is what earns the 401.
    expect((await change(body, '')).statusCode).toBe(401);
  });
});
