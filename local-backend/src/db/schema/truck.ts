/** Truck categories, models, drivers, water stations, fees and truck orders. */
export const truckSchema = `
CREATE TABLE wadro_categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT,
  image_id INTEGER REFERENCES media (id) ON DELETE SET NULL,
  cover_id INTEGER REFERENCES media (id) ON DELETE SET NULL,
  is_coming_soon INTEGER NOT NULL DEFAULT 0 CHECK (is_coming_soon IN (0, 1)),
  wadro_model_type TEXT NOT NULL CHECK (wadro_model_type IN ('WATER', 'JET', 'TRANSPORT', 'SERVICE')),
  position INTEGER NOT NULL DEFAULT 0
) STRICT;

CREATE TABLE wadro_models (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES wadro_categories (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  description TEXT,
  image_id INTEGER REFERENCES media (id) ON DELETE SET NULL,
  unit_cost REAL NOT NULL CHECK (unit_cost >= 0),
  marge REAL NOT NULL CHECK (marge >= 0),
  wadro_model_type TEXT NOT NULL CHECK (wadro_model_type IN ('WATER', 'JET', 'TRANSPORT', 'SERVICE')),
  position INTEGER NOT NULL DEFAULT 0
) STRICT;

CREATE INDEX wadro_models_by_category ON wadro_models (category_id, position);

CREATE TABLE drivers (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL UNIQUE REFERENCES users (id) ON DELETE CASCADE,
  logo_id INTEGER REFERENCES media (id) ON DELETE SET NULL,
  wadro_model_id INTEGER NOT NULL REFERENCES wadro_models (id),
  latitude REAL NOT NULL CHECK (latitude BETWEEN -90 AND 90),
  longitude REAL NOT NULL CHECK (longitude BETWEEN -180 AND 180),
  location_updated_at TEXT NOT NULL,
  -- 0 while the driver is on an order.
  is_available INTEGER NOT NULL DEFAULT 1 CHECK (is_available IN (0, 1))
) STRICT;

-- Where trucks fill their tanks on the way to a client.
CREATE TABLE water_stations (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  latitude REAL NOT NULL CHECK (latitude BETWEEN -90 AND 90),
  longitude REAL NOT NULL CHECK (longitude BETWEEN -180 AND 180)
) STRICT;

-- Named neighbourhoods, to describe a pinned point in words.
CREATE TABLE districts (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  city TEXT NOT NULL,
  latitude REAL NOT NULL CHECK (latitude BETWEEN -90 AND 90),
  longitude REAL NOT NULL CHECK (longitude BETWEEN -180 AND 180)
) STRICT;

-- Fees added to every truck order: a fixed amount, or a rate of the price plus the fixed fees.
CREATE TABLE fees (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  amount REAL CHECK (amount >= 0),
  rate REAL CHECK (rate >= 0),
  position INTEGER NOT NULL DEFAULT 0,
  CHECK ((amount IS NULL) <> (rate IS NULL))
) STRICT;

CREATE TABLE wadro_orders (
  id INTEGER PRIMARY KEY,
  client_id INTEGER NOT NULL REFERENCES clients (id) ON DELETE CASCADE,
  status TEXT NOT NULL CHECK (
    status IN ('WAITING', 'IN_PROGRESS', 'ACCEPTED', 'CANCELED', 'DELIVERED', 'FINISHED', 'INCOMPLETE')
  ),
  title TEXT,
  wadro_model_id INTEGER REFERENCES wadro_models (id) ON DELETE SET NULL,
  wadro_model_type TEXT CHECK (wadro_model_type IN ('WATER', 'JET', 'TRANSPORT', 'SERVICE')),
  quantity INTEGER NOT NULL DEFAULT 1 CHECK (quantity >= 1),
  distance REAL,
  duration REAL,
  -- The delivery address as it was when ordering: the client may delete or move it later.
  client_address_id INTEGER REFERENCES client_addresses (id) ON DELETE SET NULL,
  address_name TEXT,
  address_formatted TEXT,
  address_latitude REAL,
  address_longitude REAL,
  -- Pick-up (A) and drop-off (B) points of a water transport.
  a_id INTEGER,
  a_name TEXT,
  a_formatted TEXT,
  a_latitude REAL,
  a_longitude REAL,
  b_formatted TEXT,
  b_latitude REAL,
  b_longitude REAL,
  price REAL,
  total_price REAL,
  payment_method TEXT CHECK (payment_method IN ('CARD', 'SAVEDCARD', 'CASH', 'APPLE')),
  payment_method_label TEXT,
  paid_at TEXT,
  driver_id INTEGER REFERENCES drivers (id) ON DELETE SET NULL,
  station_id INTEGER REFERENCES water_stations (id) ON DELETE SET NULL,
  -- Null until a driver accepts the order.
  filling_done INTEGER CHECK (filling_done IN (0, 1)),
  delivering_done INTEGER CHECK (delivering_done IN (0, 1)),
  -- 1 for orders paid through the API: only those are driven by the simulated drivers (seeded
  -- orders stay as seeded).
  is_simulated INTEGER NOT NULL DEFAULT 0 CHECK (is_simulated IN (0, 1)),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
) STRICT;

CREATE INDEX wadro_orders_by_client_status ON wadro_orders (client_id, status);
CREATE INDEX wadro_orders_by_status ON wadro_orders (status, is_simulated);

CREATE TABLE wadro_order_fees (
  order_id INTEGER NOT NULL REFERENCES wadro_orders (id) ON DELETE CASCADE,
  fees_id INTEGER NOT NULL REFERENCES fees (id),
  fees_value REAL NOT NULL,
  PRIMARY KEY (order_id, fees_id)
) STRICT;
`;
