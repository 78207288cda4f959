import type { OrderStatus } from '../orderStatuses';
import { seedAccounts } from '../seedAccounts';
import type { SeedContext } from './SeedContext';

const orders: readonly {
  clientId: number;
  status: OrderStatus;
  title: string;
  ageHours: number;
}[] = [
  { clientId: seedAccounts.verified.clientId, status: 'WAITING', title: 'Tank 10 m³', ageHours: 1 },
  {
    clientId: seedAccounts.verified.clientId,
    status: 'IN_PROGRESS',
    title: 'Tank 5 m³',
    ageHours: 3,
  },
  {
    clientId: seedAccounts.verified.clientId,
    status: 'FINISHED',
    title: 'Tank 10 m³',
    ageHours: 72,
  },
  {
    clientId: seedAccounts.verified.clientId,
    status: 'CANCELED',
    title: 'Tank 20 m³',
    ageHours: 240,
  },
  // Another client's current order: counts must stay per client.
  {
    clientId: seedAccounts.unverified.clientId,
    status: 'ACCEPTED',
    title: 'Tank 5 m³',
    ageHours: 2,
  },
];

/** Truck catalogue, drivers and the demo clients' truck orders. */
export function seedTruck({ db, iso }: SeedContext): void {
  const insertOrder = db.prepare(
    `INSERT INTO wadro_orders (client_id, status, title, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  for (const order of orders) {
    const at = iso(order.ageHours);
    insertOrder.run(order.clientId, order.status, order.title, at, at);
  }
}
