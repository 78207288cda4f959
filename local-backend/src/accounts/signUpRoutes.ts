/*
 * Creates a user and its client from one POST and answers 201 with the client record. The schema
 * runs first, then the checks it cannot express, then a phone lookup; only after these is the
 * password hashed and `createAccount` run. The lookup and an undefined result from `createAccount`
 * end in the same 409.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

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
import { nullable } from '../schemas';

/**
 * isArchived is accepted only as false and is not read by the handler; the insert itself writes 0.
 */
const signUpBody = Type.Object({
  user: Type.Object({
    name: personName,
    email: Type.Optional(nullable(emailText)),
    password: newPassword,
    tel: fullPhone,
    username: Type.String({ maxLength: 32 }),
  }),
  client: Type.Optional(
    Type.Object({
      isArchived: Type.Optional(Type.Unsafe<false>({ type: 'boolean', enum: [false] })),
    }),
  ),
});

const phoneTaken = 'An account already uses this phone number';

/** Sign-up of a new client (client service). */
export function signUpRoutes({ db, now, accounts }: ServerContext): FastifyPluginAsyncTypebox {
  return async (app) => {
    const { createAccount } = signUpQueries(db, accounts);

    app.post('/signup', { schema: { body: signUpBody } }, async (request, reply) => {
      const { name, email, password, tel, username } = request.body.user;
      // The account is stored with tel as its username, so a differing one would otherwise be
      // dropped silently.
      if (username !== tel) throw new HttpError(400, 'The username must be the phone number');
      // Checked as it will be stored: "Ann" with a trailing line end passes, while a tab between
      // two words gives 400.
      assertShownAsWritten('name', name.trim());
      const storedEmail = emailValue(email);
      // Spares the costly hashing when the number is already taken.
      if (accounts.userByPhone(tel) !== undefined) throw new HttpError(409, phoneTaken);

      // Checked again when writing, in case a parallel sign-up took the phone meanwhile.
      const userId = createAccount({
        tel,
        passwordHash: await hashPassword(password),
        name: name.trim(),
        email: storedEmail,
        createdAt: new Date(now()).toISOString(),
      });
      if (userId === undefined) throw new HttpError(409, phoneTaken);

      // Read back so that the reply carries the new ids and the values as stored.
      const user = accounts.userById(userId);
      const client = accounts.clientByUserId(userId);
      if (user === undefined || client === undefined) throw new Error('The new client vanished');
      // Unverified: the app asks for a code next, so none is sent here.
      return reply.code(201).send(clientRecord(request, client, user));
    });
  };
}
