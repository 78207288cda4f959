/** Accounts, configuration, addresses, notifications and pictures: what every service reads. */
export const baseSchema = `
  CREATE TABLE settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
) STRICT;

CREATE TABLE media (
  id INTEGER PRIMARY KEY,
  link TEXT NOT NULL
) STRICT;

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  role TEXT NOT NULL,
  name TEXT,
  email TEXT,
  tel TEXT,
  gender TEXT CHECK (gender IN ('MALE', 'FEMALE')),
  birth_date TEXT,
  nationality_code TEXT,
  nationality TEXT,
  is_active INTEGER NOT NULL DEFAULT 1 CHECK (is_active IN (0, 1)),
  is_verified INTEGER NOT NULL DEFAULT 0 CHECK (is_verified IN (0, 1)),
  created_at TEXT NOT NULL
) STRICT;

CREATE TABLE clients (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL UNIQUE REFERENCES users (id) ON DELETE CASCADE,
  logo_id INTEGER REFERENCES media (id) ON DELETE SET NULL,
  is_archived INTEGER NOT NULL DEFAULT 0 CHECK (is_archived IN (0, 1))
) STRICT;

-- One push registration per client: the app unregisters without naming the token.
CREATE TABLE user_devices (
  client_id INTEGER PRIMARY KEY REFERENCES clients (id) ON DELETE CASCADE,
  token TEXT NOT NULL,
  os TEXT CHECK (os IN ('ANDROID', 'IOS', 'WEB')),
  updated_at TEXT NOT NULL
) STRICT;

CREATE TABLE app_config (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  is_commercial_used INTEGER NOT NULL CHECK (is_commercial_used IN (0, 1)),
  support_tel TEXT,
  support_mail TEXT,
  support_help_mail TEXT,
  facebook TEXT,
  instagram TEXT,
  twitter TEXT,
  app_presentation TEXT
) STRICT;

CREATE TABLE client_addresses (
  id INTEGER PRIMARY KEY,
  client_id INTEGER NOT NULL REFERENCES clients (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  formatted_address TEXT,
  latitude REAL NOT NULL CHECK (latitude BETWEEN -90 AND 90),
  longitude REAL NOT NULL CHECK (longitude BETWEEN -180 AND 180),
  is_default INTEGER NOT NULL DEFAULT 0 CHECK (is_default IN (0, 1)),
  created_at TEXT NOT NULL
) STRICT;

-- At most one default address per client.
CREATE UNIQUE INDEX client_addresses_one_default ON client_addresses (client_id) WHERE is_default = 1;

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  client_id INTEGER NOT NULL REFERENCES clients (id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  created_at TEXT NOT NULL
) STRICT;

CREATE INDEX notifications_by_client ON notifications (client_id, id);
`;
