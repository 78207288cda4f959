/*
 * Checks a client's address book, notifications and first steps after signing up, through requests
 * to an in-process backend. Tests add or delete addresses with `add` and `request`, then compare
 * the result of `names`, which shows order and default flag in one short list. The rules they hold
 * to are that the default comes first, the rest follow newest first, and a client with addresses
 * has exactly one default. Since tests change the seeded data, each gets its own backend and
 * token.
 */
import type { LocalBackend } from '../src/buildServer';
import { seedAccounts } from '../src/db/seedAccounts';
import { signIn, startBackend } from './harness';
import { modelIdNamed } from './truckHarness';

const addresses = '/client/api/v1/address/';
let backend: LocalBackend;
let authorization: string;

// Whole lists are compared below, so an address left over from another test would break them;
// hence a new backend per test and not one per file.
beforeEach(async () => {
  backend = await startBackend();
  authorization = await signIn(backend.app);
});
afterEach(() => backend.app.close());

/**
 * Just the fields the tests read; the server's answer holds more, such as the coordinates.
 */
interface AddressRecord {
  id: number;
  name: string;
  formattedAddress: string;
  isDefault: boolean;
}

/**
 * Sends the token of the seeded client with each request. The sign-up test uses another account
 * and so builds its requests itself.
 */
const request = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
  backend.app.inject({ method, url, headers: { authorization }, payload });

const list = async (): Promise<AddressRecord[]> =>
  (await request('GET', `${addresses}client`)).json();
/**
 * Marks the default with a star, so `['Home*', 'Work']` states the order and the flag at once, and
 * a second default would show as a second star.
 */
const names = async () =>
  (await list()).map(({ name, isDefault }) => (isDefault ? `${name}*` : name));

/**
 * Returns the record as the server answered it. When `isDefault` is undefined, JSON leaves the key
 * out, so the server sees a request that does not mention it.
 */
const add = async (name: string, isDefault?: boolean, latitude = 18.08, longitude = -15.96) => {
  const response = await request('POST', addresses, { name, latitude, longitude, isDefault });
  expect(response.statusCode).toBe(200);
  return response.json() as AddressRecord;
};

test('the seeded ones: the default first, then the newest', async () => {
  expect(await names()).toEqual(['Home*', 'Work']);
  expect((await request('GET', `${addresses}default`)).json()).toMatchObject({
    name: 'Home',
    formattedAddress: 'Tevragh Zeina, Nouakchott',
    latitude: expect.any(Number),
    isDefault: true,
  });
});

// Work is newer than Home in the seed. If Shop becomes the default it leads and the others follow
// newest first: Shop, Work, Home. If it does not, Home stays in front and Shop, now the newest,
// comes before Work.
test.each([
  { name: 'asked to be the default', isDefault: true, expected: ['Shop*', 'Work', 'Home'] },
  { name: 'without saying', isDefault: undefined, expected: ['Shop*', 'Work', 'Home'] },
  { name: 'asked not to be the default', isDefault: false, expected: ['Home*', 'Shop', 'Work'] },
])('a new address $name', async ({ isDefault, expected }) => {
  await add('Shop', isDefault);

  expect(await names()).toEqual(expected);
});

test('the first address of a client is the default whatever was asked', async () => {
  // The list is fetched once, before the loop, and the deletions run one after the other. Both
  // seeded addresses go, so the next one added is the first again.
  for (const { id } of await list()) await request('DELETE', `${addresses}${id}`);
  // With no address left there is no default to return, and the route answers 404 rather than an
  // empty record.
  expect((await request('GET', `${addresses}default`)).statusCode).toBe(404);

  const first = await add('Tente', false);
  const second = await add('Bureau', false);

  // Both asked for `false`. The first is made the default regardless, since otherwise the client
  // would have none; the second gets what it asked for.
  expect([first.isDefault, second.isDefault]).toEqual([true, false]);
});

// The text is derived from the coordinates, as no address text is sent. When no district is close
// enough it falls back to the numbers with five decimals, so 20.5 becomes 20.50000.
test.each([
  {
    name: 'near a district: its name and city',
    latitude: 18.0461,
    longitude: -15.9802,
    text: 'El Mina, Nouakchott',
  },
  { name: 'in Dubai', latitude: 25.2101, longitude: 55.2512, text: 'Jumeirah, Dubai' },
  {
    name: 'far from any district: the coordinates',
    latitude: 20.5,
    longitude: -13.05,
    text: '20.50000, -13.05000',
  },
])('the formatted address $name', async ({ latitude, longitude, text }) => {
  expect((await add('X', true, latitude, longitude)).formattedAddress).toBe(text);
});

test('choosing another default leaves exactly one', async () => {
  const work = (await list()).find((a) => a.name === 'Work');
  // Should Work be absent, the URL would end in "undefined" and the status check would fail.
  const response = await request('POST', `${addresses}default/${work?.id}`);

  expect(response.statusCode).toBe(200);
  // One star means that Home lost the flag in the same request that gave it to Work.
  expect(await names()).toEqual(['Work*', 'Home']);
});

// With Shop added, the addresses by age are Home, Work, Shop. Removing Home, the default, leaves
// Work and Shop, and the newer one takes the flag. Removing Shop leaves the default untouched.
test.each([
  { name: 'the default: the newest left takes over', remove: 'Home', expected: ['Shop*', 'Work'] },
  { name: 'another one: the default stays', remove: 'Shop', expected: ['Home*', 'Work'] },
])('deleting $name', async ({ remove, expected }) => {
  // Asking for `false` keeps Home the default, which both cases need as their starting point.
  await add('Shop', false);
  const target = (await list()).find((a) => a.name === remove);

  expect((await request('DELETE', `${addresses}${target?.id}`)).statusCode).toBe(200);
  expect(await names()).toEqual(expected);
});

// The order is placed first and its answer kept, because the expected result is built from the
// address it showed before the deletion.
test('a deleted address stays on the orders that used it', async () => {
  const home = (await list()).find((a) => a.name === 'Home');
  const order = (
    await backend.app.inject({
      method: 'POST',
      url: '/order/api/v1/wadro-orders/',
      headers: { authorization },
      payload: {
        clientId: seedAccounts.verified.clientId,
        wadroModelId: modelIdNamed(backend.db, 'Citerne 5 m³'),
        wadroModelType: 'WATER',
        clientAddressId: home?.id,
      },
    })
  ).json();
  await request('DELETE', `${addresses}${home?.id}`);

  const after = await backend.app.inject({
    method: 'GET',
    url: `/order/api/v1/wadro-orders/${order.id}`,
    headers: { authorization },
  });
  // The name, text and coordinates must read as before. The id becomes null because it no longer
  // points to an address, and the default flag is dropped.
  expect(after.json().clientAddress).toEqual({
    ...order.clientAddress,
    id: null,
    isDefault: false,
  });
});

test('notifications: the client’s own, newest first', async () => {
  const clientId = seedAccounts.verified.clientId;
  // Notifications are created through the backend's context and not by a request. The second goes
  // to a different client and must not turn up in the answer.
  backend.context.notify(clientId, 'Fresh', 'Just now');
  backend.context.notify(seedAccounts.unverified.clientId, 'Not yours', '…');

  const list = (await request('GET', `/client/api/v1/notifications/client/${clientId}`)).json() as {
    title: string;
    createdAt: string;
  }[];

  expect(list[0]).toMatchObject({ title: 'Fresh', content: 'Just now' });
  expect(list.map((n) => n.title)).not.toContain('Not yours');
  const times = list.map((n) => n.createdAt);
  // The times are compared as text. `sort` works in place, so it runs on a copy; otherwise the
  // list would be compared with itself.
  expect(times).toEqual([...times].sort().reverse());
});

// The browser journeys start so: a fresh account, a first address, the trucks around it.
test.each([
  { city: 'Nouakchott', latitude: 18.079, longitude: -15.9656, atLeast: 8 },
  { city: 'Dubai', latitude: 25.2048, longitude: 55.2708, atLeast: 3 },
])(
  'a client who just signed up adds a first address in $city and sees trucks near it, and no order yet',
  async ({ latitude, longitude, atLeast }) => {
    const phone = '+22239876543';
    const password = 'eau-fraiche-2031';
    // Sends no token unless headers are given, since the first steps happen before the client has
    // one.
    const post = (url: string, payload: object, headers: Record<string, string> = {}) =>
      backend.app.inject({ method: 'POST', url, payload, headers });
    expect(
      (
        await post('/client/signup', {
          user: { name: 'Khadijetou Ba', email: '', password, tel: phone, username: phone },
          client: { isArchived: false },
        })
      ).statusCode,
    ).toBe(201);
    await post(`/store/api/v1/users/generate-code/${phone}`, {});
    // The code is read back from the development route for text messages. The phone number starts
    // with a plus sign, which a query string would decode as a space, so it has to be encoded.
    const [sms] = (
      await backend.app.inject({ url: `/dev/sms?phone=${encodeURIComponent(phone)}` })
    ).json() as { code: string }[];
    expect(
      (await post('/store/api/v1/users/check-code/', { tel: phone, code: sms?.code })).statusCode,
    ).toBe(200);
    const signedIn = await post('/store/login', { username: phone, password });
    // The login hands the token back in a response header, not in the body, and it is sent on
    // unchanged in later requests.
    const token = { authorization: String(signedIn.headers.authorization) };
    const me = (
      await backend.app.inject({ url: '/client/api/v1/clients/me', headers: token })
    ).json() as { id: number };

    // Nothing is said about the default, yet the list below expects `isDefault: true` because this
    // is the client's first address.
    const created = await post(addresses, { name: 'Maison', latitude, longitude }, token);
    const mine = (
      await backend.app.inject({ url: `${addresses}client`, headers: token })
    ).json() as AddressRecord[];
    const trucks = (
      await backend.app.inject({
        url: `/driver/api/v1/wadro/nearest?latitude=${latitude}&longitude=${longitude}`,
      })
    ).json() as {
      driver: { lastLocation: { latitude: number } };
      wadroModel: { category: { image: { link: string } } };
    }[];
    const last = await backend.app.inject({
      url: `/order/api/v1/wadro-orders/client-last-order/${me.id}`,
      headers: token,
    });

    expect(created.statusCode).toBe(200);
    expect(mine).toEqual([
      expect.objectContaining({ id: created.json().id, name: 'Maison', isDefault: true }),
    ]);
    expect(trucks.length).toBeGreaterThanOrEqual(atLeast);
    for (const { driver, wadroModel } of trucks) {
      // A latitude of 0 would suggest a position that was never filled in, since both cities lie
      // well north of the equator.
      expect(driver.lastLocation.latitude).not.toBe(0);
      expect(wadroModel.category.image.link).toMatch(/\/media\/seed\/truck-/);
    }
    // A client without orders gets 200 with an empty body. That is not valid JSON, so the raw body
    // is compared instead of being parsed.
    expect([last.statusCode, last.body]).toEqual([200, '']);
  },
);
