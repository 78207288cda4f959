import { buildServer } from './buildServer';
import { seedAccounts } from './db/seedAccounts';
import { services } from './services/services';
import { readSettings } from './settings';
import { readTunables } from './tunables';

async function main(): Promise<void> {
  const settings = readSettings();
  const { app } = await buildServer({
    dbPath: settings.dbPath,
    jwtSecret: settings.jwtSecret,
    tokenLifetimeSeconds: settings.tokenLifetimeSeconds,
    seedPassword: settings.seedPassword,
    logger: true,
    tunables: readTunables(process.env),
  });

  let closing = false;
  const close = (signal: NodeJS.Signals) => {
    if (closing) return;
    closing = true;
    app.log.info(`${signal}: closing`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        app.log.error({ err: error }, 'close failed');
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', close);
  process.on('SIGTERM', close);

  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : settings.port;
  const origin = `http://${settings.host.includes(':') ? `[${settings.host}]` : settings.host}:${port}`;

  const lines = [
    `Local back end on ${origin} (database: ${settings.dbPath})`,
    'Service base addresses for the app:',
    ...services.map((service) => `  ${service.setting}=${origin}${service.prefix}`),
    'Demo accounts (password: the LOCAL_SEED_PASSWORD setting at the time the database was seeded):',
    ...Object.values(seedAccounts).map((account) => `  ${account.phone}  ${account.state}`),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`The local back end did not start: ${String(error)}\n`);
  process.exit(1);
});
