import type { FastifyPluginAsync } from 'fastify';

import { assertOwnClient, sessionOf, type Session } from '../accounts/authenticate';
import { HttpError } from '../errors';
import { idParams } from '../schemas';
import type { ServerContext } from '../ServerContext';
import { addressQueries } from './addressQueries';
import { addressRecord, truckQueries, type AddressRow } from '../truckOrders/records';

interface AddressBody {
  name: string;
  latitude: number;
  longitude: number;
  isDefault?: boolean;
}

const addressBody = {
  type: 'object',
  required: ['name', 'latitude', 'longitude'],
  properties: {
    name: { type: 'string', minLength: 1, maxLength: 100, pattern: '\\S' },
    latitude: { type: 'number', minimum: -90, maximum: 90 },
    longitude: { type: 'number', minimum: -180, maximum: 180 },
    isDefault: { type: 'boolean' },
  },
} as const;

/** The signed-in client's saved addresses (client service). */
export function addressRoutes({ db, now, authenticate }: ServerContext): FastifyPluginAsync {
  return async (app) => {
    const queries = truckQueries(db);
    const { clearDefault, setDefault, insert, remove, newest } = addressQueries(db);

    /** The caller's address: 404 when there is none with this id, 403 when it is another's. */
    const ownAddress = (session: Session, id: number): AddressRow => {
      const row = queries.address(id);
      if (row === undefined) throw new HttpError(404, `No address ${id}`);
      assertOwnClient(session, row.client_id);
      return row;
    };

    app.addHook('onRequest', authenticate);

    app.get('/api/v1/address/client', async (request) =>
      queries.addressesOf(sessionOf(request).client.id).map(addressRecord),
    );

    app.get('/api/v1/address/default', async (request) => {
      const row = queries.defaultAddress(sessionOf(request).client.id);
      if (row === undefined) throw new HttpError(404, 'No default address yet');
      return addressRecord(row);
    });

    app.post<{ Body: AddressBody }>(
      '/api/v1/address/',
      { schema: { body: addressBody } },
      async (request) => {
        const clientId = sessionOf(request).client.id;
        const { name, latitude, longitude, isDefault = true } = request.body;
        const id = db.transaction(() => {
          // The first address is the default whatever was asked.
          const makeDefault = isDefault || queries.defaultAddress(clientId) === undefined;
          if (makeDefault) clearDefault.run(clientId);
          return Number(
            insert.run(
              clientId,
              name.trim(),
              queries.describePlace({ latitude, longitude }),
              latitude,
              longitude,
              makeDefault ? 1 : 0,
              new Date(now()).toISOString(),
            ).lastInsertRowid,
          );
        })();
        const row = queries.address(id);
        if (row === undefined) throw new Error(`Address ${id} vanished`);
        return addressRecord(row);
      },
    );

    app.post<{ Params: { addressId: string } }>(
      '/api/v1/address/default/:addressId',
      { schema: { params: idParams('addressId') } },
      async (request) => {
        const session = sessionOf(request);
        const id = Number(request.params.addressId);
        const row = db.transaction(() => {
          ownAddress(session, id);
          clearDefault.run(session.client.id);
          setDefault.run(id);
          return queries.address(id);
        })();
        if (row === undefined) throw new Error(`Address ${id} vanished`);
        return addressRecord(row);
      },
    );

    app.delete<{ Params: { addressId: string } }>(
      '/api/v1/address/:addressId',
      { schema: { params: idParams('addressId') } },
      async (request) => {
        const session = sessionOf(request);
        const id = Number(request.params.addressId);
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
        return {};
      },
    );
  };
}
