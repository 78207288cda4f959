/*
 * Exercises the development SMS listing, the translation dictionaries and the deletion of the
 * database file. The first group shares one backend, started once, so the messages sent while the
 * SMS tests are set up remain for all of them. The deletion tests get a new temporary folder each,
 * because they write and remove files. Requests are injected with a chosen caller address and Host
 * header, so local and remote callers can be played without opening a socket.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { LocalBackend } from '../src/buildServer';
import { seedAccounts } from '../src/db/seedAccounts';
import { dataFolder, deleteDatabase } from '../src/db/databaseReset';
import { startBackend } from './harness';

const { verified, unverified } = seedAccounts;

describe('served files', () => {
  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend.app.close());

  const get = (url: string, remoteAddress = '127.0.0.1') =>
    backend.app.inject({ method: 'GET', url, remoteAddress });

  describe('GET /dev/sms', () => {
    beforeAll(async () => {
      // The order matters: the unverified phone gets its code first and its password second, so a
      // newest-first list has the password at index 0. The third request leaves a message for
      // another phone, which the filtered list must not show.
      for (const url of [
        `/store/api/v1/users/generate-code/${unverified.phone}`,
        `/store/api/v1/users/recover-pwd/${unverified.phone}`,
        `/store/api/v1/users/generate-code/${verified.phone}`,
      ]) {
        expect((await backend.app.inject({ method: 'POST', url })).statusCode).toBe(200);
      }
    });

    // A bare + in a query string decodes to a space, so the second row reaches the route as "
    // 22246234567" while %2B arrives as a real plus. Both must find the same phone.
    test.each([
      { name: 'an escaped +', query: '%2B22246234567' },
      { name: 'a + read as a space', query: '+22246234567' },
    ])("lists one phone's messages newest first, given $name", async ({ query }) => {
      const response = await get(`/dev/sms?phone=${query}`);

      expect(response.statusCode).toBe(200);
      const messages = response.json();
      // Comparing the whole array fixes the count at two as well as the order, so a message of the
      // other phone would fail here.
      expect(messages).toEqual([
        {
          phone: unverified.phone,
          text: expect.stringMatching(/new password/),
          kind: 'password',
          password: expect.stringMatching(/^[A-Za-z0-9]{10}$/),
          createdAt: expect.any(String),
        },
        {
          phone: unverified.phone,
          text: expect.stringMatching(/code/),
          kind: 'code',
          code: expect.stringMatching(/^\d{6}$/),
          createdAt: expect.any(String),
        },
      ]);
      // The two patterns above would also accept a code that differs from the one in the text;
      // this ties them together.
      expect(messages[1].text).toContain(messages[1].code);
    });

    test.each(['127.0.0.1', '::1'])('answers callers on %s', async (remoteAddress) => {
      expect((await get(`/dev/sms?phone=${verified.phone}`, remoteAddress)).statusCode).toBe(200);
    });

    // The last address is the first one in IPv4-mapped IPv6 form, as a dual-stack socket reports
    // it, and it must be judged alike.
    test.each(['192.168.1.20', '10.0.2.2', '::ffff:192.168.1.20'])(
      'is hidden from %s like an unknown route',
      async (remoteAddress) => {
        const response = await get(`/dev/sms?phone=${verified.phone}`, remoteAddress);

        expect(response.statusCode).toBe(404);
        // A not-found answer that echoes the requested URL would repeat the number, so the body is
        // searched too.
        expect(response.body).not.toContain(verified.phone);
      },
    );

    test('without a phone: 400', async () => {
      expect((await get('/dev/sms')).statusCode).toBe(400);
    });

    // The default target is evaluated at each call, after beforeAll has assigned the backend;
    // while the tests are being declared it is still undefined.
    const fromHost = (host: string, target = backend) =>
      target.app.inject({
        method: 'GET',
        url: `/dev/sms?phone=${unverified.phone}`,
        headers: { host },
      });

    test.each(['localhost:4000', '127.0.0.1', '127.0.0.1:4601', '[::1]:4000', 'LocalHost:8081'])(
      'answers the Host %s',
      async (host) => {
        expect((await fromHost(host)).statusCode).toBe(200);
      },
    );

    // A page whose name was rebound to 127.0.0.1 still sends its own name.
    test.each([
      'evil.example',
      'evil.example:4000',
      'localhost.evil.example:4000',
      '127.0.0.1.nip.io:4000',
      'localhost:4000@evil.example',
      '[::2]:4000',
    ])('refuses the Host %s with 421, reading nothing', async (host) => {
      const response = await fromHost(host);

      expect(response.statusCode).toBe(421);
      expect(response.json()).toEqual({ message: expect.stringMatching(/localhost/) });
      expect(response.body).not.toContain(unverified.phone);
    });

    test('answers the configured public host, and still refuses others', async () => {
      // The public origin is given at start, so this needs a backend of its own, closed in the
      // finally block even when an expectation fails.
      const lan = await startBackend({ publicOrigin: 'http://192.168.1.20:4000' });
      try {
        expect((await fromHost('192.168.1.20:4000', lan)).statusCode).toBe(200);
        // One digit away from the configured address: the match is on the exact host, not on a
        // private address range.
        expect((await fromHost('192.168.1.21:4000', lan)).statusCode).toBe(421);
      } finally {
        await lan.app.close();
      }
    });

    test('grants no CORS to a foreign page, where the services grant it to any', async () => {
      const origin = 'http://evil.example';
      const preflight = (url: string) =>
        backend.app.inject({
          method: 'OPTIONS',
          url,
          headers: { origin, 'access-control-request-method': 'GET' },
        });
      const read = await backend.app.inject({
        method: 'GET',
        url: `/dev/sms?phone=${unverified.phone}`,
        headers: { origin },
      });
      const asked = await preflight(`/dev/sms?phone=${unverified.phone}`);
      const service = await preflight('/driver/api/v1/appConfig');

      // CORS decides whether a browser lets the page read the answer, not whether the server gives
      // one. Hence 200 here, with the missing header keeping the body from a foreign page.
      expect(read.statusCode).toBe(200);
      expect(read.headers['access-control-allow-origin']).toBeUndefined();
      expect(asked.statusCode).toBe(404);
      expect(asked.headers['access-control-allow-origin']).toBeUndefined();
      expect(service.headers['access-control-allow-origin']).toBe('*');
    });
  });

  describe('GET /i18n/:file', () => {
    test.each([
      { file: 'fr.json', login: 'Connexion' },
      { file: 'en.json', login: 'Sign in' },
      { file: 'ar.json', login: 'تسجيل الدخول' },
    ])('$file: the dictionary as UTF-8 JSON', async ({ file, login }) => {
      const response = await get(`/i18n/${file}`);

      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(response.json()).toMatchObject({ login });
      // Comparing with the source text shows that the file is passed on as written, not parsed and
      // serialised again.
      expect(response.body).toBe(
        readFileSync(
          resolve(__dirname, '..', '..', 'src', 'localisation', 'dictionaries', file),
          'utf8',
        ),
      );
    });

    test.each([
      '..%2Fpackage.json',
      '..%2F..%2Fpackage.json',
      '%2E%2E%2Fsettings.defaults.json',
      '..%5Cpackage.json',
      'de.json',
      'FR.json',
      'fr.json%00',
      'fr',
      '.',
    ])('%s: 404', async (file) => {
      // The escaped separators stay inside one path segment and decode only within the parameter,
      // as ..%2Fpackage.json becomes ../package.json. FR.json would open fr.json on a file system
      // that ignores case.
      const response = await get(`/i18n/${file}`);

      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ message: expect.any(String) });
    });
  });
});

describe('deleteDatabase (backend:reset)', () => {
  let root: string;
  let folder: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'identity-reset-'));
    // The data folder sits one level below the temporary root, which leaves room for files outside
    // it that afterEach still removes.
    folder = join(root, 'data');
    mkdirSync(folder);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  test('deletes the database and its side files, and the next start seeds a fresh one', async () => {
    const file = join(folder, 'dev.sqlite');
    const backend = await startBackend({ dbPath: file });
    // Marks the old database: if its file survived the deletion, the last query would read
    // 'Changed' instead of the seeded name.
    backend.db.prepare('UPDATE users SET name = ? WHERE id = ?').run('Changed', verified.userId);
    await backend.app.close();
    // What a server stopped abruptly leaves beside the database.
    const sideFiles = [`${file}-wal`, `${file}-shm`, `${file}-journal`];
    // Written by hand because the orderly close above does not leave them to chance; their names
    // alone are what the deletion has to recognise.
    sideFiles.forEach((path) => writeFileSync(path, ''));

    // Both lists are sorted, so the order of the returned paths is left open.
    expect(deleteDatabase(file, folder).sort()).toEqual([file, ...sideFiles].sort());
    expect(readdirSync(folder)).toEqual([]);
    const fresh = await startBackend({ dbPath: file });
    const name = fresh.db.prepare('SELECT name FROM users WHERE id = ?').get(verified.userId);
    await fresh.app.close();
    expect(name).toEqual({ name: verified.name });
  });

  test('a database not created yet: nothing to delete', () => {
    expect(deleteDatabase(join(folder, 'dev.sqlite'), folder)).toEqual([]);
  });

  // The paths are functions because this table is built before beforeEach has set root and folder.
  test.each([
    { name: 'an in-memory database', path: () => ':memory:' },
    { name: 'a file beside the folder', path: () => join(root, 'dev.sqlite') },
    { name: 'a folder whose name starts alike', path: () => join(`${folder}-old`, 'dev.sqlite') },
    { name: 'a way out through ..', path: () => join(folder, '..', 'dev.sqlite') },
    { name: 'the folder itself', path: () => folder },
    { name: 'a folder inside it', path: () => join(folder, 'nested') },
  ])('refuses $name and deletes nothing', ({ path }) => {
    // This is the very file that the rows "beside the folder" and "through .." point at, so a
    // wrong deletion would show in its content.
    const outside = join(root, 'dev.sqlite');
    writeFileSync(outside, 'keep');
    mkdirSync(join(folder, 'nested'));

    expect(() => deleteDatabase(path(), folder)).toThrow();
    expect(readFileSync(outside, 'utf8')).toBe('keep');
  });

  test("by default only the repository's local-backend/data folder", () => {
    expect(dataFolder).toBe(resolve(__dirname, '..', 'data'));
  });
});
