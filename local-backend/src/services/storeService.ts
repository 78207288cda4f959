import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';

import { hashPassword, verifyPassword } from '../auth/passwords';
import { HttpError } from '../errors';
import { createRateLimiter } from '../identity/rateLimiter';
import { refuseWhenThrottled } from '../identity/throttle';
import type { ServerContext } from '../ServerContext';

interface LoginBody {
  username: string;
  password: string;
}

const loginBody = {
  type: 'object',
  required: ['username', 'password'],
  properties: {
    username: { type: 'string', maxLength: 200 },
    password: { type: 'string', maxLength: 1024 },
  },
} as const;

/** KEBO_STORE: accounts and sign-in (the shop's own routes come later). */
export function storeService({
  db,
  now,
  accounts,
  tokens,
  tunables,
}: ServerContext): FastifyPluginAsync {
  return async (app) => {
    const failedSignIns = createRateLimiter(db, now, {
      scope: 'login',
      limit: tunables.authFailureLimit,
      windowSeconds: tunables.authFailureWindowSeconds,
    });
    // Checked when the username is unknown, so that answer takes as long as a wrong password.
    const decoyHash = await hashPassword(randomBytes(16).toString('base64url'));

    app.post<{ Body: LoginBody }>(
      '/login',
      { schema: { body: loginBody } },
      async (request, reply) => {
        const { username, password } = request.body;
        // Even the right password is refused while throttled, or guessing would go on regardless.
        refuseWhenThrottled(reply, failedSignIns, username, 'Too many failed sign-ins; try later');
        // Counted before the slow check and forgiven on success, so parallel guesses all count.
        failedSignIns.record(username);
        const user = accounts.userByUsername(username);
        const matches = await verifyPassword(password, user?.password_hash ?? decoyHash);
        if (user === undefined || !matches) {
          throw new HttpError(404, 'Wrong phone number or password');
        }
        failedSignIns.clear(username);
        if (user.is_active !== 1) throw new HttpError(403, 'This account is deactivated');
        if (user.is_verified !== 1) {
          // No Location: the app reads the status itself and sends the user to verification.
          return reply.code(302).send({ message: 'The phone number is not verified yet' });
        }
        const signedIn = { id: user.id, username: user.username, permissions: [user.role] };
        return reply.header('authorization', `Bearer ${tokens.issue(signedIn)}`).send(signedIn);
      },
    );
  };
}
