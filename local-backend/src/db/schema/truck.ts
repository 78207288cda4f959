/** Truck categories, models, drivers and truck orders. */
export const truckSchema = `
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
`;
