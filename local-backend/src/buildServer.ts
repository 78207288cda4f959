import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';

import { createClientAuthentication } from './accounts/authenticate';
import { resolveJwtSecret } from './accounts/jwtSecret';
import { createSessionTokens } from './accounts/sessionTokens';
import { corsOptions } from './cors';
import { accountQueries } from './accounts/accountQueries';
import type { Db } from './db/Db';
import { openDatabase } from './db/openDatabase';
import { createSimulator } from './emulations/simulator';
import { seedIfEmpty } from './db/seed';
import { defaultSeedPassword } from './db/seedAccounts';
import { installErrorHandling } from './errors';
import { installPublicOrigin } from './media/mediaLinks';
import type { ServerContext } from './ServerContext';
import { services, sideServices } from './serviceTable';
import { createNotifier } from './notifications/notify';
import type { RequestLogOption } from './requestLog';
import { settingDefaults } from './settings';
import { readTunables, type Tunables } from './tunables';

export interface BuildServerOptions {
  /** A database file, or ":memory:" (the default). */
  dbPath?: string;
  /** Empty or absent: the secret kept in the database. */
  jwtSecret?: string;
  tokenLifetimeSeconds?: number;
  /** Password of the demo accounts when the database is empty. */
  seedPassword?: string;
  /** Milliseconds since the epoch, as `Date.now`. */
  now?: () => number;
  /** Off by default, so tests stay quiet. */
  logger?: RequestLogOption;
  /** Told of every route as it is added (tests use it to reach them all). */
  onRoute?: (route: { method: string | string[]; url: string; schema?: unknown }) => void;
  /** Switches and delays of the simulated operator; unset ones take their defaults. */
  tunables?: Partial<Tunables>;
  /** Origin of the links handed out ("http://192.168.1.20:4000"); absent: the address listened on. */
  publicOrigin?: string;
}

export interface LocalBackend {
  app: FastifyInstance;
  db: Db;
  context: ServerContext;
}

/**
 * The six services on one Fastify instance, each under its prefix, over a seeded database. It does
 * not listen; closing the app closes the database.
 */
export async function buildServer(options: BuildServerOptions = {}): Promise<LocalBackend> {
  const now = options.now ?? Date.now;
  const db = openDatabase(options.dbPath ?? ':memory:');
  try {
    await seedIfEmpty(db, { password: options.seedPassword ?? defaultSeedPassword, now });
    const accounts = accountQueries(db);
    const tokens = createSessionTokens({
      secret: resolveJwtSecret(db, options.jwtSecret),
      lifetimeSeconds:
        options.tokenLifetimeSeconds ?? Number(settingDefaults.LOCAL_BACKEND_TOKEN_LIFETIME_S),
      now,
    });
    const app = Fastify({
      logger: options.logger ?? false,
      routerOptions: { ignoreTrailingSlash: true },
      // A number sent as a text (or null as "") is a bad body, not something to repair.
      ajv: { customOptions: { coerceTypes: false } },
    });
    const tunables = { ...readTunables(), ...options.tunables };
    const notify = createNotifier(db, now);
    // The simulated operator belongs to the server, not to a route: it starts when the server is
    // ready and its timers end when the server closes.
    const simulator = createSimulator({
      db,
      now,
      tunables,
      notify,
      onError: (error, orderId) =>
        app.log.error({ err: error, orderId }, 'simulated driver step failed'),
    });
    const context: ServerContext = {
      db,
      now,
      tokens,
      accounts,
      authenticate: createClientAuthentication(tokens, accounts),
      tunables,
      notify,
      simulator,
    };

    app.addHook('onReady', async () => simulator.resume());
    app.addHook('onClose', async () => {
      simulator.close();
      db.close();
    });
    if (options.onRoute) {
      const tell = options.onRoute;
      app.addHook('onRoute', (route) =>
        tell({ method: route.method, url: route.url, schema: route.schema }),
      );
    }
    installErrorHandling(app);
    installPublicOrigin(app, options.publicOrigin);
    // Profile updates are JSON merge patches.
    app.addContentTypeParser(
      'application/merge-patch+json',
      { parseAs: 'string' },
      app.getDefaultJsonParser('error', 'error'),
    );
    await app.register(cors, corsOptions);
    for (const service of [...services, ...sideServices]) {
      for (const routes of service.routes) {
        await app
          .withTypeProvider<TypeBoxTypeProvider>()
          .register(routes(context), { prefix: service.prefix });
      }
    }
    return { app, db, context };
  } catch (error) {
    db.close();
    throw error;
  }
}
