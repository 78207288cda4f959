import type { Db } from './Db';
import { baseSchema } from './schema/base';
import { cardPaymentsSchema } from './schema/cards';
import { identitySchema, passwordSafetySchema } from './schema/identity';
import { chatTicketTokensSchema, liveSchema } from './schema/live';
import { moneySafetySchema } from './schema/money';
import { shopSchema, shopSimulationSchema } from './schema/shop';
import { truckSchema } from './schema/truck';
import { uploadNamesSchema } from './schema/uploads';

/**
 * The schema, one step per entry; a database records how many steps it has run in
 * `PRAGMA user_version`. Never edit a step that has shipped: append a new one, so existing
 * development databases keep their data.
 */
const migrations: readonly string[] = [
  baseSchema,
  truckSchema,
  shopSchema,
  identitySchema,
  liveSchema,
  passwordSafetySchema,
  moneySafetySchema,
  uploadNamesSchema,
  cardPaymentsSchema,
  chatTicketTokensSchema,
  shopSimulationSchema,
];
/** Brings the schema up to date; refuses a database written by newer code. */
export function migrate(db: Db): void {
  const version = Number(db.pragma('user_version', { simple: true }));
  if (version > migrations.length) {
    throw new Error(
      `The database is at schema version ${version}; this code knows ${migrations.length}`,
    );
  }
  db.transaction(() => {
    migrations.slice(version).forEach((step, index) => {
      db.exec(step);
      // A number from this file, not input.
      db.pragma(`user_version = ${version + index + 1}`);
    });
  })();
}
