import { assertOwnClient, type Session } from '../accounts/authenticate';
import type { Db } from '../db/Db';
import { HttpError } from '../errors';
import { truckQueries, type AddressRow } from '../truckOrders/records';
import { addressQueries } from './addressQueries';

export interface NewAddress {
  name: string;
  latitude: number;
  longitude: number;
  isDefault: boolean;
}

/**
 * Adding, choosing the default and removing a client's saved addresses. A client with addresses
 * always has exactly one default; each change reads and writes in one transaction.
 */
export function addressChanges(db: Db, now: () => number) {
  const queries = truckQueries(db);
  const { clearDefault, setDefault, insert, remove, newest } = addressQueries(db);

  /** The caller's address: 404 when there is none with this id, 403 when it is another's. */
  const ownAddress = (session: Session, id: number): AddressRow => {
    const row = queries.address(id);
    if (row === undefined) throw new HttpError(404, `No address ${id}`);
    assertOwnClient(session, row.client_id);
    return row;
  };

  const reread = (id: number): AddressRow => {
    const row = queries.address(id);
    if (row === undefined) throw new Error(`Address ${id} vanished`);
    return row;
  };

  return {
    add: db.transaction((clientId: number, address: NewAddress): AddressRow => {
      const { name, latitude, longitude } = address;
      // The first address is the default whatever was asked.
      const makeDefault = address.isDefault || queries.defaultAddress(clientId) === undefined;
      if (makeDefault) clearDefault.run(clientId);
      const { lastInsertRowid } = insert.run(
        clientId,
        name.trim(),
        queries.describePlace({ latitude, longitude }),
        latitude,
        longitude,
        makeDefault ? 1 : 0,
        new Date(now()).toISOString(),
      );
      return reread(Number(lastInsertRowid));
    }),

    makeDefault: db.transaction((session: Session, id: number): AddressRow => {
      ownAddress(session, id);
      clearDefault.run(session.client.id);
      setDefault.run(id);
      return reread(id);
    }),

    remove: (session: Session, id: number): void => {
      try {
        db.transaction(() => {
          const row = ownAddress(session, id);
          remove.run(id);
          const next = row.is_default === 1 ? newest.get(session.client.id) : undefined;
          if (next !== undefined) setDefault.run(next.id);
        })();
      } catch (error) {
        // Truck orders keep a copy of their address; a record of another area may not.
        if ((error as { code?: unknown }).code === 'SQLITE_CONSTRAINT_FOREIGNKEY') {
          throw new HttpError(409, 'This address is used by an order');
        }
        throw error;
      }
    },
  };
}
