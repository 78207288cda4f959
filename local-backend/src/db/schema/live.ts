/**
 * The driver chat: one chat document per truck order, its messages, the simulated driver's
 * pending answer, and the short-lived tickets of the live message stream. (The places of the maps
 * emulation are read-only reference data in `src/maps/placeData.ts`.)
 */
export const liveSchema = `
-- The chat document of a truck order; its id is the order's id as text, and its own
-- \`messages\` field is always the empty list (messages live in chat_messages).
CREATE TABLE chats (
  order_id INTEGER PRIMARY KEY REFERENCES wadro_orders (id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  updated_at INTEGER NOT NULL
) STRICT;

-- Messages of a chat; like a document store's sub-collection they need no chat document.
CREATE TABLE chat_messages (
  seq INTEGER PRIMARY KEY,
  id TEXT NOT NULL UNIQUE DEFAULT (lower(hex(randomblob(10)))),
  order_id INTEGER NOT NULL REFERENCES wadro_orders (id) ON DELETE CASCADE,
  text TEXT NOT NULL,
  -- ChatParticipant maps as JSON.
  sender TEXT NOT NULL CHECK (json_valid(sender)),
  receiver TEXT NOT NULL CHECK (json_valid(receiver)),
  -- The sender's clock, ms since 1970.
  timestamp INTEGER NOT NULL,
  created_at INTEGER NOT NULL
) STRICT;

CREATE INDEX chat_messages_newest_first ON chat_messages (order_id, timestamp DESC, seq DESC);

-- The simulated driver answers a chat once: the row is the promise, replied_at its keeping.
CREATE TABLE chat_driver_replies (
  order_id INTEGER PRIMARY KEY REFERENCES wadro_orders (id) ON DELETE CASCADE,
  driver TEXT NOT NULL CHECK (json_valid(driver)),
  client TEXT NOT NULL CHECK (json_valid(client)),
  due_at INTEGER NOT NULL,
  replied_at INTEGER
) STRICT;

CREATE INDEX chat_driver_replies_pending ON chat_driver_replies (due_at) WHERE replied_at IS NULL;

-- Tickets let a browser's EventSource, which cannot send a token header, open one chat's stream.
CREATE TABLE chat_tickets (
  ticket_hash TEXT PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES wadro_orders (id) ON DELETE CASCADE,
  client_id INTEGER NOT NULL REFERENCES clients (id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
) STRICT;
`;

/**
 * A ticket speaks for the token that asked for it, so it is only as good as that token: it keeps
 * the token's digest and password version. Tickets from before are dropped (they last a minute).
 */
export const chatTicketTokensSchema = `
DELETE FROM chat_tickets;
ALTER TABLE chat_tickets ADD COLUMN token_digest TEXT NOT NULL DEFAULT '';
ALTER TABLE chat_tickets ADD COLUMN password_version INTEGER NOT NULL DEFAULT 0;
`;
