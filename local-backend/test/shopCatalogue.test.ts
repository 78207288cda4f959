/*
 * Sends in-process requests to the shop's category, product and search routes and compares the
 * answers with rules on the seeded data and with direct queries on the same database. One backend
 * serves the whole run, so rows written by one test are visible to the next: the related-products
 * test deletes its fillers, while the search fixtures stay. The order of the describe blocks
 * counts, because the range of 40 to 60 products is checked before the search block adds five
 * more.
 */
import type { LocalBackend } from '../src/buildServer';
import { startBackend } from './harness';

/**
 * Only the fields the tests read. thumbnail may be null by type, hence the optional chaining
 * below, though one test requires a thumbnail on each listed product.
 */
interface ProductOut {
  id: number;
  name: string;
  price: number;
  thumbnail: { id: number; link: string } | null;
  medias: { id: number; link: string }[];
  category: { id: number; name: string };
}

/**
 * Assigned in beforeAll, so hooks and test bodies can use it, but not code that runs while a
 * test.each table is being built.
 */
let backend: LocalBackend;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.app.close());

/**
 * Adds the /backend prefix, so callers pass the path from /api on. The status is left for the
 * caller to check.
 */
const get = (url: string) => backend.app.inject({ method: 'GET', url: `/backend${url}` });
/** Every product, through the paged list the app reads. */
async function everyProduct(): Promise<ProductOut[]> {
  const all: ProductOut[] = [];
  // No page count is needed: the first empty page ends the loop. An error object has no length, so
  // it reaches the spread below and throws instead of passing for the end of the list.
  for (let index = 0; ; index++) {
    const page = (await get(`/api/v1/products/page/${index}`)).json() as ProductOut[];
    if (page.length === 0) return all;
    all.push(...page);
  }
}
/**
 * An undefined body sends no payload at all, which the 'no body' case relies on. The cast lets
 * malformed bodies past the type checker.
 */
const search = (body: unknown) =>
  backend.app.inject({
    method: 'POST',
    url: '/backend/api/v1/search/product',
    payload: body as object,
  });

describe('shop categories', () => {
  test('parents and their sub-categories carry a tile and a cover, without a token', async () => {
    // The link patterns are anchored at the end only, so they hold whatever origin stands before
    // /media.
    const pictured = {
      name: expect.any(String),
      description: expect.any(String),
      image: { link: expect.stringMatching(/\/media\/seed\/category\/[a-z0-9-]+\.png$/) },
      cover: { link: expect.stringMatching(/\/media\/seed\/cover\/[a-z0-9-]+\.png$/) },
    };
    const parents = (await get('/api/v1/categories/parents')).json();

    expect(parents.length).toBeGreaterThanOrEqual(6);
    expect(parents.length).toBeLessThanOrEqual(8);
    for (const parent of parents) {
      expect(parent).toMatchObject(pictured);
      const children = (await get(`/api/v1/categories/parents/${parent.id}`)).json();
      expect(children.length).toBeGreaterThanOrEqual(2);
      expect(children.length).toBeLessThanOrEqual(3);
      // The parent's own id must be absent: the route answers with the rows under the parent, not
      // with the whole family.
      expect(children.map((child: { id: number }) => child.id)).not.toContain(parent.id);
      for (const child of children) expect(child).toMatchObject(pictured);
    }
  });

  test('an unknown category answers 404', async () => {
    const response = await get('/api/v1/categories/parents/9999');

    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ message: expect.any(String) });
  });
});

describe('products', () => {
  test('pages of ten, newest first, without overlap, then an empty page', async () => {
    const { count } = backend.db.prepare('SELECT COUNT(*) AS count FROM shop_products').get() as {
      count: number;
    };
    const seen: number[] = [];
    let page: ProductOut[] = [];
    let index = 0;
    // The body runs before the condition is tested, so the empty page is requested too. With 45
    // products, pages 0 to 4 hold 10, 10, 10, 10 and 5 ids, and page 5 ends the loop.
    do {
      page = (await get(`/api/v1/products/page/${index}`)).json();
      expect(page.length).toBeLessThanOrEqual(10);
      seen.push(...page.map((product) => product.id));
      index++;
    } while (page.length > 0);

    expect(count).toBeGreaterThanOrEqual(40);
    expect(count).toBeLessThanOrEqual(60);
    expect(seen).toHaveLength(count);
    // sort works in place, so a copy is sorted; otherwise the array would be compared with itself.
    // Descending ids stand for newest first.
    expect(seen).toEqual([...seen].sort((a, b) => b - a));
    // A repeated id would still pass the order check above, and it could hide a missing one from
    // the length check. Only the set tells them apart.
    expect(new Set(seen).size).toBe(count);
  });

  test('every product has a priced record in a sub-category and 2 to 4 medias', async () => {
    const products = await everyProduct();
    // A closed list of picture folders: a seeded product whose picture lies in a new folder fails
    // here until the folder is added.
    const kinds = /\/media\/seed\/(bottle|jerrycan|dispenser|pump|filter|cup|product)\//;

    for (const product of products) {
      expect(product).toMatchObject({
        description: expect.any(String),
        price: expect.any(Number),
        thumbnail: { id: expect.any(Number), link: expect.stringMatching(kinds) },
      });
      expect(product.medias.length).toBeGreaterThanOrEqual(2);
      expect(product.medias.length).toBeLessThanOrEqual(4);
      for (const media of product.medias) expect(media.link).toMatch(kinds);
    }
    // Counts products attached straight to a top-level category, one without a parent. The list
    // answer does not show the parent, so the database is asked.
    const inParents = backend.db
      .prepare(
        `SELECT COUNT(*) AS count FROM shop_products p
         JOIN shop_categories c ON c.id = p.category_id WHERE c.parent_id IS NULL`,
      )
      .get() as { count: number };
    expect(inParents.count).toBe(0);
  });

  test('some medias hold the thumbnail itself, by its id; the others only pictures of their own', async () => {
    const products = await everyProduct();
    // Compares ids rather than links: a media that is the thumbnail carries the same id in both
    // places.
    const holdsThumbnail = (product: ProductOut) =>
      product.medias.some((media) => media.id === product.thumbnail?.id);
    const holding = products.filter(holdsThumbnail);
    const apart = products.filter((product) => !holdsThumbnail(product));

    // Both groups must have members, or the loops below would pass without checking anything.
    expect(holding.length).toBeGreaterThan(0);
    expect(apart.length).toBeGreaterThan(0);
    for (const product of holding) {
      const shared = product.medias.find((media) => media.id === product.thumbnail?.id);
      expect(shared?.link).toBe(product.thumbnail?.link);
    }
    // A picture of its own is another picture, not the thumbnail under another id.
    for (const product of apart) {
      expect(product.medias.map((media) => media.link)).not.toContain(product.thumbnail?.link);
    }
  });

  test('prices lie on both sides of 999 and 1000, both of them included', async () => {
    // Reads the whole catalogue rather than one page, since the prices looked for may be on any
    // page.
    const prices = (await everyProduct()).map((product) => product.price);

    expect(prices).toEqual(expect.arrayContaining([999, 1000]));
    expect(prices.filter((price) => price > 1000).length).toBeGreaterThanOrEqual(2);
    expect(prices.filter((price) => price < 999).length).toBeGreaterThanOrEqual(2);
  });

  test('related products share the category, leave out the product itself, at most 10', async () => {
    // The largest category, so the cap matters.
    const { id } = backend.db
      .prepare(
        `SELECT MIN(id) AS id FROM shop_products WHERE category_id = (
           SELECT category_id FROM shop_products GROUP BY category_id ORDER BY COUNT(*) DESC LIMIT 1)`,
      )
      .get() as { id: number };
    const product = backend.db
      .prepare('SELECT category_id FROM shop_products WHERE id = ?')
      .get(id) as { category_id: number };
    // Enough products in its category that the cap shows.
    const insert = backend.db.prepare(
      `INSERT INTO shop_products (category_id, supplier_id, name, search_name, price_fils, created_at)
       VALUES (?, 1, 'Filler', 'filler', 100, '2030-01-01T00:00:00Z')`,
    );
    // lastInsertRowid may be a number or a bigint by type; Number() gives plain ids that
    // JSON.stringify can write for the clean-up.
    const added = Array.from({ length: 10 }, () =>
      Number(insert.run(product.category_id).lastInsertRowid),
    );

    const related = (await get(`/api/v1/products/related/${id}`)).json() as ProductOut[];

    // At least 40 products over at most 8 x 3 = 24 sub-categories put two or more in the largest.
    // With ten fillers the chosen product then has at least 11 others beside it, so exactly ten
    // proves the cap.
    expect(related).toHaveLength(10);
    expect(related.map((entry) => entry.id)).not.toContain(id);
    for (const entry of related) expect(entry.category.id).toBe(product.category_id);
    // The database is shared, so the fillers are taken out again. json_each unfolds one bound JSON
    // array into rows, which spares a placeholder for each id.
    backend.db
      .prepare('DELETE FROM shop_products WHERE id IN (SELECT value FROM json_each(?))')
      .run(JSON.stringify(added));
    expect((await get('/api/v1/products/related/9999')).statusCode).toBe(404);
  });

  test('every seeded product has related products to show', async () => {
    // Names are gathered before the assertion, so a failure lists all the lonely products at once
    // instead of stopping at the first.
    const lonely: string[] = [];
    for (const product of await everyProduct()) {
      const related = (await get(`/api/v1/products/related/${product.id}`)).json() as ProductOut[];
      if (related.length === 0) lonely.push(product.name);
    }

    expect(lonely).toEqual([]);
  });

  test('collections are Best sellers, New and Offers, each with products', async () => {
    const collections = (await get('/api/v1/products/collections')).json() as {
      collection: string;
      products: ProductOut[];
    }[];

    // The order of the collections is part of the contract: toEqual compares the list position by
    // position.
    expect(collections.map((entry) => entry.collection)).toEqual(['Best sellers', 'New', 'Offers']);
    for (const entry of collections) expect(entry.products.length).toBeGreaterThan(0);
    // The home's cards strike a price above 1000 only: its rows show both kinds, and 1000 itself.
    const prices = collections.flatMap((entry) => entry.products.map((product) => product.price));
    expect(prices.some((price) => price > 1000)).toBe(true);
    expect(prices).toContain(1000);
    expect(prices.some((price) => price < 1000)).toBe(true);
  });
});

describe('product search', () => {
  // Names made to tell a literal match from a LIKE pattern, an accent-blind match from an exact one.
  const fixture = {
    ete: 'Fontaine Zorbax Été',
    percent: 'zorbax % bio',
    underscore: 'Zorbax_x carafe',
    quote: "Zorbax d'eau",
    plain: 'Zorbax 5 litres',
  } as const;
  // Rows and expectations refer to fixtures by key, so a misspelt key is a type error and each
  // name is written in one place.
  type Key = keyof typeof fixture;
  // Zeros until beforeAll stores the real ids. The search table is built earlier than that, which
  // is why its filterModel entries are functions.
  const categories = { parent: 0, childA: 0, childB: 0, other: 0 };

  // Runs when this block starts, after the product tests have counted the seeded catalogue.
  beforeAll(() => {
    const db = backend.db;
    const category = db.prepare('INSERT INTO shop_categories (parent_id, name) VALUES (?, ?)');
    categories.parent = Number(category.run(null, 'Zorbax parent').lastInsertRowid);
    categories.childA = Number(category.run(categories.parent, 'Zorbax A').lastInsertRowid);
    categories.childB = Number(category.run(categories.parent, 'Zorbax B').lastInsertRowid);
    categories.other = Number(category.run(null, 'Zorbax other').lastInsertRowid);
    const product = db.prepare(
      `INSERT INTO shop_products (category_id, supplier_id, name, search_name, price_fils, created_at)
       VALUES (?, 1, ?, ?, 100, '2030-01-01T00:00:00Z')`,
    );
    // search_name as the seed writes it, spelled out here rather than computed.
    const rows: [Key, number, string][] = [
      ['ete', categories.childA, 'fontaine zorbax ete'],
      ['percent', categories.childB, 'zorbax % bio'],
      ['underscore', categories.childA, 'zorbax_x carafe'],
      ['quote', categories.other, "zorbax d'eau"],
      ['plain', categories.other, 'zorbax 5 litres'],
    ];
    for (const [key, categoryId, folded] of rows) product.run(categoryId, fixture[key], folded);
  });

  // Builds the filter under the key name. normalized chooses between comparing folded text,
  // without case or accents, and comparing the text exactly as typed.
  const name = (filter: string, normalized = true) => ({
    name: { filter, filterType: 'text', type: 'contains', normalized },
  });
  // The key is the literal string 'category.id', not a nested object, and the filter value is a
  // number.
  const category = (id: number) => ({
    'category.id': { filter: id, filterType: 'number', type: 'equals', normalized: true },
  });

  test.each<{ name: string; filterModel: () => object; expected: Key[] }>([
    {
      name: 'contains, any case',
      // All five fixtures contain the word, in different cases and positions. The word is
      // invented, so that seeded products stay out of the results.
      filterModel: () => name('ZORBAX'),
      expected: ['ete', 'percent', 'underscore', 'quote', 'plain'],
    },
    { name: 'accent in the name only', filterModel: () => name('zorbax ete'), expected: ['ete'] },
    {
      name: 'accent in the text only',
      // The accent is in the typed text while the stored name has none, so folding has to apply to
      // the request as well as to the names.
      filterModel: () => name('zorbax 5 lîtres'),
      expected: ['plain'],
    },
    {
      name: 'not normalized: exact case',
      // 'zorbax % bio' is written in lower case and drops out. SQLite's LIKE ignores ASCII case by
      // default, so a bare LIKE on the name would still return it.
      filterModel: () => name('Zorbax', false),
      expected: ['ete', 'underscore', 'quote', 'plain'],
    },
    {
      name: 'a parent category takes its children',
      // No fixture sits in the parent itself: two come from childA and one from childB. The two in
      // 'Zorbax other' stay out.
      filterModel: () => category(categories.parent),
      expected: ['ete', 'percent', 'underscore'],
    },
    {
      name: 'a sub-category only itself',
      filterModel: () => category(categories.childA),
      expected: ['ete', 'underscore'],
    },
    {
      name: 'name and category together',
      // Filters narrow each other: the category alone gives three products, and 'bio' keeps one of
      // them.
      filterModel: () => ({ ...name('bio'), ...category(categories.parent) }),
      expected: ['percent'],
    },
    {
      name: '% is a character, not a wildcard',
      // As a wildcard, % would match any name with 'zorbax ' in it, four of the five fixtures
      // instead of one.
      filterModel: () => name('zorbax %'),
      expected: ['percent'],
    },
    {
      name: '_ is a character, not a wildcard',
      // As a wildcard, _ stands for any one character, and all five fixtures have one after
      // 'zorbax'.
      filterModel: () => name('zorbax_'),
      expected: ['underscore'],
    },
    {
      name: 'a quote is matched as typed',
      filterModel: () => name("zorbax d'eau"),
      expected: ['quote'],
    },
    {
      name: 'SQL in the text matches nothing',
      // The text is compared as a whole and no name contains it. Spliced into the query, its OR
      // would hold for each row and return the catalogue.
      filterModel: () => name("zorbax' OR '1'='1"),
      expected: [],
    },
  ])('$name', async ({ filterModel, expected }) => {
    const response = await search({
      startRow: 0,
      endRow: 50,
      sortModel: [],
      size: 50,
      filterModel: filterModel(),
    });

    expect(response.statusCode).toBe(200);
    const { data, total } = response.json() as { data: ProductOut[]; total: number };
    // Both sides are sorted, since these cases check which products match and not their order.
    expect(data.map((product) => product.name).sort()).toEqual(
      expected.map((key) => fixture[key]).sort(),
    );
    expect(total).toBe(expected.length);
  });

  test('"eau" finds a seeded name spelt "Éau…" only when normalized', async () => {
    const names = async (normalized: boolean) =>
      (
        (await search({ size: 50, filterModel: name('eau', normalized) })).json() as {
          data: ProductOut[];
        }
      ).data.map((product) => product.name);
    // LIKE folds case for ASCII letters only, so this pattern finds names that really begin with
    // an accented É.
    const accented = (
      backend.db.prepare("SELECT name FROM shop_products WHERE name LIKE 'Éau%'").all() as {
        name: string;
      }[]
    ).map((row) => row.name);

    expect(accented.length).toBeGreaterThan(0);
    expect(await names(true)).toEqual(expect.arrayContaining(accented));
    // not.arrayContaining passes as soon as one listed item is missing, so a single name is given
    // to make the check strict.
    expect(await names(false)).toEqual(expect.not.arrayContaining([accented[0]]));
  });

  // The count includes the five search fixtures. It has to lie between 50 and 100 for two requests
  // to cover it: with 53 products, the first sends 50 and the second 3.
  test('without filters: every product counted, at most 50 sent, pages follow startRow', async () => {
    const { count } = backend.db.prepare('SELECT COUNT(*) AS count FROM shop_products').get() as {
      count: number;
    };
    // Both endRow and size ask for far more than 50, so neither can lift the cap.
    const first = (
      await search({ startRow: 0, endRow: 1000, sortModel: [], size: 500, filterModel: {} })
    ).json();
    const next = (
      await search({ startRow: 50, endRow: 100, sortModel: [], size: 50, filterModel: {} })
    ).json();

    expect(first.total).toBe(count);
    expect(first.data).toHaveLength(50);
    expect(next.data).toHaveLength(count - 50);
    const ids = [...first.data, ...next.data].map((product: ProductOut) => product.id);
    expect(new Set(ids).size).toBe(count);
    // An empty sortModel falls back to descending ids, and that order continues across the two
    // pages.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  test('sorting by price ascending', async () => {
    // startRow and endRow are left out here, so they are optional. At most 50 products come back,
    // and the check covers the order of those.
    const { data } = (
      await search({ sortModel: [{ colId: 'price', sort: 'asc' }], size: 50, filterModel: {} })
    ).json() as { data: ProductOut[] };

    const prices = data.map((product) => product.price);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  // Each body breaks one rule, and each is answered with 400 and a message rather than being
  // ignored or corrected.
  test.each<{ name: string; body: unknown }>([
    { name: 'no body', body: undefined },
    {
      name: 'an unknown filter key',
      body: { filterModel: { price: { filter: 1, filterType: 'number', type: 'equals' } } },
    },
    {
      name: 'an unknown filter type',
      body: { filterModel: { name: { filter: 'eau', filterType: 'text', type: 'startsWith' } } },
    },
    {
      name: 'a text filter on the category',
      body: {
        filterModel: { 'category.id': { filter: '3', filterType: 'text', type: 'contains' } },
      },
    },
    {
      name: 'a number as the name',
      body: { filterModel: { name: { filter: 5, filterType: 'text', type: 'contains' } } },
    },
    { name: 'filterModel as a list', body: { filterModel: [] } },
    { name: 'size 0', body: { size: 0, filterModel: {} } },
    { name: 'endRow before startRow', body: { startRow: 20, endRow: 10, filterModel: {} } },
    {
      name: 'an unknown sort column',
      body: { sortModel: [{ colId: 'stock', sort: 'asc' }], filterModel: {} },
    },
  ])('$name answers 400', async ({ body }) => {
    const response = await search(body);

    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: expect.any(String) });
  });
});
