/*
 * Checks the truck catalogue over HTTP: categories, the models under each, free trucks near a
 * point, and a single driver. One backend, started once, serves all the tests, so a test that
 * changes a row has to put it back. Requests go through `get`, which insists on a 200 and gives
 * the parsed body; `nearest` builds on it, and the driver test takes its driver from a `nearest`
 * answer.
 */
import type { LocalBackend } from '../src/buildServer';
import { distanceKm } from '../src/maps/geo';
import { signIn, startBackend } from './harness';

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.app.close());

const get = async (url: string, authorization?: string) => {
  const response = await backend.app.inject({
    method: 'GET',
    url,
    headers: { host: 'phone.local:4000', ...(authorization ? { authorization } : {}) },
  });
  expect(response.statusCode).toBe(200);
  return response.json();
};

/**
 * Just the fields the tests read; the answers may hold more.
 */
interface Located {
  driver: { id: number; lastLocation: { latitude: number; longitude: number } };
  wadroModel: { id: number; category: { image: { link: string } } };
}

const nearest = (latitude: number, longitude: number): Promise<Located[]> =>
  get(`/driver/api/v1/wadro/nearest?latitude=${latitude}&longitude=${longitude}`);

test('four truck categories; only the cleaning one is coming soon; pictures on the server’s origin', async () => {
  const categories = await get('/driver/api/v1/categories/parents');

  // The order of the list counts too, not just its contents.
  expect(categories.map((c: { wadroModelType: string }) => c.wadroModelType)).toEqual([
    'WATER',
    'JET',
    'TRANSPORT',
    'SERVICE',
  ]);
  for (const category of categories) {
    // WATER gives "truck-water", the picture folder expected in the link.
    const kind = `truck-${category.wadroModelType.toLowerCase()}`;
    expect(category).toMatchObject({
      name: expect.any(String),
      isComingSoon: category.wadroModelType === 'SERVICE',
      image: {
        id: expect.any(Number),
        link: expect.stringMatching(
          new RegExp(`^http://127\\.0\\.0\\.1:4000/media/seed/${kind}/[a-z0-9-]+\\.png$`),
        ),
      },
    });
  }
});

test('each category has its own models, with prices and the category nested', async () => {
  const categories = await get('/driver/api/v1/categories/parents');
  // The whole category object is used as the expected value, so the copy nested in each model must
  // carry the same fields and values as the list does.
  for (const category of categories) {
    const models = await get(`/driver/api/v1/wadro-models/parents/${category.id}`);

    expect(models.length).toBeGreaterThanOrEqual(3);
    for (const model of models) {
      expect(model).toMatchObject({
        wadroModelType: category.wadroModelType,
        unitCost: expect.any(Number),
        marge: expect.any(Number),
        image: { link: expect.stringMatching(/\/media\/seed\/tank\/[a-z0-9-]+\.png$/) },
        category,
      });
    }
  }
});

describe('GET wadro/nearest', () => {
  test.each([
    { name: 'Nouakchott', latitude: 18.0735, longitude: -15.9582, atLeast: 8 },
    { name: 'Dubai', latitude: 25.2048, longitude: 55.2708, atLeast: 3 },
  ])(
    'near $name: free trucks within 15 km, nearest first',
    async ({ latitude, longitude, atLeast }) => {
      const found = await nearest(latitude, longitude);
      // Distances are recomputed with the server's own formula, so rounding differences cannot
      // upset the order or the 15 km limit.
      const km = found.map(({ driver }) =>
        distanceKm({ latitude, longitude }, driver.lastLocation),
      );

      // Needed before the next check: `Math.max` of an empty list is -Infinity, which would pass
      // as within 15 km.
      expect(found.length).toBeGreaterThanOrEqual(atLeast);
      expect(Math.max(...km)).toBeLessThanOrEqual(15);
      // Sorts a copy, because `sort` works in place and the list would otherwise be compared with
      // itself.
      expect(km).toEqual([...km].sort((a, b) => a - b));
      expect(found[0]?.wadroModel.category.image.link).toMatch(/\/media\/seed\/truck-/);
    },
  );

  test('none in the middle of the ocean', async () => {
    // No trucks is a normal answer: 200 with an empty list.
    expect(await nearest(0, 0)).toEqual([]);
  });

  test('a busy driver is not shown', async () => {
    const [first] = await nearest(18.0735, -15.9582);
    const id = first?.driver.id ?? 0;
    backend.db.prepare('UPDATE drivers SET is_available = 0 WHERE id = ?').run(id);
    try {
      const ids = (await nearest(18.0735, -15.9582)).map(({ driver }) => driver.id);
      expect(ids).not.toContain(id);
    } finally {
      // Puts the driver back even when the check fails, since the next test asks for trucks at the
      // same point.
      backend.db.prepare('UPDATE drivers SET is_available = 1 WHERE id = ?').run(id);
    }
  });
});

test('a free driver by id: position, name and avatar; the phone only for their own client', async () => {
  const authorization = await signIn(backend.app);
  const [{ driver } = { driver: { id: 0 } }] = await nearest(18.0735, -15.9582);

  // The single-driver answer must hold the same fields as in the `nearest` list, plus `user` and
  // `logo`. `tel` is present but null for this client, not left out.
  expect(await get(`/driver/api/v1/drivers/${driver.id}`, authorization)).toEqual({
    ...driver,
    user: {
      id: expect.any(Number),
      name: expect.any(String),
      tel: null,
    },
    logo: { id: expect.any(Number), link: expect.stringMatching(/\/media\/seed\/driver\//) },
  });
});
