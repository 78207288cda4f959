/*
 * Fills the shop tables from the catalogue data, then adds demo favourites and past orders for the
 * verified client. Inserts follow the foreign keys: categories and suppliers come before products,
 * and products before the collections, favourites and orders that point at them. The database
 * assigns the ids, so maps from catalogue keys to new ids link one stage to the next. The product
 * map also carries price and supplier, from which the orders are priced. The client row must
 * already exist, and the orders take their address from whatever the earlier seeds left.
 */
import {
  shopCategories,
  shopCollections,
  shopProducts,
  shopSuppliers,
} from '../../shop/catalogueData';
import { foldForSearch } from '../../shop/fold';
import { fils } from '../../shop/money';
import { shopOrderQueries, type AddressRow, type NewShopOrder } from '../../shop/orders';
import { seedAccounts } from '../seedAccounts';
import type { SeedContext } from './SeedContext';

/**
 * Ages are counted in hours because `iso` takes hours: 12 * day is 288.
 */
const hour = 1;
const day = 24 * hour;

/** The verified client's past shop orders, by product key and quantity. */
const pastOrders: readonly (Pick<
  NewShopOrder,
  'status' | 'paymentMethod' | 'paymentMethodLabel' | 'canceledMotif'
> & { ageHours: number; lines: readonly [string, number][] })[] = [
  {
    status: 'FINISHED',
    ageHours: 12 * day,
    paymentMethod: 'CASH',
    paymentMethodLabel: 'Cash on delivery',
    lines: [
      ['bonbonne-19-recharge', 4],
      ['eau-330-24', 2],
    ],
  },
  {
    status: 'CANCELED',
    ageHours: 5 * day,
    canceledMotif: 'Cancelled by the customer',
    lines: [['fontaine-table-compacte', 1]],
  },
  {
    status: 'WAITING',
    ageHours: 2 * hour,
    paymentMethod: 'CARD',
    paymentMethodLabel: 'Visa •••• 4242',
    lines: [
      ['carafe-2-4', 1],
      ['cartouches-3', 2],
    ],
  },
];

/**
 * Each key must exist in the catalogue and appear once here, since a client and product pair is
 * unique in shop_favorites.
 */
const favoriteKeys = ['bonbonne-19-recharge', 'fontaine-pied-chaud-froid', 'carafe-2-4'];

/** Shop categories, suppliers, products, collections, favourites and shop orders. */
export function seedShop({ db, iso }: SeedContext): void {
  const insertMedia = db.prepare('INSERT INTO media (link) VALUES (?)');
  // Adds a new media row on every call, even for a link already stored, and returns its id. Called
  // while another insert's arguments are built, it runs first, so the foreign key finds its row.
  const media = (kind: string, variant: string) =>
    Number(insertMedia.run(`/media/seed/${kind}/${variant}.png`).lastInsertRowid);
  const insertCategory = db.prepare(
    `INSERT INTO shop_categories (parent_id, name, description, image_id, cover_id, position)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertSupplier = db.prepare(
    'INSERT INTO shop_suppliers (name, address, thumbnail_id) VALUES (?, ?, ?)',
  );
  const insertProduct = db.prepare(
    `INSERT INTO shop_products (category_id, supplier_id, name, search_name, description,
       price_fils, thumbnail_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertProductMedia = db.prepare(
    'INSERT INTO shop_product_medias (product_id, position, media_id) VALUES (?, ?, ?)',
  );
  const insertCollection = db.prepare(
    'INSERT INTO shop_collections (name, position) VALUES (?, ?)',
  );
  const insertCollectionProduct = db.prepare(
    'INSERT INTO shop_collection_products (collection_id, product_id, position) VALUES (?, ?, ?)',
  );
  const insertFavorite = db.prepare(
    'INSERT INTO shop_favorites (client_id, product_id, created_at) VALUES (?, ?, ?)',
  );

  // Holds child categories only, so a product has to name a child's key; a parent's key would not
  // be found. Child keys must be unique across all parents, as a repeated one would replace the
  // earlier id.
  const categoryIds = new Map<string, number>();
  shopCategories.forEach((parent, index) => {
    const parentId = Number(
      insertCategory.run(
        null,
        parent.name,
        parent.description,
        media('category', parent.key),
        media('cover', parent.key),
        index,
      ).lastInsertRowid,
    );
    parent.children.forEach((child, childIndex) => {
      const variant = `${parent.key}-${child.key}`;
      const { lastInsertRowid } = insertCategory.run(
        parentId,
        child.name,
        child.description,
        media('category', variant),
        media('cover', variant),
        childIndex,
      );
      categoryIds.set(child.key, Number(lastInsertRowid));
    });
  });

  const supplierIds = new Map<string, number>();
  for (const supplier of shopSuppliers) {
    const { lastInsertRowid } = insertSupplier.run(
      supplier.name,
      supplier.address,
      media('product', `supplier-${supplier.key}`),
    );
    supplierIds.set(supplier.key, Number(lastInsertRowid));
  }

  const products = new Map<string, { id: number; priceFils: number; supplierId: number }>();
  shopProducts.forEach((product, index) => {
    const categoryId = categoryIds.get(product.category);
    const supplierId = supplierIds.get(product.supplier);
    // Throwing here rolls back the whole seeding transaction, so no half-filled catalogue remains.
    if (categoryId === undefined || supplierId === undefined) {
      throw new Error(`product ${product.key} has no category or supplier`);
    }
    const priceFils = fils(product.price);
    const thumbnailId = media(product.kind, product.key);
    const productId = Number(
      insertProduct.run(
        categoryId,
        supplierId,
        product.name,
        foldForSearch(product.name),
        product.description,
        priceFils,
        thumbnailId,
        // The newest last, a day apart.
        iso((shopProducts.length - index) * day),
      ).lastInsertRowid,
    );
    // The index in this list becomes the picture's position. Gallery names start at 2, after the
    // thumbnail's plain key: a gallery of 2 adds `<key>-2` and `<key>-3`, at positions 1 and 2
    // when the thumbnail is included, otherwise at 0 and 1.
    const medias = [
      ...(product.thumbnailInMedias === true ? [thumbnailId] : []),
      ...Array.from({ length: product.gallery }, (_, index) =>
        media(product.kind, `${product.key}-${index + 2}`),
      ),
    ];
    medias.forEach((mediaId, position) => insertProductMedia.run(productId, position, mediaId));
    products.set(product.key, { id: productId, priceFils, supplierId });
  });
  // Turns a mistyped key in the collections, favourites or past orders into an error that names
  // it.
  const product = (key: string) => {
    const found = products.get(key);
    if (found === undefined) throw new Error(`no seeded product ${key}`);
    return found;
  };

  shopCollections.forEach((collection, index) => {
    const collectionId = Number(insertCollection.run(collection.name, index).lastInsertRowid);
    collection.products.forEach((key, position) =>
      insertCollectionProduct.run(collectionId, product(key).id, position),
    );
  });

  const clientId = seedAccounts.verified.clientId;
  // Spaced a day apart in list order: the three keys are dated 3, 2 and 1 days ago, so the last is
  // the newest.
  favoriteKeys.forEach((key, index) =>
    insertFavorite.run(clientId, product(key).id, iso((favoriteKeys.length - index) * day)),
  );

  const address = deliveryAddress(db, clientId, iso());
  const orders = shopOrderQueries(db);
  // `ageHours` and `lines` are taken out here because the insert needs them converted; the status
  // and payment fields left in `order` pass through unchanged.
  for (const { ageHours, lines, ...order } of pastOrders) {
    const priced = lines.map(([key, quantity]) => ({
      productId: product(key).id,
      quantity,
      unitPriceFils: product(key).priceFils,
    }));
    // An order row has room for one supplier, so it comes from the first line's product.
    const [first] = lines;
    orders.insert({
      ...order,
      clientId,
      supplierId: product(first?.[0] ?? '').supplierId,
      address,
      lines: priced,
      createdAt: iso(ageHours),
    });
  }
}

/**
 * The client's default address (the truck seed, which runs first, adds the demo addresses); a
 * home address is added only if that seed left none.
 */
function deliveryAddress(db: SeedContext['db'], clientId: number, createdAt: string): AddressRow {
  // The default address sorts first; without one, the lowest id wins.
  const select = db.prepare<[number], AddressRow>(
    `SELECT id, client_id, name, formatted_address, latitude, longitude, is_default
     FROM client_addresses WHERE client_id = ? ORDER BY is_default DESC, id LIMIT 1`,
  );
  const found = select.get(clientId);
  if (found !== undefined) return found;
  // Reached only when the client has no address at all, so marking this one as default cannot
  // break the index allowing one default per client.
  db.prepare(
    `INSERT INTO client_addresses (client_id, name, formatted_address, latitude, longitude,
       is_default, created_at)
     VALUES (?, 'Maison', 'Tevragh Zeina, Nouakchott', 18.1016, -15.9785, 1, ?)`,
  ).run(clientId, createdAt);
  // Read back with the same query, so both paths return a row of the same shape, including the id
  // the database assigned.
  const added = select.get(clientId);
  if (added === undefined) throw new Error('the delivery address was not saved');
  return added;
}
