import { createServer } from 'node:net';

/** Whether another process listens on `port` at `host` (every interface when absent). */
export function portTaken(port: number, host?: string): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE') resolve(true);
      else reject(error);
    });
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(false)));
  });
}

/** The first port from `from` up that nothing listens on, to suggest instead of a taken one. */
export async function nextFreePort(from: number, host?: string): Promise<number | undefined> {
  for (let port = from; port < Math.min(from + 50, 65536); port += 1) {
    if (!(await portTaken(port, host).catch(() => true))) return port;
  }
  return undefined;
}

/** Metro's port as the Expo CLI picks it: `--port`/`-p`, then RCT_METRO_PORT, then 8081. */
export function metroPort(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): string {
  for (const [index, arg] of args.entries()) {
    if (arg === '--port' || arg === '-p') return args[index + 1] ?? '';
    if (arg.startsWith('--port=')) return arg.slice('--port='.length);
  }
  return env.RCT_METRO_PORT || '8081';
}

export interface PortUse {
  port: string;
  /** Where the server will listen; absent: every interface. */
  host?: string;
  /** Who needs it, for the message. */
  server: string;
  /** How to start on another one, given a free port. */
  instead: (port: number) => string;
}

/** One line per port that cannot be used, saying what to do; empty when all are free. */
export async function portProblems(uses: readonly PortUse[]): Promise<string[]> {
  const problems: string[] = [];
  for (const use of uses) {
    const port = Number(use.port);
    if (!Number.isInteger(port) || port < 1 || port > 65535) {
      problems.push(`${use.server}: "${use.port}" is not a port (a whole number from 1 to 65535).`);
      continue;
    }
    if (!(await portTaken(port, use.host))) continue;
    const free = await nextFreePort(port + 1, use.host);
    problems.push(
      `Port ${port} is already in use, so ${use.server} cannot start. Stop the process that ` +
        `listens there${free === undefined ? '.' : `, or use another port:\n  ${use.instead(free)}`}`,
    );
  }
  return problems;
}
