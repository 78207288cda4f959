/** Guards on money: the driving trip a transport was priced on, and keys of repeated creations. */
export const moneySafetySchema = `
-- The trip as this server measured it (kilometres, minutes); distance and duration stay what the
-- app showed.
ALTER TABLE wadro_orders ADD COLUMN route_distance REAL;
ALTER TABLE wadro_orders ADD COLUMN route_duration REAL;

-- A creation sent with an Idempotency-Key: the same key from the same client gets this answer
-- again. The fingerprint is a hash of the operation and its body, to refuse a key reused for
-- something else.
CREATE TABLE idempotency_keys (
  client_id INTEGER NOT NULL REFERENCES clients (id) ON DELETE CASCADE,
  key TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  status_code INTEGER NOT NULL,
  body TEXT NOT NULL,
  created_at_ms INTEGER NOT NULL,
  PRIMARY KEY (client_id, key)
) STRICT;

CREATE INDEX idempotency_keys_by_age ON idempotency_keys (created_at_ms);
`;
