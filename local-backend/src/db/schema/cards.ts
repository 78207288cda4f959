/**
 * The card service's emulation: cards entered in the local card sheet and one payment intent per
 * order. A card keeps its brand, last four digits and expiry, never its number or its code.
 */
export const cardPaymentsSchema = `
CREATE TABLE card_payment_methods (
  id TEXT PRIMARY KEY,
  client_id INTEGER NOT NULL REFERENCES clients (id) ON DELETE CASCADE,
  brand TEXT NOT NULL CHECK (brand IN ('visa', 'mastercard', 'amex', 'unknown')),
  last4 TEXT NOT NULL,
  exp_month INTEGER NOT NULL,
  exp_year INTEGER NOT NULL,
  -- What paying with it does, decided from the test number when it was entered.
  outcome TEXT NOT NULL CHECK (outcome IN ('accepted', 'declined', 'authentication', 'live_card')),
  created_at_ms INTEGER NOT NULL
) STRICT;

-- One intent per order: a sheet asked for again hands out the same one, so an order is paid once.
-- The client secret is the card sheet's handle on it.
CREATE TABLE payment_intents (
  client_secret TEXT PRIMARY KEY,
  order_kind TEXT NOT NULL CHECK (order_kind IN ('truck', 'shop')),
  order_id INTEGER NOT NULL,
  client_id INTEGER NOT NULL REFERENCES clients (id) ON DELETE CASCADE,
  -- The order's total in fils, as this server priced it.
  amount INTEGER NOT NULL,
  currency TEXT NOT NULL,
  status TEXT NOT NULL CHECK (
    status IN ('requires_payment_method', 'requires_action', 'succeeded', 'failed')
  ),
  payment_method_id TEXT REFERENCES card_payment_methods (id) ON DELETE SET NULL,
  created_at_ms INTEGER NOT NULL,
  updated_at_ms INTEGER NOT NULL,
  UNIQUE (order_kind, order_id)
) STRICT;
`;
