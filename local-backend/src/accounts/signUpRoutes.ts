import type { FastifyPluginAsync } from 'fastify';

import { hashPassword } from './passwords';
import { HttpError } from '../errors';
import {
  assertShownAsWritten,
  emailText,
  emailValue,
  fullPhone,
  newPassword,
  personName,
} from './fields';
import { clientRecord } from './clientRecord';
import type { ServerContext } from '../ServerContext';
import { signUpQueries } from './signUpQueries';

interface SignUpBody {
  user: {
    name: string;
    email?: string | null;
    password: string;
    tel: string;
    username: string;
  };
  client?: { isArchived: false };
}

const signUpBody = {
  type: 'object',
  required: ['user'],
  properties: {
    user: {
      type: 'object',
      required: ['name', 'password', 'tel', 'username'],
      properties: {
        name: personName,
        email: { ...emailText, nullable: true },
        password: newPassword,
        tel: fullPhone,
        username: { type: 'string', maxLength: 32 },
      },
    },
    client: {
      type: 'object',
      properties: { isArchived: { type: 'boolean', enum: [false] } },
    },
  },
} as const;

const phoneTaken = 'An account already uses this phone number';

/** Sign-up of a new client (client service). */
export function signUpRoutes({ db, now, accounts }: ServerContext): FastifyPluginAsync {
  return async (app) => {
    const { insertUser, insertClient } = signUpQueries(db);

    app.post<{ Body: SignUpBody }>(
      '/signup',
      { schema: { body: signUpBody } },
      async (request, reply) => {
        const { name, email, password, tel, username } = request.body.user;
        if (username !== tel) throw new HttpError(400, 'The username must be the phone number');
        assertShownAsWritten('name', name.trim());
        const storedEmail = emailValue(email);
        if (accounts.userByPhone(tel) !== undefined) throw new HttpError(409, phoneTaken);

        const hash = await hashPassword(password);
        // Checked again after the hashing, when a parallel sign-up may have taken the phone.
        const userId = db.transaction(() => {
          if (accounts.userByPhone(tel) !== undefined) throw new HttpError(409, phoneTaken);
          const created = new Date(now()).toISOString();
          const { lastInsertRowid } = insertUser.run(
            tel,
            hash,
            name.trim(),
            storedEmail,
            tel,
            created,
          );
          insertClient.run(lastInsertRowid);
          return Number(lastInsertRowid);
        })();

        const user = accounts.userById(userId);
        const client = accounts.clientByUserId(userId);
        if (user === undefined || client === undefined) throw new Error('The new client vanished');
        // Unverified: the app asks for a code next, so none is sent here.
        return reply.code(201).send(clientRecord(request, client, user));
      },
    );
  };
}
