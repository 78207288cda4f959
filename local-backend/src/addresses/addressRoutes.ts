/*
 * Lets a signed-in client list, add, choose and remove saved addresses. Reads go straight to the
 * truck order queries, while writes go through addressChanges, which keeps the single default. The
 * client comes from the session and not from the request, and rows pass through addressRecord
 * before they are sent.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { sessionOf } from '../accounts/authenticate';
import { HttpError } from '../errors';
import { idParams } from '../schemas';
import type { ServerContext } from '../ServerContext';
import { addressRecord, truckQueries } from '../truckOrders/records';
import { addressChanges } from './addressChanges';

const addressBody = Type.Object({
  name: Type.String({ minLength: 1, maxLength: 100, pattern: '\\S' }),
  latitude: Type.Number({ minimum: -90, maximum: 90 }),
  longitude: Type.Number({ minimum: -180, maximum: 180 }),
  isDefault: Type.Optional(Type.Boolean()),
});

/** The signed-in client's saved addresses (client service). */
export function addressRoutes({ db, now, authenticate }: ServerContext): FastifyPluginAsyncTypebox {
  return async (app) => {
    const queries = truckQueries(db);
    const changes = addressChanges(db, now);

    // Covers every route of this plugin and runs before validation; without it sessionOf would
    // throw.
    app.addHook('onRequest', authenticate);

    app.get('/api/v1/address/client', async (request) =>
      queries.addressesOf(sessionOf(request).client.id).map(addressRecord),
    );

    app.get('/api/v1/address/default', async (request) => {
      const row = queries.defaultAddress(sessionOf(request).client.id);
      // Reached while the client has no saved address.
      if (row === undefined) throw new HttpError(404, 'No default address yet');
      return addressRecord(row);
    });

    app.post('/api/v1/address/', { schema: { body: addressBody } }, async (request) => {
      // Leaving isDefault out counts as true, so only an explicit false keeps the present default,
      // and a client's first address becomes the default even then.
      const { isDefault = true, ...place } = request.body;
      return addressRecord(changes.add(sessionOf(request).client.id, { ...place, isDefault }));
    });

    app.post(
      '/api/v1/address/default/:addressId',
      { schema: { params: idParams('addressId') } },
      async (request) =>
        addressRecord(changes.makeDefault(sessionOf(request), Number(request.params.addressId))),
    );

    app.delete(
      '/api/v1/address/:addressId',
      { schema: { params: idParams('addressId') } },
      async (request) => {
        changes.remove(sessionOf(request), Number(request.params.addressId));
        return {};
      },
    );
  };
}
