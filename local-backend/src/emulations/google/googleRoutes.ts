import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';

import { directionsAnswer } from './directions';
import { queryValues, type QueryValues } from './googleWire';
import { autocompleteAnswer, detailsAnswer, geocodeAnswer } from './placesAnswers';
import type { ServerContext } from '../../ServerContext';

type Answer = (query: QueryValues) => object;

/**
 * Emulations of the Google Directions, Places and Geocoding web APIs under their own paths, so
 * the app only changes its base address. Like Google, every answer is a 200 with a `status`.
 */
export function googleRoutes(_context: ServerContext): FastifyPluginAsyncTypebox {
  const endpoints: Record<string, Answer> = {
    '/maps/api/directions/json': directionsAnswer,
    '/maps/api/place/autocomplete/json': autocompleteAnswer,
    '/maps/api/place/queryautocomplete/json': autocompleteAnswer,
    '/maps/api/place/details/json': detailsAnswer,
    '/maps/api/geocode/json': geocodeAnswer,
  };
  return async (app) => {
    for (const [path, answer] of Object.entries(endpoints)) {
      app.get(path, async (request: FastifyRequest) => answer(queryValues(request.query)));
    }
  };
}
