import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { hashPassword, verifyPassword } from './passwords';
import type { UserRow } from './accountQueries';
import { HttpError } from '../errors';
import { createFailureThrottle } from './failureThrottle';
import { createPasswordStore } from './passwordStore';
import type { ServerContext } from '../ServerContext';

const loginBody = Type.Object({
  username: Type.String({ maxLength: 200 }),
  password: Type.String({ maxLength: 1024 }),
});

/** KEBO_STORE: accounts and sign-in (the shop's own routes come later). */
export function storeService({
  db,
  now,
  accounts,
  tokens,
  tunables,
}: ServerContext): FastifyPluginAsyncTypebox {
  return async (app) => {
    const failedSignIns = createFailureThrottle(db, now, {
      scope: 'login',
      perAddress: tunables.authFailureLimit,
      perAccount: tunables.authAccountFailureLimit,
      windowSeconds: tunables.authFailureWindowSeconds,
    });
    const passwords = createPasswordStore(db, now, accounts);
    // Checked when the username is unknown, so that answer takes as long as a wrong password.
    const decoyHash = await hashPassword(randomBytes(16).toString('base64url'));

    app.post('/login', { schema: { body: loginBody } }, async (request, reply) => {
      const { username, password } = request.body;
      // Even the right password is refused while throttled, or guessing would go on regardless.
      failedSignIns.begin(reply, username, request.ip, 'Too many failed sign-ins; try later');
      const found = accounts.userByUsername(username);
      let user: UserRow | undefined;
      if (found === undefined) await verifyPassword(password, decoyHash);
      else user = await passwords.signIn(found, password);
      if (user === undefined) throw new HttpError(404, 'Wrong phone number or password');
      failedSignIns.succeeded(username, request.ip);
      if (user.is_active !== 1) throw new HttpError(403, 'This account is deactivated');
      if (user.is_verified !== 1) {
        // No Location: the app reads the status itself and sends the user to verification.
        return reply.code(302).send({ message: 'The phone number is not verified yet' });
      }
      const signedIn = { id: user.id, username: user.username, permissions: [user.role] };
      return reply
        .header('authorization', `Bearer ${tokens.issue(signedIn, user.password_version)}`)
        .send(signedIn);
    });
  };
}
