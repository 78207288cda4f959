/*
 * Starts a back end and signs in to it by injected requests, so no port is opened. A test passes
 * `app` from its back end to `signIn` and sends the returned header on later requests.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer, type BuildServerOptions, type LocalBackend } from '../src/buildServer';
import { defaultSeedPassword, seedAccounts, type SeedAccount } from '../src/db/seedAccounts';

export const testSecret = 'test-secret-not-for-anything-else';

/** A fresh in-memory back end with a known token secret. */
export function startBackend(options: BuildServerOptions = {}): Promise<LocalBackend> {
  // The options are spread last, so a caller's own `jwtSecret` wins.
  return buildServer({ jwtSecret: testSecret, ...options });
}

/** The `authorization` header a successful sign-in answers. */
export async function signIn(
  app: FastifyInstance,
  account: SeedAccount = seedAccounts.verified,
): Promise<string> {
  const response = await app.inject({
    method: 'POST',
    url: '/store/login',
    payload: { username: account.phone, password: defaultSeedPassword },
  });
  const header = response.headers.authorization;
  // Throwing here makes a failed sign-in show up at once.
  if (response.statusCode !== 200 || typeof header !== 'string') {
    throw new Error(`sign-in as ${account.phone} answered ${response.statusCode}`);
  }
  return header;
}

export function decodePart(part: string | undefined): Record<string, unknown> {
  // A missing part becomes empty text, which `JSON.parse` rejects with an error.
  return JSON.parse(Buffer.from(part ?? '', 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}
