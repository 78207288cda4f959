/** Verification codes, the SMS outbox, sign-in throttling and uploaded pictures. */
export const identitySchema = `
-- The one live code of each phone: asking again replaces it, a right answer deletes it.
CREATE TABLE sms_codes (
  phone TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  expires_at_ms INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0 CHECK (attempts >= 0),
  created_at TEXT NOT NULL
) STRICT;

-- What the simulated operator "sent"; developers and tests read it back from /dev/sms.
CREATE TABLE sms_outbox (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL,
  text TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('code', 'password')),
  created_at TEXT NOT NULL
) STRICT;

CREATE INDEX sms_outbox_by_phone ON sms_outbox (phone, id);

-- Timestamps of counted events (failed sign-ins, failed code checks, SMS sent) per scope and key.
CREATE TABLE rate_events (
  id INTEGER PRIMARY KEY,
  scope TEXT NOT NULL,
  key TEXT NOT NULL,
  at_ms INTEGER NOT NULL
) STRICT;

CREATE INDEX rate_events_by_key ON rate_events (scope, key, at_ms);

-- Pictures clients upload, served from /client/uploads/<media id>.
CREATE TABLE uploads (
  media_id INTEGER PRIMARY KEY REFERENCES media (id) ON DELETE CASCADE,
  content_type TEXT NOT NULL CHECK (content_type IN ('image/png', 'image/jpeg')),
  bytes BLOB NOT NULL,
  created_at TEXT NOT NULL
) STRICT;
`;

/**
 * Password safety: a version that ends earlier tokens when the password changes, a recovered
 * password that waits for its first use, and tokens kept signed in across their own change.
 */
export const passwordSafetySchema = `
ALTER TABLE users ADD COLUMN password_version INTEGER NOT NULL DEFAULT 0;

-- A recovered password sent by SMS: the old one keeps working until either signs in.
ALTER TABLE users ADD COLUMN pending_password_hash TEXT;

-- The token that changed a password stays valid for the new version (by its SHA-256).
CREATE TABLE kept_tokens (
  token_digest TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  password_version INTEGER NOT NULL,
  expires_at_ms INTEGER NOT NULL
) STRICT;
`;
