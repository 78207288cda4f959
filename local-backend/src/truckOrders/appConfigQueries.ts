/*
 * Prepares the one statement that reads the configuration, the row with id 1, typed as
 * `AppConfigRow`. Running `get()` on it gives undefined while that row does not exist, so a caller
 * must handle that case.
 */
import type { Db } from '../db/Db';

export interface AppConfigRow {
  is_commercial_used: number;
  support_tel: string | null;
  support_mail: string | null;
  support_help_mail: string | null;
  facebook: string | null;
  instagram: string | null;
  twitter: string | null;
  app_presentation: string | null;
}

/** The app's configuration as the operator keeps it. */
export function appConfigQueries(db: Db) {
  return {
    readConfig: db.prepare<[], AppConfigRow>(
      `SELECT is_commercial_used, support_tel, support_mail, support_help_mail, facebook,
         instagram, twitter, app_presentation
       FROM app_config WHERE id = 1`,
    ),
  };
}
