// `npm start`: the local back end and the Expo dev server, with the app's build settings pointing
// at the back end. Settings already in the environment win, so real services stay one variable away.
import { spawn, type ChildProcess } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import path from 'node:path';

import { localBackendSettings } from './localSettings';
import { metroPort, portProblems } from './portCheck';

const root = path.resolve(__dirname, '..');
const port = process.env.LOCAL_BACKEND_PORT || '4000';
const expoArgs = process.argv.slice(2);

/** A device reaches the back end at the machine's address on the local network, not localhost. */
function lanAddress(): string | undefined {
  for (const entries of Object.values(networkInterfaces())) {
    for (const entry of entries ?? []) {
      if (entry.family === 'IPv4' && !entry.internal) return entry.address;
    }
  }
  return undefined;
}

const lan = process.env.LOCAL_BACKEND_PUBLIC_HOST || lanAddress();
const host = lan ?? '127.0.0.1';
// Listen where the app will look: on every interface when a device must reach it.
const listenHost = process.env.LOCAL_BACKEND_HOST || (lan ? '0.0.0.0' : '127.0.0.1');
// Every link the back end hands out is built on this origin, whatever Host header a caller sends.
const origin = process.env.LOCAL_BACKEND_PUBLIC_ORIGIN || `http://${host}:${port}`;

const children: ChildProcess[] = [];
function stopAll(code: number): void {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

async function waitForBackend(backend: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    // It said why on its own output; waiting longer would only hide that.
    if (backend.exitCode !== null || backend.signalCode !== null) {
      throw new Error('The local back end stopped before it answered (its message is above).');
    }
    try {
      const response = await fetch(`http://127.0.0.1:${port}/driver/api/v1/appConfig`);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error('The local back end did not answer within 30 s');
}

async function main(): Promise<void> {
  // Checked before anything starts: the back end would fail and Metro would ask or skip.
  const problems = await portProblems([
    {
      port,
      host: listenHost,
      server: 'the local back end',
      instead: (free) => `LOCAL_BACKEND_PORT=${free} npm start`,
    },
    {
      port: metroPort(expoArgs, process.env),
      server: 'Metro (the Expo dev server)',
      instead: (free) => `npm start -- --port ${free}`,
    },
  ]);
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exitCode = 1;
    return;
  }

  const backend = spawn(process.execPath, ['--import', 'tsx', 'local-backend/src/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      LOCAL_BACKEND_HOST: listenHost,
      LOCAL_BACKEND_PORT: port,
      LOCAL_BACKEND_PUBLIC_HOST: host,
      LOCAL_BACKEND_PUBLIC_ORIGIN: origin,
    },
  });
  children.push(backend);
  backend.on('exit', (code) => stopAll(code ?? 1));
  await waitForBackend(backend);

  const settings = { ...localBackendSettings(origin), ...pickSet(process.env) };
  console.log(`The app's services point at ${origin}`);
  // --clear: Metro would otherwise keep settings inlined by an earlier run.
  const expo = spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'start', '--clear', ...expoArgs],
    { cwd: root, stdio: 'inherit', env: { ...process.env, ...settings } },
  );
  children.push(expo);
  expo.on('exit', (code) => stopAll(code ?? 0));
}

/** The app settings the user set explicitly. */
function pickSet(env: NodeJS.ProcessEnv): Record<string, string> {
  const chosen: Record<string, string> = {};
  for (const key of Object.keys(localBackendSettings(origin))) {
    const value = env[key];
    if (value) chosen[key] = value;
  }
  return chosen;
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => stopAll(0));

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  stopAll(1);
});
