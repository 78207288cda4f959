import type { Db } from './Db';

/**
 * The schema, one step per entry; a database records how many steps it has run in
 * `PRAGMA user_version`. Never edit a step that has shipped: append a new one, so existing
 * development databases keep their data.
 */
const migrations: readonly string[] = [
  `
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

  CREATE TABLE wadro_orders (
    id INTEGER PRIMARY KEY,
    client_id INTEGER NOT NULL REFERENCES clients (id) ON DELETE CASCADE,
    status TEXT NOT NULL CHECK (
      status IN ('WAITING', 'IN_PROGRESS', 'ACCEPTED', 'CANCELED', 'DELIVERED', 'FINISHED', 'INCOMPLETE')
    ),
    title TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  ) STRICT;

  CREATE INDEX wadro_orders_by_client_status ON wadro_orders (client_id, status);
  `,
];

/** Brings the schema up to date; refuses a database written by newer code. */
export function migrate(db: Db): void {
  const version = Number(db.pragma('user_version', { simple: true }));
  if (version > migrations.length) {
    throw new Error(
      `The database is at schema version ${version}; this code knows ${migrations.length}`,
    );
  }
  db.transaction(() => {
    migrations.slice(version).forEach((step, index) => {
      db.exec(step);
      // A number from this file, not input.
      db.pragma(`user_version = ${version + index + 1}`);
    });
  })();
}
