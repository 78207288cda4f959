import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { HttpError } from '../errors';
import type { ServerContext } from '../ServerContext';
import { appConfigQueries } from './appConfigQueries';

/** WADRO_DRIVER: drivers, trucks on the map, and the app's configuration. */
export function driverService({ db, tunables }: ServerContext): FastifyPluginAsyncTypebox {
  return async (app) => {
    const { readConfig } = appConfigQueries(db);

    // Read before sign-in, so no token.
    app.get('/api/v1/appConfig', async () => {
      const row = readConfig.get();
      if (row === undefined) throw new HttpError(404, 'No configuration yet');
      return {
        // The operator's switch for the shop is a setting of this server.
        isCommercialUsed: tunables.commercialUsed,
        supportTel: row.support_tel,
        supportMail: row.support_mail,
        supportHelpMail: row.support_help_mail,
        facebook: row.facebook,
        instagram: row.instagram,
        twitter: row.twitter,
        appPresentation: row.app_presentation,
      };
    });
  };
}
