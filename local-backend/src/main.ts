/*
 * Starts the server from its settings, then prints a summary: where it listens, the matching app
 * settings and the demo accounts. The signal handlers are installed before listening begins, while
 * the summary waits until afterwards, when the bound port is known. A start that fails ends the
 * process with status 1.
 */
import { buildServer } from './buildServer';
import { seedAccounts } from './db/seedAccounts';
import { appSettingsFor } from './appSettings';
import { requestLogOption } from './requestLog';
import { readSettings, type Settings } from './settings';
import { readTunables } from './tunables';

/**
 * Where the app reaches this server: LOCAL_BACKEND_PUBLIC_ORIGIN, else the address the dev runner
 * passes on (LOCAL_BACKEND_PUBLIC_HOST, when listening on every interface), else none: the address
 * listened on.
 */
function configuredOrigin(settings: Settings): string | undefined {
  if (settings.publicOrigin !== '') return settings.publicOrigin;
  const publicHost = process.env.LOCAL_BACKEND_PUBLIC_HOST;
  // Port 0 lets the system pick a port at listen time, so no origin can be built yet; an empty
  // host counts as unset.
  if (!publicHost || settings.port === 0) return undefined;
  return `http://${publicHost.includes(':') ? `[${publicHost}]` : publicHost}:${settings.port}`;
}

async function main(): Promise<void> {
  const settings = readSettings();
  const { app } = await buildServer({
    dbPath: settings.dbPath,
    jwtSecret: settings.jwtSecret,
    tokenLifetimeSeconds: settings.tokenLifetimeSeconds,
    seedPassword: settings.seedPassword,
    logger: requestLogOption(settings.log, settings.logMaxBytes),
    tunables: readTunables(process.env),
    publicOrigin: configuredOrigin(settings),
  });

  let closing = false;
  const close = (signal: NodeJS.Signals) => {
    // Repeated signals, such as a second Ctrl+C, are ignored so that the close already running
    // decides the exit status.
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
  // With port 0 configured, only the bound address has the real port.
  const port = typeof address === 'object' && address !== null ? address.port : settings.port;
  const origin = `http://${settings.host.includes(':') ? `[${settings.host}]` : settings.host}:${port}`;
  const publicOrigin = app.publicOrigin();

  const lines = [
    `Local back end on ${origin} (database: ${settings.dbPath})`,
    settings.log === 'stdout' || settings.log === 'off'
      ? `Request log: ${settings.log} (LOCAL_BACKEND_LOG)`
      : `Request log: ${settings.log} (LOCAL_BACKEND_LOG=stdout shows it here)`,
    "The app's build settings for this server:",
    ...Object.entries(appSettingsFor(publicOrigin)).map(([name, value]) => `  ${name}=${value}`),
    'Demo accounts (password: the LOCAL_SEED_PASSWORD setting at the time the database was seeded):',
    ...Object.values(seedAccounts).map((account) => `  ${account.phone}  ${account.state}`),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

main().catch((error: unknown) => {
  // Goes straight to stderr because the logger belongs to the app, which may not exist yet.
  process.stderr.write(`The local back end did not start: ${String(error)}\n`);
  process.exit(1);
});
