/** Shop categories, products, collections, favourites and shop orders. */
export const shopSchema = `
CREATE TABLE shop_categories (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES shop_categories (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  description TEXT,
  image_id INTEGER REFERENCES media (id) ON DELETE SET NULL,
  cover_id INTEGER REFERENCES media (id) ON DELETE SET NULL,
  position INTEGER NOT NULL DEFAULT 0
) STRICT;

CREATE INDEX shop_categories_by_parent ON shop_categories (parent_id, position);

CREATE TABLE shop_suppliers (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  address TEXT,
  thumbnail_id INTEGER REFERENCES media (id) ON DELETE SET NULL
) STRICT;

-- Money is kept in fils (1/100 AED) so sums and VAT stay exact.
-- search_name is the name folded for search (lower case, accents removed); the seed fills it.
CREATE TABLE shop_products (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES shop_categories (id),
  supplier_id INTEGER NOT NULL REFERENCES shop_suppliers (id),
  name TEXT NOT NULL,
  search_name TEXT NOT NULL,
  description TEXT,
  price_fils INTEGER NOT NULL CHECK (price_fils >= 0),
  thumbnail_id INTEGER REFERENCES media (id) ON DELETE SET NULL,
  created_at TEXT NOT NULL
) STRICT;

CREATE INDEX shop_products_by_category ON shop_products (category_id, id);

CREATE TABLE shop_product_medias (
  product_id INTEGER NOT NULL REFERENCES shop_products (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  media_id INTEGER NOT NULL REFERENCES media (id) ON DELETE CASCADE,
  PRIMARY KEY (product_id, position)
) STRICT;

CREATE TABLE shop_collections (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  position INTEGER NOT NULL DEFAULT 0
) STRICT;

CREATE TABLE shop_collection_products (
  collection_id INTEGER NOT NULL REFERENCES shop_collections (id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES shop_products (id) ON DELETE CASCADE,
  position INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (collection_id, product_id)
) STRICT;

CREATE TABLE shop_favorites (
  id INTEGER PRIMARY KEY,
  client_id INTEGER NOT NULL REFERENCES clients (id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES shop_products (id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  UNIQUE (client_id, product_id)
) STRICT;

-- The delivery address is copied into the order: the client may edit or delete it later.
CREATE TABLE shop_orders (
  id INTEGER PRIMARY KEY,
  client_id INTEGER NOT NULL REFERENCES clients (id) ON DELETE CASCADE,
  supplier_id INTEGER NOT NULL REFERENCES shop_suppliers (id),
  client_address_id INTEGER REFERENCES client_addresses (id) ON DELETE SET NULL,
  address_name TEXT NOT NULL,
  address_formatted TEXT,
  address_latitude REAL NOT NULL,
  address_longitude REAL NOT NULL,
  status TEXT NOT NULL CHECK (
    status IN ('WAITING', 'IN_PROGRESS', 'ACCEPTED', 'CANCELED', 'DELIVERED', 'FINISHED', 'INCOMPLETE')
  ),
  sub_total_fils INTEGER NOT NULL,
  shipping_fils INTEGER NOT NULL,
  tax_fils INTEGER NOT NULL,
  total_fils INTEGER NOT NULL,
  payment_method TEXT CHECK (payment_method IN ('CARD', 'SAVEDCARD', 'CASH', 'APPLE')),
  payment_method_label TEXT,
  paid_at TEXT,
  canceled_motif TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
) STRICT;

CREATE INDEX shop_orders_by_client ON shop_orders (client_id, id);

-- The unit price is the one charged, whatever the product costs later.
CREATE TABLE shop_order_lines (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES shop_orders (id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES shop_products (id),
  quantity INTEGER NOT NULL CHECK (quantity BETWEEN 1 AND 99),
  unit_price_fils INTEGER NOT NULL
) STRICT;

CREATE INDEX shop_order_lines_by_order ON shop_order_lines (order_id, id);
`;

/**
 * Shop orders paid through the app are moved on by the simulated operator; seeded ones (0) stay
 * as seeded.
 */
export const shopSimulationSchema = `
ALTER TABLE shop_orders ADD COLUMN is_simulated INTEGER NOT NULL DEFAULT 0;
`;
