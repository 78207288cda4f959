import type { AuthenticateHook } from './accounts/authenticate';
import type { SessionTokens } from './accounts/sessionTokens';
import type { AccountQueries } from './accounts/accountQueries';
import type { Db } from './db/Db';
import type { Simulator } from './emulations/simulator';
import type { Notify } from './notifications/notify';
import type { Tunables } from './tunables';

/** What every service is built from. */
export interface ServerContext {
  db: Db;
  /** Milliseconds since the epoch, as `Date.now`; tests move it. */
  now: () => number;
  tokens: SessionTokens;
  accounts: AccountQueries;
  /** `onRequest` hook of the routes that need a signed-in client. */
  authenticate: AuthenticateHook;
  tunables: Tunables;
  /** Adds a notification for a client. */
  notify: Notify;
  /** The simulated operator, which drives paid truck orders. */
  simulator: Simulator;
}
