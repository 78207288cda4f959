/*
 * Exercises the port checks in two ways: in process against a real listening socket, and end to
 * end by spawning the start script and reading its exit code and output. A port is taken by
 * holding a server open on it, so each test that takes one closes that server itself. The spawned
 * runs put either the back end or Metro on the taken port and expect the script to refuse before
 * it starts anything.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import path from 'node:path';

import { freePort } from './freePort';
import { metroPort, portTaken } from './portCheck';

const root = path.resolve(__dirname, '..');

/** Something else listening on a loopback port. */
async function occupy(): Promise<{ port: number; server: Server }> {
  const server = createServer();
  // Port 0 lets the system pick a free port, so the real number can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  // `address()` gives a string for a pipe and null for a server that is not listening; ruling both
  // out leaves the object with the port.
  if (typeof address !== 'object' || address === null) throw new Error('no address');
  return { port: address.port, server };
}

/**
 * Resolves with the exit code and all that was printed, for a failing run too, so the tests can
 * judge both. `env` is spread last and wins over the defaults. The 20 s guard is shorter than the
 * 25 s test limit, so a run that hangs is told to stop before the test gives up on it.
 */
function runStart(env: Record<string, string>, args: string[]) {
  return new Promise<{ code: number | null; output: string }>((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts', ...args], {
      cwd: root,
      env: {
        ...process.env,
        LOCAL_BACKEND_HOST: '127.0.0.1',
        LOCAL_BACKEND_PUBLIC_HOST: '127.0.0.1',
        LOCAL_BACKEND_DB: ':memory:',
        LOCAL_BACKEND_LOG: 'off',
        ...env,
      },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Should it get past the check, it is ours to stop.
    const guard = setTimeout(() => child.kill('SIGTERM'), 20_000);
    child.on('exit', (code) => {
      clearTimeout(guard);
      resolve({ code, output });
    });
  });
}

describe('the port check of npm start', () => {
  test('tells a taken loopback port from a free one', async () => {
    const { port, server } = await occupy();
    await expect(portTaken(port, '127.0.0.1')).resolves.toBe(true);
    // Every interface includes loopback, as Metro listens.
    await expect(portTaken(port)).resolves.toBe(true);
    // Waiting for the close matters: the next probe would still find the port taken.
    await new Promise((resolve) => server.close(resolve));
    await expect(portTaken(port, '127.0.0.1')).resolves.toBe(false);
  });

  // The first case shows the order of choice: with 9100 in the arguments and 9200 in the
  // environment, 9100 wins. The last has neither and falls back to 8081.
  test.each([
    { args: ['--web', '--port', '9100'], env: { RCT_METRO_PORT: '9200' }, port: '9100' },
    { args: ['--port=9101'], env: {}, port: '9101' },
    { args: ['-p', '9102'], env: {}, port: '9102' },
    { args: ['--web'], env: { RCT_METRO_PORT: '9200' }, port: '9200' },
    { args: [], env: {}, port: '8081' },
  ])('Metro listens on $port for $args', ({ args, env, port }) => {
    expect(metroPort(args, env)).toBe(port);
  });

  // In each pattern `[^]*` also crosses line breaks, since the suggested command stands on its own
  // line, indented by two spaces.
  test.each([
    {
      taken: 'back end',
      setUp: (busy: number, free: number) => ({
        env: { LOCAL_BACKEND_PORT: String(busy) },
        args: ['--port', String(free)],
      }),
      says: /Port \d+ is already in use, so the local back end cannot start[^]*\n {2}LOCAL_BACKEND_PORT=\d+ npm start/,
    },
    {
      taken: 'Metro',
      setUp: (busy: number, free: number) => ({
        env: { LOCAL_BACKEND_PORT: String(free) },
        args: ['--port', String(busy)],
      }),
      says: /Port \d+ is already in use, so Metro \(the Expo dev server\) cannot start[^]*\n {2}npm start -- --port \d+/,
    },
  ])(
    'stops at once, saying why, when the $taken port is taken',
    async ({ setUp, says }) => {
      const { port: busy, server } = await occupy();
      try {
        const { env, args } = setUp(busy, await freePort());
        const { code, output } = await runStart(env, args);

        // A back end that failed by itself could also end the script with 1, so the message below
        // is what proves the refusal.
        expect(code).toBe(1);
        expect(output).toMatch(says);
        expect(output).toContain(`Port ${busy}`);
        // Nothing was started: the back end would have announced itself.
        expect(output).not.toContain('Local back end on');
      } finally {
        await new Promise((resolve) => server.close(resolve));
      }
    },
    25_000,
  );
});
