/*
 * Sends requests as a stranger, as the signed-in client and with altered Host headers, then checks
 * what the answers reveal. Most tests share one backend started with a configured origin, so what
 * one test writes stays for the next: the logo uploaded in the middle of the run is the one whose
 * link the Host tests read near the end. Tests that need another database or no configured origin
 * start their own backend and close it themselves.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { LocalBackend } from '../src/buildServer';
import { uploadNamesSchema } from '../src/db/schema/uploads';
import { seedAccounts } from '../src/db/seedAccounts';
import { signIn, startBackend } from './harness';

// What the back end gives away without need: drivers' phones, uploads at countable addresses,
// pictures drawn for any name, links rewritten by a forged Host header.

let backend: LocalBackend;
let header: string;
beforeAll(async () => {
  // The link pattern in the Host tests repeats this origin, so the two must change together.
  backend = await startBackend({ publicOrigin: 'http://192.168.1.20:4000' });
  header = await signIn(backend.app);
});
afterAll(() => backend.app.close());

const get = (url: string, headers: Record<string, string> = {}) =>
  backend.app.inject({ method: 'GET', url, headers });

interface DriverJson {
  id: number;
  lastLocation: { latitude: number; longitude: number } | null;
  user: { name: string | null; tel?: string | null };
}

/** Seeded truck orders of the signed-in client's, by the state of their driver. */
const seededDriver = (status: string, clientId: number) =>
  backend.db
    .prepare<[string, number], { driver_id: number; id: number }>(
      'SELECT id, driver_id FROM wadro_orders WHERE status = ? AND client_id = ? AND driver_id IS NOT NULL',
    )
    .get(status, clientId);

describe("a driver's phone goes only to the client whose order the driver is on", () => {
  test('the nearby trucks, open to anyone, show where and what, never a phone', async () => {
    const response = await get('/driver/api/v1/wadro/nearest?latitude=18.0735&longitude=-15.9582');

    expect(response.statusCode).toBe(200);
    const nearby = response.json<{ driver: DriverJson }[]>();
    // Without this an empty list would skip the loop and pass without checking a single driver.
    expect(nearby.length).toBeGreaterThan(0);
    for (const { driver } of nearby) {
      expect(driver.lastLocation).toEqual({
        latitude: expect.any(Number),
        longitude: expect.any(Number),
      });
      // Accepts both a missing and a null phone; the driver record tests below are stricter.
      expect(driver.user.tel ?? null).toBeNull();
    }
  });

  // The drivers are looked up by functions because this table is built while the tests are being
  // collected, before beforeAll has set the backend. Phone and position follow separate rules: a
  // finished order still shows the position but no longer the phone, and another client's order
  // shows neither.
  test.each([
    {
      name: 'the driver of an accepted order of the caller',
      driver: () => seededDriver('ACCEPTED', seedAccounts.verified.clientId)?.driver_id,
      phone: true,
      position: true,
    },
    {
      name: 'the driver of a finished order of the caller (now free)',
      driver: () => seededDriver('FINISHED', seedAccounts.verified.clientId)?.driver_id,
      phone: false,
      position: true,
    },
    {
      name: "the driver of another client's accepted order",
      driver: () => seededDriver('ACCEPTED', seedAccounts.unverified.clientId)?.driver_id,
      phone: false,
      position: false,
    },
  ])('the driver record of $name', async ({ driver, phone, position }) => {
    const driverId = driver();
    // Stops here if the seed has no matching order, instead of requesting a driver called
    // "undefined".
    expect(driverId).toEqual(expect.any(Number));

    const record = (
      await get(`/driver/api/v1/drivers/${driverId}`, { authorization: header })
    ).json<DriverJson>();

    expect(record.user.name).toEqual(expect.any(String));
    // The typeof null is 'object', so a withheld phone must be present as null; a field left out
    // would give 'undefined' and fail.
    expect(typeof record.user.tel).toBe(phone ? 'string' : 'object');
    expect(record.lastLocation === null).toBe(!position);
  });

  // The same phone rule, checked on the driver nested in an order, which is a second route to the
  // same data.
  test.each([
    { status: 'ACCEPTED', phone: true },
    { status: 'FINISHED', phone: false },
  ])('the driver inside the caller’s $status order', async ({ status, phone }) => {
    const order = seededDriver(status, seedAccounts.verified.clientId);

    const record = (
      await get(`/order/api/v1/wadro-orders/${order?.id}`, { authorization: header })
    ).json<{
      driver: DriverJson;
    }>();

    expect(record.driver.user.name).toEqual(expect.any(String));
    expect(typeof record.driver.user.tel).toBe(phone ? 'string' : 'object');
  });
});

/**
 * Kept as a constant so the reopening test can compare the served bytes with exactly what was
 * sent.
 */
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from('IHDR-and-the-rest'),
]);

/**
 * The defaults are read at call time and belong together: a caller passing another app must also
 * pass a header signed in on that app.
 */
const uploadLogo = async (app = backend.app, authorization = header) => {
  const response = await app.inject({
    method: 'PATCH',
    url: '/client/api/v1/clients/logo/',
    headers: { authorization },
    payload: { file: png.toString('base64') },
  });
  expect(response.statusCode).toBe(200);
  return response.json<{ logo: { id: number; link: string } }>().logo;
};

describe('uploaded pictures are served at names nobody can count through', () => {
  test('the link names 128 random bits; the sequential ids answer 404', async () => {
    const logo = await uploadLogo();
    const path = new URL(logo.link).pathname;

    // 22 characters from a 64-character alphabet carry 6 bits each, 132 in all, which is just
    // enough to hold 128.
    expect(path).toMatch(/^\/client\/uploads\/[\w-]{22}$/);
    expect((await get(path)).statusCode).toBe(200);
    for (const guess of [logo.id, logo.id - 1, 1]) {
      // The guess is part of the compared object so that a failure shows which id was answered.
      expect({ guess, status: (await get(`/client/uploads/${guess}`)).statusCode }).toEqual({
        guess,
        status: 404,
      });
    }
  });
});

test('an upload of a database from before the names gets one; its sequential link stops working', async () => {
  // A database file is needed because the data has to outlive the first backend and be opened by a
  // second one.
  const folder = mkdtempSync(join(tmpdir(), 'uploads-'));
  const dbPath = join(folder, 'dev.sqlite');
  try {
    const first = await startBackend({ dbPath });
    const { id } = await uploadLogo(first.app, await signIn(first.app));
    // The database as the steps before wrote it (no names, links by media id), then this step.
    first.db.exec(`DROP INDEX uploads_by_public_id;
      ALTER TABLE uploads DROP COLUMN public_id;
      UPDATE media SET link = '/client/uploads/' || id WHERE id IN (SELECT media_id FROM uploads);`);
    // Runs once the old shape is restored, so it meets an upload without a name. The index had to
    // go before the column, since SQLite refuses to drop a column that an index uses.
    first.db.exec(uploadNamesSchema);
    await first.app.close();

    const again = await startBackend({ dbPath });
    try {
      const me = await again.app.inject({
        method: 'GET',
        url: '/client/api/v1/clients/me',
        headers: { authorization: await signIn(again.app) },
      });
      const logo = me.json<{ logo: { id: number; link: string } }>().logo;
      const path = new URL(logo.link).pathname;

      expect(logo.id).toBe(id);
      // Names given to existing rows are 32 hex digits, 4 bits each and so 128 bits, unlike the
      // 22-character names of new uploads.
      expect(path).toMatch(/^\/client\/uploads\/[0-9a-f]{32}$/);
      const served = await again.app.inject({ method: 'GET', url: path });
      expect(served.rawPayload.equals(png)).toBe(true);
      expect(
        (await again.app.inject({ method: 'GET', url: `/client/uploads/${id}` })).statusCode,
      ).toBe(404);
    } finally {
      // Closes the second backend before the outer finally deletes the folder that holds its
      // database.
      await again.app.close();
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});

describe('only the pictures the seed links to are drawn', () => {
  const seededLink = () =>
    backend.db
      .prepare<[], { link: string }>(
        "SELECT link FROM media WHERE link LIKE '/media/seed/%' LIMIT 1",
      )
      .get()?.link ?? '';

  // Paths are functions so that the seeded one is queried only once the backend runs. Stored links
  // start at /media/seed/ without an origin, so they can be requested as they are.
  test.each([
    { name: 'a seeded picture', path: seededLink, status: 200 },
    {
      name: 'an unknown variant of a seeded kind',
      path: () => '/media/seed/bottle/never-seeded.png',
      status: 404,
    },
    {
      name: 'a long unknown variant',
      path: () => `/media/seed/cover/${'a'.repeat(60)}.png`,
      status: 404,
    },
  ])('$name: $status', async ({ path, status }) => {
    const response = await get(path());

    expect(response.statusCode).toBe(status);
  });
});

describe('links are built on the configured origin, whatever Host the caller sends', () => {
  test.each([
    { name: 'a forged host', host: 'attacker.example' },
    { name: 'a forged host and port', host: 'attacker.example:8443' },
    { name: 'the loopback address', host: '127.0.0.1:4000' },
  ])('$name', async ({ host }) => {
    const categories = (await get('/driver/api/v1/categories/parents', { host })).json<
      { image: { link: string } }[]
    >();
    const me = (await get('/client/api/v1/clients/me', { host, authorization: header })).json<{
      logo: { link: string } | null;
    }>();

    // The logo comes from the earlier upload test. A client without one yields undefined here,
    // which toMatch rejects, so this block cannot run on its own.
    for (const link of [...categories.map((category) => category.image.link), me.logo?.link]) {
      expect(link).toMatch(/^http:\/\/192\.168\.1\.20:4000\/(media\/seed|client\/uploads)\//);
    }
  });

  test('without a configured origin: the address the server listens on', async () => {
    const listening = await startBackend();
    try {
      // Port 0 lets the system pick a free port, so the origin is known only after listening, and
      // the request must come after it.
      const origin = await listening.app.listen({ host: '127.0.0.1', port: 0 });
      const response = await listening.app.inject({
        method: 'GET',
        url: '/driver/api/v1/categories/parents',
        headers: { host: 'attacker.example' },
      });
      const [first] = response.json<{ image: { link: string } }[]>();

      // With an empty list the optional chain gives undefined, which is not true, so the test
      // still fails.
      expect(first?.image.link.startsWith(`${origin}/media/seed/`)).toBe(true);
    } finally {
      await listening.app.close();
    }
  });
});
