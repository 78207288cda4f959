/*
 * Serves the number of a client's orders that are still current. The statement and the status list
 * are prepared once at registration; each request then passes `authenticate` and
 * `ownClientInPath`, in that order, before the count runs.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { ownClientInPath } from '../accounts/authenticate';
import { currentOrderStatuses } from './orderStatuses';
import { idParams } from '../schemas';
import type { ServerContext } from '../ServerContext';
import { orderCountQueries } from './orderCountQueries';

/** WADRO_ORDER: truck orders. */
export function orderService({ db, authenticate }: ServerContext): FastifyPluginAsyncTypebox {
  return async (app) => {
    const { countByStatus } = orderCountQueries(db);
    // A JSON array fits the query's single placeholder, so the list of statuses can change length
    // without touching the SQL.
    const currentStatuses = JSON.stringify(currentOrderStatuses);

    app.get(
      '/api/v1/wadro-orders/count-client-current-order/:clientId',
      {
        onRequest: authenticate,
        preHandler: ownClientInPath,
        schema: { params: idParams('clientId') },
      },
      // A bare JSON number.
      async (request) =>
        countByStatus.get(Number(request.params.clientId), currentStatuses)?.count ?? 0,
    );
  };
}
