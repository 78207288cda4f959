/*
 * Tests the whole server in three settings: one shared instance addressed through inject, one
 * listening on loopback and reached with fetch, and database files that are closed and opened
 * again. The fetch group is there for what an HTTP client makes of an answer, such as a redirect
 * status. The file group gets a fresh temporary folder for each test, and a backend is closed
 * before its file is opened again.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { LocalBackend } from '../src/buildServer';
import { openDatabase } from '../src/db/openDatabase';
import { defaultSeedPassword, seedAccounts } from '../src/db/seedAccounts';
import { signIn, startBackend } from './harness';

const webOrigin = 'http://localhost:8081';

describe('one in-memory server', () => {
  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend.app.close());

  test('a preflight from another origin allows the headers and methods the app uses', async () => {
    // A browser sends this OPTIONS request by itself before a cross-origin PATCH with an
    // authorization header, and holds the real request back unless the answer allows both.
    const response = await backend.app.inject({
      method: 'OPTIONS',
      url: '/client/api/v1/clients/me',
      headers: {
        origin: webOrigin,
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization,content-type',
      },
    });

    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('*');
    // The pattern also fixes the order: PATCH has to come before DELETE in the list.
    expect(String(response.headers['access-control-allow-methods'])).toMatch(/PATCH.*DELETE/);
    // Header names ignore case, so the answer is lowered first; the order and the separators are
    // still compared exactly.
    expect(String(response.headers['access-control-allow-headers']).toLowerCase()).toBe(
      'authorization, content-type, idempotency-key',
    );
  });

  test('the login answer lets a page on another origin read its authorization header', async () => {
    const response = await backend.app.inject({
      method: 'POST',
      url: '/store/login',
      headers: { origin: webOrigin },
      payload: { username: seedAccounts.verified.phone, password: defaultSeedPassword },
    });

    expect(response.headers['access-control-allow-origin']).toBe('*');
    // A browser hides most response headers from a script on another origin. Without this one the
    // page could not read the token it was just sent.
    expect(response.headers['access-control-expose-headers']).toBe('authorization');
    expect(response.headers.authorization).toMatch(/^Bearer /);
  });

  // The appConfig path does exist for GET, so its POST row shows that a known path with the wrong
  // method answers 404 too, not 405.
  test.each([
    ['GET', '/nowhere'],
    ['GET', '/client/api/v1/unknown'],
    ['POST', '/driver/api/v1/appConfig'],
    ['GET', '/backend/api/v1/notifications'],
  ] as const)('%s %s answers 404 JSON', async (method, url) => {
    const response = await backend.app.inject({ method, url });

    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ message: expect.stringContaining(url) });
  });

  test('the app configuration is served without a token', async () => {
    const response = await backend.app.inject({ method: 'GET', url: '/driver/api/v1/appConfig' });

    expect(response.statusCode).toBe(200);
    const config = response.json();
    // The telephone number is 00222 and exactly eight more digits; toMatchObject lets further
    // fields through.
    expect(config).toMatchObject({
      isCommercialUsed: true,
      supportTel: expect.stringMatching(/^00222\d{8}$/),
    });
    expect(config.appPresentation).toMatch(/^<h1>.+<\/h1><p>.+<\/p>/);
    // What the about screen must cope with: a link to open outside, a script never to run.
    expect(config.appPresentation).toMatch(/<a href="https:\/\/[^"]+">/);
    // The script has to close the text, because the pattern is anchored at its end.
    expect(config.appPresentation).toMatch(/<script>.+<\/script>$/);
    for (const key of ['supportMail', 'supportHelpMail', 'facebook', 'instagram', 'twitter']) {
      // A missing key fails here as well, since toMatch refuses undefined.
      expect(config[key]).toMatch(/example\.com/);
    }
  });
});

describe('over loopback with fetch', () => {
  let backend: LocalBackend;
  let origin: string;
  beforeAll(async () => {
    backend = await startBackend();
    // Port 0 lets the system pick a free port, so test runs side by side do not collide. The real
    // port is known only from the address that listen returns.
    origin = await backend.app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => backend.app.close());

  const login = (username: string) =>
    fetch(`${origin}/store/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username, password: defaultSeedPassword }),
    });

  test('a client sees the 302 of an unverified phone itself, with its message', async () => {
    const response = await login(seedAccounts.unverified.phone);

    // fetch follows redirects by default, but hands over a 302 as it is when the answer has no
    // Location header. Adding that header would make fetch go elsewhere and hide the message from
    // the client.
    expect(response.status).toBe(302);
    expect(response.redirected).toBe(false);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });

  test('the token read from the login header opens the signed-in routes', async () => {
    // The header value is sent back unchanged, Bearer prefix included. If it were missing, an
    // empty string would go out and the status check below would fail.
    const token = (await login(seedAccounts.verified.phone)).headers.get('authorization');
    const me = await fetch(`${origin}/client/api/v1/clients/me`, {
      headers: { authorization: token ?? '' },
    });

    expect(me.status).toBe(200);
    expect(await me.json()).toMatchObject({ id: seedAccounts.verified.clientId });
  });
});

describe('a database file', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'local-backend-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  test('keeps tokens valid and the data as it was across restarts', async () => {
    // The nested folder does not exist yet, so starting the backend has to create it.
    const dbPath = join(folder, 'nested', 'dev.sqlite');
    const first = await startBackend({ dbPath, jwtSecret: '' });
    const header = await signIn(first.app);
    // This name differs from the seeded one, so finding it after the restart shows that the row
    // was kept and not written afresh.
    first.db
      .prepare('UPDATE users SET name = ? WHERE id = ?')
      .run('Aminetou Sidi Mohamed', seedAccounts.verified.userId);
    // The first server must let go of the file before the second one opens it.
    await first.app.close();

    const second = await startBackend({ dbPath, jwtSecret: '', seedPassword: 'changed-later' });
    try {
      const me = await second.app.inject({
        method: 'GET',
        url: '/client/api/v1/clients/me',
        headers: { authorization: header },
      });
      expect(me.statusCode).toBe(200);
      expect(me.json().user.name).toBe('Aminetou Sidi Mohamed');
      // Not seeded again: the first password still signs in.
      await expect(signIn(second.app)).resolves.toMatch(/^Bearer /);
      // A second round of seeding that added orders would raise this count.
      expect(second.db.prepare('SELECT COUNT(*) AS n FROM wadro_orders').get()).toEqual({ n: 5 });
    } finally {
      await second.app.close();
    }
  });

  test('written by a newer schema is refused rather than used', () => {
    const dbPath = join(folder, 'newer.sqlite');
    const db = openDatabase(dbPath);
    // user_version is a number SQLite stores in the database file for the application's own use.
    // Setting it to 999 makes the file look as if a later schema had written it.
    db.pragma('user_version = 999');
    db.close();

    // The message has to name the version found, not just report a failure.
    expect(() => openDatabase(dbPath)).toThrow(/schema version 999/);
  });
});
