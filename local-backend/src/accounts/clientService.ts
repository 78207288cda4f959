import type { FastifyPluginAsync } from 'fastify';

import { assertOwnClient, sessionOf } from './authenticate';
import { clientRecord } from './clientRecord';
import type { ServerContext } from '../ServerContext';
import { deviceQueries } from './deviceQueries';

type DeviceOs = 'ANDROID' | 'IOS' | 'WEB';

interface DeviceBody {
  /** The client's id, despite the name. */
  userId: number;
  token: string | null;
  os?: DeviceOs;
}

const deviceBody = {
  type: 'object',
  required: ['userId', 'token'],
  properties: {
    userId: { type: 'integer', minimum: 1 },
    token: { type: 'string', nullable: true, minLength: 1, maxLength: 4096 },
    os: { type: 'string', enum: ['ANDROID', 'IOS', 'WEB'] },
  },
} as const;

/** WADRO_CLIENT: the signed-in client's profile and push registration. */
export function clientService({ db, now, authenticate }: ServerContext): FastifyPluginAsync {
  return async (app) => {
    const { saveDevice, removeDevice } = deviceQueries(db);

    app.get('/api/v1/clients/me', { onRequest: authenticate }, async (request) => {
      const { client, user } = sessionOf(request);
      return clientRecord(request, client, user);
    });

    app.post<{ Body: DeviceBody }>(
      '/api/v1/user-device/',
      { onRequest: authenticate, schema: { body: deviceBody } },
      async (request) => {
        const { userId, token, os } = request.body;
        assertOwnClient(sessionOf(request), userId);
        if (token === null) {
          removeDevice.run(userId);
          return {};
        }
        saveDevice.run(userId, token, os ?? null, new Date(now()).toISOString());
        return { userId, token, os: os ?? null };
      },
    );
  };
}
