/*
 * Runs the signed-in client's record and push-token routes against a real backend, sending
 * requests through the app's inject call rather than over a socket. Each test gets its own backend
 * and a fresh sign-in, so rows written by one test cannot reach the next. Results are checked
 * twice where it matters: in the JSON answer and in the tables read directly through the backend's
 * database handle.
 */
import type { LocalBackend } from '../src/buildServer';
import { seedAccounts } from '../src/db/seedAccounts';
import { signIn, startBackend } from './harness';

const { verified, unverified } = seedAccounts;
let backend: LocalBackend;
let header: string;

beforeEach(async () => {
  backend = await startBackend();
  // Needs the app started on the line before. Called without an account it signs in the verified
  // one, which is why the expectations below use that account's ids.
  header = await signIn(backend.app);
});
afterEach(() => backend.app.close());

describe('GET /client/api/v1/clients/me', () => {
  test("answers the signed-in client's record, with its own id and its user's", async () => {
    const response = await backend.app.inject({
      method: 'GET',
      url: '/client/api/v1/clients/me',
      headers: { authorization: header },
    });

    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({
      id: verified.clientId,
      isArchived: false,
      user: {
        id: verified.userId,
        name: verified.name,
        email: verified.email,
        username: verified.phone,
        tel: verified.phone,
        gender: verified.gender,
        birthDate: verified.birthDate,
        nationalityCode: 'MR',
        nationality: 'Mauritania',
      },
      logo: null,
    });
  });

  test('includes the logo once the client has one', async () => {
    const { lastInsertRowid } = backend.db
      .prepare('INSERT INTO media (link) VALUES (?)')
      .run('http://127.0.0.1:4000/media/aminetou.png');
    backend.db
      .prepare('UPDATE clients SET logo_id = ? WHERE id = ?')
      .run(lastInsertRowid, verified.clientId);

    const response = await backend.app.inject({
      method: 'GET',
      url: '/client/api/v1/clients/me',
      headers: { authorization: header },
    });

    // The driver types the row id as number or bigint, and toEqual treats 1 and 1n as different,
    // so it is converted before the comparison.
    expect(response.json().logo).toEqual({
      id: Number(lastInsertRowid),
      link: 'http://127.0.0.1:4000/media/aminetou.png',
    });
  });
});

describe('POST /client/api/v1/user-device/', () => {
  // Null means "send no authorization header". Undefined could not mean that, because it would
  // trigger the default, which is read at call time and so is the current test's header.
  const register = (payload: unknown, authorization: string | null = header) =>
    backend.app.inject({
      method: 'POST',
      url: '/client/api/v1/user-device/',
      headers: authorization === null ? {} : { authorization },
      payload: payload as Record<string, unknown>,
    });
  const devices = () => backend.db.prepare('SELECT client_id, token, os FROM user_devices').all();

  test('registers, replaces and unregisters the push token of the signed-in client', async () => {
    const first = await register({
      userId: verified.clientId,
      token: 'push-token-1',
      os: 'ANDROID',
    });
    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({
      userId: verified.clientId,
      token: 'push-token-1',
      os: 'ANDROID',
    });

    await register({ userId: verified.clientId, token: 'push-token-2', os: 'IOS' });
    // The whole table is compared, so a second row left over from push-token-1 would fail here.
    expect(devices()).toEqual([{ client_id: verified.clientId, token: 'push-token-2', os: 'IOS' }]);

    const removal = await register({ userId: verified.clientId, token: null });
    expect(removal.statusCode).toBe(200);
    expect(removal.json()).toEqual({});
    expect(devices()).toEqual([]);
  });

  // Despite its name, the userId member must carry the client id: the same person's user id is
  // refused just like a stranger's client id.
  test.each([
    ["the signed-in client's user id", verified.userId],
    ["another client's id", unverified.clientId],
  ])('refuses %s as userId with 403 and stores nothing', async (_case, userId) => {
    const response = await register({ userId, token: 'push-token', os: 'WEB' });

    expect(response.statusCode).toBe(403);
    expect(devices()).toEqual([]);
  });

  // A missing token is an error, while an explicit null unregisters the device. Platform names are
  // case-sensitive: 'ANDROID' passes above, 'android' does not.
  test.each([
    ['no token member', { userId: verified.clientId }],
    ['userId as a text', { userId: String(verified.clientId), token: 'push-token' }],
    ['an empty token', { userId: verified.clientId, token: '' }],
    ['an unknown platform', { userId: verified.clientId, token: 'push-token', os: 'android' }],
  ])('answers 400 for a body with %s', async (_case, payload) => {
    const response = await register(payload);

    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: expect.any(String) });
  });

  test('answers 401 without a token, before looking at the body', async () => {
    // This body alone would earn a 400, with a text userId and no token, so a 401 shows that the
    // sign-in check comes first.
    expect((await register({ userId: 'x' }, null)).statusCode).toBe(401);
  });
});
