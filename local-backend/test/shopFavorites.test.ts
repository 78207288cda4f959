/*
 * Follows favourites through the API for two clients: checking, adding, removing and listing, with
 * the shop_favorites table read directly to confirm what was stored. One backend serves all tests,
 * so favourites added by one remain for the next. The first tests need the verified client to have
 * a seeded favourite, and the list test measures its total after its own additions instead of
 * assuming one.
 */
import type { LocalBackend } from '../src/buildServer';
import { seedAccounts } from '../src/db/seedAccounts';
import { signIn, startBackend } from './harness';

const { verified, unverified } = seedAccounts;
/**
 * Ends in a slash, so a product id, a query string or nothing at all can be appended as it is.
 */
const base = '/backend/api/v1/favoris/';
let backend: LocalBackend;
let header: string;
let otherHeader: string;

beforeAll(async () => {
  backend = await startBackend();
  header = await signIn(backend.app);
  // That account cannot sign in (its phone is not verified), yet its token is a valid session.
  otherHeader = `Bearer ${backend.context.tokens.issue({
    id: unverified.userId,
    username: unverified.phone,
    permissions: ['CLIENT'],
  })}`;
});
afterAll(() => backend.app.close());

/**
 * Calls the routes as the verified client unless another header is given. The payload key is left
 * out when undefined, so GET and DELETE go without a body.
 */
const call = (
  method: 'GET' | 'POST' | 'DELETE',
  path: string | number,
  { payload, authorization = header }: { payload?: unknown; authorization?: string } = {},
) =>
  backend.app.inject({
    method,
    url: `${base}${path}`,
    headers: { authorization },
    ...(payload === undefined ? {} : { payload: payload as object }),
  });

/**
 * Reads the table instead of the list route, so a fault in that route can't hide one in adding or
 * removing. The order is that of insertion, oldest first.
 */
const favoriteProductIds = (clientId: number) =>
  (
    backend.db
      .prepare('SELECT product_id FROM shop_favorites WHERE client_id = ? ORDER BY id')
      .all(clientId) as { product_id: number }[]
  ).map((row) => row.product_id);

/** A product the verified client has not marked. */
const notFavorite = (clientId = verified.clientId) =>
  (
    backend.db
      .prepare(
        `SELECT id FROM shop_products
         WHERE id NOT IN (SELECT product_id FROM shop_favorites WHERE client_id = ?) LIMIT 1`,
      )
      .get(clientId) as { id: number }
  ).id;

describe('favourite check', () => {
  test('a favourite answers its record; another product an empty 200; an unknown one 404', async () => {
    const [favorite] = favoriteProductIds(verified.clientId);
    const marked = await call('GET', favorite ?? 0);
    const unmarked = await call('GET', notFavorite());
    const unknown = await call('GET', 9999);

    expect(marked.statusCode).toBe(200);
    expect(marked.json()).toMatchObject({ id: expect.any(Number), product: { id: favorite } });
    expect(unmarked.statusCode).toBe(200);
    // The body is checked as text because there is no JSON in it: parsing an empty string would
    // throw, and a caller has to allow for that.
    expect(unmarked.body).toBe('');
    expect(unknown.statusCode).toBe(404);
  });

  test("another client's favourite is not the caller's", async () => {
    const [favorite] = favoriteProductIds(verified.clientId);

    // The product id is one the verified client has marked, so a lookup by product alone, without
    // the client, would find a record here.
    expect((await call('GET', favorite ?? 0, { authorization: otherHeader })).body).toBe('');
    const theirs = (await call('GET', '', { authorization: otherHeader })).json();
    expect(theirs).toEqual([]);
  });
});

describe('adding and removing', () => {
  test('adding twice keeps one favourite; removing empties the check; removing again is 404', async () => {
    // The app posts the whole product record, as it listed it.
    const [product] = (
      await backend.app.inject({ url: '/backend/api/v1/products/page/0' })
    ).json() as { id: number }[];
    const productId = product?.id ?? 0;
    // The product must start out unmarked. Otherwise the first POST would add nothing, and the
    // DELETE below would take away a favourite this test did not create.
    expect(favoriteProductIds(verified.clientId)).not.toContain(productId);

    const first = await call('POST', '', { payload: product });
    // The second body shares just the id with the first. An equal answer shows that the same
    // record came back and that the name sent along was not used.
    const second = await call('POST', '', { payload: { id: productId, name: 'ignored' } });

    expect(first.statusCode).toBe(200);
    expect(second.json()).toEqual(first.json());
    expect(first.json()).toMatchObject({ product: { id: productId, price: expect.any(Number) } });
    // Equal answers alone would not rule out a second row, so the table is counted as well.
    expect(favoriteProductIds(verified.clientId).filter((id) => id === productId)).toHaveLength(1);

    expect((await call('DELETE', productId)).statusCode).toBe(200);
    expect((await call('GET', productId)).body).toBe('');
    // Removing is not repeatable with the same status: once the row is gone, the same call answers
    // 404.
    expect((await call('DELETE', productId)).statusCode).toBe(404);
  });

  test('adding an unknown product answers 404', async () => {
    const response = await call('POST', '', { payload: { id: 9999 } });

    expect(response.statusCode).toBe(404);
    expect(favoriteProductIds(verified.clientId)).not.toContain(9999);
  });

  // The id has to be a whole number above 0 and sent as a number, so '12' is not converted. A list
  // is refused even when its entry would be valid.
  test.each<{ name: string; payload: unknown }>([
    { name: 'no id', payload: { name: 'Bonbonne' } },
    { name: 'an id as text', payload: { id: '12' } },
    { name: 'id 0', payload: { id: 0 } },
    { name: 'a fractional id', payload: { id: 1.5 } },
    { name: 'a list', payload: [{ id: 12 }] },
  ])('$name answers 400', async ({ payload }) => {
    const response = await call('POST', '', { payload });

    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: expect.any(String) });
  });
});

describe('favourites list', () => {
  test('pages of ten, newest first, without overlap', async () => {
    // Some of these twenty may be favourites already. Posting them again adds no row, which is why
    // the total is read afterwards and not worked out as twenty more.
    const productIds = (
      backend.db.prepare('SELECT id FROM shop_products ORDER BY id LIMIT 20').all() as {
        id: number;
      }[]
    ).map((row) => row.id);
    // Posted one after another, so each request is finished before the next begins.
    for (const id of productIds) await call('POST', '', { payload: { id } });
    const stored = favoriteProductIds(verified.clientId).length;

    const pages = [];
    for (let page = 0; page < 4; page++) {
      pages.push((await call('GET', `?page=${page}&size=10&sort=id,desc`)).json());
    }
    const ids = pages.flat().map((favorite: { id: number }) => favorite.id);

    // Above 20 the third page has something in it; this needs at least one favourite outside the
    // twenty just posted.
    expect(stored).toBeGreaterThan(20);
    // With 23 stored the pages hold 10, 10, 3 and 0. The sums work for 21 to 30 favourites.
    expect(pages.map((page) => page.length)).toEqual([10, 10, stored - 20, 0]);
    expect(new Set(ids).size).toBe(stored);
    // These are the ids of the favourite records, not of the products, so falling order means last
    // marked first.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  // A size over 50 is an error here, whereas the product search cuts it down to 50 and answers.
  test.each<{ name: string; query: string }>([
    { name: 'a negative page', query: '?page=-1' },
    { name: 'a page that is not a number', query: '?page=x' },
    { name: 'size 0', query: '?size=0' },
    { name: 'a size over 50', query: '?size=500' },
    { name: 'an unknown sort', query: '?sort=name,asc' },
  ])('$name answers 400', async ({ query }) => {
    expect((await call('GET', query)).statusCode).toBe(400);
  });
});
