import type { FastifyPluginAsync } from 'fastify';

import { HttpError } from '../errors';
import type { ServerContext } from '../ServerContext';

interface AppConfigRow {
  is_commercial_used: number;
  support_tel: string | null;
  support_mail: string | null;
  support_help_mail: string | null;
  facebook: string | null;
  instagram: string | null;
  twitter: string | null;
  app_presentation: string | null;
}

/** WADRO_DRIVER: drivers, trucks on the map, and the app's configuration. */
export function driverService({ db, tunables }: ServerContext): FastifyPluginAsync {
  return async (app) => {
    const readConfig = db.prepare<[], AppConfigRow>(
      `SELECT is_commercial_used, support_tel, support_mail, support_help_mail, facebook,
         instagram, twitter, app_presentation
       FROM app_config WHERE id = 1`,
    );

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
