import type { AddressInfo } from 'node:net';

import { buildServer, type BuildServerOptions } from '../local-backend/src/buildServer';
import { defaultSeedPassword, seedAccounts } from '../local-backend/src/db/seedAccounts';
import { servicesAt, setTestSettings } from './settings';

export interface RunningBackend {
  baseUrl: string;
  /** Signs a seeded account in and returns the `authorization` header as the app stores it. */
  tokenFor: (phone: string) => Promise<string>;
  close: () => Promise<void>;
}

/** The local back end in-process on a free loopback port, with the app's services pointed at it. */
export async function startLocalBackend(options: BuildServerOptions = {}): Promise<RunningBackend> {
  const { app } = await buildServer(options);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;
  setTestSettings(servicesAt(baseUrl, (service) => `/${service}`));
  return {
    baseUrl,
    tokenFor: async (phone) => {
      const response = await fetch(`${baseUrl}/store/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: phone, password: defaultSeedPassword }),
      });
      const token = response.headers.get('authorization');
      if (!response.ok || !token) throw new Error(`Sign-in of ${phone} failed: ${response.status}`);
      return token;
    },
    close: () => app.close(),
  };
}

export { seedAccounts };
