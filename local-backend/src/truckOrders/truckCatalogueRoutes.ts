/*
 * Serves the read-only truck catalogue: categories, the models of a category, the free trucks near
 * a point and a single driver. Handlers share one set of queries built when the plugin is
 * registered, while the media helper is made per request because it depends on the request. Only
 * the driver route needs a signed-in caller, and whether that caller follows the driver decides
 * what the record discloses.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { sessionOf } from '../accounts/authenticate';
import { HttpError } from '../errors';
import { idParams } from '../schemas';
import type { ServerContext } from '../ServerContext';
import { distanceKm, type Point } from '../maps/geo';
import { categoryRecord, driverRecord, mediaFor, truckQueries, truckRecords } from './records';

/** How far from the point trucks are shown on the map. */
export const nearbyRadiusKm = 15;

/**
 * Plain decimals only, so an empty text, which Number would read as 0, and forms such as 1e2 are
 * refused. 999 still matches: pointFrom checks the range.
 */
const decimalText = Type.String({ pattern: '^-?[0-9]{1,3}(\\.[0-9]{1,15})?$' });

const nearestQuery = Type.Object({ latitude: decimalText, longitude: decimalText });

/** A point from query texts, refused when out of range. */
function pointFrom(query: { latitude: string; longitude: string }): Point {
  const latitude = Number(query.latitude);
  const longitude = Number(query.longitude);
  // Written as negated comparisons so that NaN is refused too. A latitude of 90 passes, 90.1 gives
  // 400.
  if (!(Math.abs(latitude) <= 90) || !(Math.abs(longitude) <= 180)) {
    throw new HttpError(400, 'latitude must be within ±90 and longitude within ±180');
  }
  return { latitude, longitude };
}

/** Truck categories, models, drivers and the trucks near a point (driver service). */
export function truckCatalogueRoutes({
  db,
  authenticate,
}: ServerContext): FastifyPluginAsyncTypebox {
  return async (app) => {
    const queries = truckQueries(db);

    // The catalogue and the map are shown before sign-in too.
    app.get('/api/v1/categories/parents', async (request) =>
      queries.categories().map((row) => categoryRecord(row, mediaFor(request))),
    );

    app.get(
      '/api/v1/wadro-models/parents/:categoryId',
      { schema: { params: idParams('categoryId') } },
      async (request) => {
        const categoryId = Number(request.params.categoryId);
        // Tells an unknown category, a 404, from a known one without models, which answers an
        // empty list.
        if (queries.category(categoryId) === undefined) {
          throw new HttpError(404, `No truck category ${categoryId}`);
        }
        const records = truckRecords(queries, mediaFor(request));
        return queries.modelsOf(categoryId).map((row) => records.model(row.id));
      },
    );

    app.get('/api/v1/wadro/nearest', { schema: { querystring: nearestQuery } }, async (request) => {
      const point = pointFrom(request.query);
      const media = mediaFor(request);
      const records = truckRecords(queries, media);
      // The distance is computed once per row and kept beside it for both the filter and the sort,
      // then dropped from the answer. A truck at exactly 15 km stays.
      return queries
        .availableDrivers()
        .map((row) => ({ row, km: distanceKm(point, row) }))
        .filter(({ km }) => km <= nearbyRadiusKm)
        .sort((a, b) => a.km - b.km)
        .map(({ row }) => ({
          // Open to anyone: where the free trucks are, never who drives them.
          driver: driverRecord(row, media, { phone: false, position: true }),
          wadroModel: records.model(row.wadro_model_id),
        }));
    });

    app.get(
      '/api/v1/drivers/:driverId',
      { onRequest: authenticate, schema: { params: idParams('driverId') } },
      async (request) => {
        const row = queries.driver(Number(request.params.driverId));
        if (row === undefined) throw new HttpError(404, `No driver ${request.params.driverId}`);
        // For a busy driver the caller does not follow, both flags are false; a free one sets
        // position alone.
        const follows = queries.follows(sessionOf(request).client.id, row.id);
        return driverRecord(row, mediaFor(request), {
          phone: follows,
          position: follows || row.is_available === 1,
        });
      },
    );
  };
}
