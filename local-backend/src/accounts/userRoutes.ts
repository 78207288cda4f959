/*
 * Serves the routes around a phone number and its account: existence, SMS codes, recovery and
 * change of the password, and profile patches. The routes that send an SMS find the user first,
 * then limit, store and send under the username, and a right code marks that username verified.
 * The password change and the patch run the authentication hook, act on the session's user and
 * answer with the row read again after the write. The limiters, throttle and stores are built once
 * at registration and shared by all requests.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { sessionOf } from './authenticate';
import { hashPassword, verifyPassword } from './passwords';
import type { UserRow } from './accountQueries';
import { HttpError } from '../errors';
import {
  assertShownAsWritten,
  emailText,
  emailValue,
  givenPassword,
  newPassword,
  personName,
  phoneParams,
  phoneText,
} from './fields';
import { createFailureThrottle } from './failureThrottle';
import { createPasswordStore } from './passwordStore';
import { randomPassword } from './randomPassword';
import { createRateLimiter } from './rateLimiter';
import { createSmsCodes } from './smsCodes';
import { createSmsOutbox } from '../emulations/smsOutbox';
import { refuseWhenThrottled } from './throttle';
import { userRecord } from './clientRecord';
import { idParams, nullable, oneOf } from '../schemas';
import type { ServerContext } from '../ServerContext';
import { userQueries } from './userQueries';

/** SMS a phone may be sent per kind within the window: enough for retries, too few to flood it. */
const smsPerWindow = 5;
const smsWindowSeconds = 600;

/**
 * The code is not held to six digits here, so an answer such as "12ab" passes validation and still
 * spends a try of a live code.
 */
const codeCheckBody = Type.Object({
  tel: phoneText,
  code: Type.String({ minLength: 1, maxLength: 16 }),
});

/**
 * The confirmation is bounded only in length, because the handler demands that it equal the new
 * password exactly.
 */
const passwordChangeBody = Type.Object({
  password: givenPassword,
  newPassword,
  confirmPassword: Type.String({ maxLength: 128 }),
});

/** Members of the profile a merge patch may set or erase (null), with their columns. */
const patchable = {
  name: 'name',
  email: 'email',
  gender: 'gender',
  birthDate: 'birth_date',
  nationalityCode: 'nationality_code',
  nationality: 'nationality',
} as const;
/**
 * Ties the flag helper in the patch route to the keys above, so a misspelled member fails to
 * compile.
 */
type PatchableMember = keyof typeof patchable;

/** Members the app may send back unchanged with its patch, but never change. */
const fixed = { id: 'id', username: 'username', tel: 'tel' } as const satisfies Partial<
  Record<string, keyof UserRow>
>;

/** Other members are let through to be checked against `fixed`. */
const profilePatch = Type.Object({
  name: Type.Optional(nullable(personName)),
  email: Type.Optional(nullable(emailText)),
  gender: Type.Optional(oneOf(['MALE', 'FEMALE', null], { nullable: true })),
  birthDate: Type.Optional(nullable(Type.String({ maxLength: 40 }))),
  nationalityCode: Type.Optional(nullable(Type.String({ pattern: '^[A-Z]{2}$' }))),
  nationality: Type.Optional(nullable(Type.String({ minLength: 1, maxLength: 100 }))),
});

/**
 * Captures only year, month and day; time and offset are optional and checked just for shape and
 * range. A day such as 2023-02-30 still matches and is caught in birthDateValue.
 */
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:T([01]\d|2[0-3]):[0-5]\d(?::[0-5]\d(?:\.\d{1,9})?)?(?:Z|[+-](?:[01]\d|2[0-3]):[0-5]\d)?)?$/;

/** Hours the earliest time zone is ahead of UTC: its today is the latest day that has begun. */
const earliestZoneHours = 14;

/** A birth date as an ISO 8601 date or date-time naming a day that exists and has begun. */
function birthDateValue(text: string, nowMs: number): string {
  const match = isoDateTime.exec(text);
  // Without a match the list is empty, the parts are undefined and the date below becomes invalid
  // instead of throwing.
  const [year, month, day] = (match?.slice(1, 4) ?? []).map(Number);
  const date = new Date(Date.UTC(year ?? NaN, (month ?? NaN) - 1, day ?? NaN));
  // Date.UTC rolls impossible days over, so the parts are read back: 2023-02-30 becomes 2 March,
  // and month 3 is not 2. Years 0000 to 0099 fail too, since Date.UTC maps them to 1900 to 1999.
  if (
    match === null ||
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() + 1 !== month ||
    date.getUTCDate() !== day
  ) {
    throw new HttpError(400, 'The birth date must be an ISO 8601 date or date-time');
  }
  // The day as written, against the latest day anywhere, so a "today" sent from any zone passes.
  const latestDay = new Date(nowMs + earliestZoneHours * 3600_000);
  // Cut to midnight, to compare whole days. At 11:00 UTC on 1 May, 14 hours on is 01:00 on 2 May,
  // so 2 May passes and 3 May is refused.
  latestDay.setUTCHours(0, 0, 0, 0);
  if (date.getTime() > latestDay.getTime()) {
    throw new HttpError(400, 'The birth date cannot be in the future');
  }
  // The text goes back as written, with any time and offset; only its day was judged.
  return text;
}

/** Existence check, SMS codes, password recovery and change, profile patches (user store). */
export function userRoutes({
  db,
  now,
  accounts,
  authenticate,
  tunables,
}: ServerContext): FastifyPluginAsyncTypebox {
  return async (app) => {
    const outbox = createSmsOutbox(db, now);
    const codes = createSmsCodes(db, now, {
      ttlSeconds: tunables.smsCodeTtlSeconds,
      attempts: tunables.smsCodeAttempts,
    });
    const failedChecks = createFailureThrottle(db, now, {
      scope: 'code-check',
      perAddress: tunables.authFailureLimit,
      perAccount: tunables.authAccountFailureLimit,
      windowSeconds: tunables.authFailureWindowSeconds,
    });
    const passwords = createPasswordStore(db, now, accounts);
    // Counted per username alone, unlike the code checks above, which also have a limit per
    // address.
    const failedChanges = createRateLimiter(db, now, {
      scope: 'password-change',
      limit: tunables.authFailureLimit,
      windowSeconds: tunables.authFailureWindowSeconds,
    });
    const codesSent = createRateLimiter(db, now, {
      scope: 'sms-code',
      limit: smsPerWindow,
      windowSeconds: smsWindowSeconds,
    });
    const passwordsSent = createRateLimiter(db, now, {
      scope: 'sms-password',
      limit: smsPerWindow,
      windowSeconds: smsWindowSeconds,
    });
    const { markVerified, patchUser } = userQueries(db);

    // Gives the whole row, so callers can go on with the stored username instead of the text in
    // the path.
    const existingUser = (phone: string): UserRow => {
      const user = accounts.userByPhone(phone);
      if (user === undefined) throw new HttpError(404, 'No account uses this phone number');
      return user;
    };

    app.get(
      '/api/v1/users/check-exist/:phone',
      { schema: { params: phoneParams } },
      async (request) => accounts.userByPhone(request.params.phone) !== undefined,
    );

    app.post(
      '/api/v1/users/generate-code/:phone',
      { schema: { params: phoneParams } },
      async (request, reply) => {
        const user = existingUser(request.params.phone);
        const phone = user.username;
        refuseWhenThrottled(reply, codesSent, phone, 'Too many codes asked for; try again later');
        // Recorded right after the limit check with no await between them, so parallel requests
        // cannot all pass on the same count.
        codesSent.record(phone);
        // A new code replaces the earlier one and starts its tries at zero, so only the latest SMS
        // works.
        const code = await codes.issue(phone);
        // A lifetime of 90 seconds is announced as 2 minutes, and one of 20 seconds rounds to 0
        // and is raised to 1.
        const minutes = Math.max(1, Math.round(tunables.smsCodeTtlSeconds / 60));
        outbox.send(
          phone,
          'code',
          `Wadro: your verification code is ${code}. It is valid for ${minutes} min.`,
          request.log,
        );
        return {};
      },
    );

    app.post(
      '/api/v1/users/check-code/',
      { schema: { body: codeCheckBody } },
      async (request, reply) => {
        const { code } = request.body;
        // Codes are kept under the username, which the app may also know as the tel.
        const phone = accounts.userByPhone(request.body.tel)?.username ?? request.body.tel;
        failedChecks.begin(reply, phone, request.ip, 'Too many wrong codes; try again later');
        const outcome = await codes.check(phone, code);
        // Expired, exhausted and missing codes leave here like wrong ones, so none of them reaches
        // the success call below.
        if (outcome !== 'verified') {
          // Excluding 'verified' from the keys makes the compiler ask for a message whenever
          // CodeCheck gains another outcome.
          const messages: Record<Exclude<typeof outcome, 'verified'>, string> = {
            wrong: 'The code is wrong',
            expired: 'The code has expired; ask for a new one',
            exhausted: 'Too many wrong tries for this code; ask for a new one',
            none: 'No code was sent to this phone; ask for one',
          };
          throw new HttpError(400, messages[outcome]);
        }
        failedChecks.succeeded(phone, request.ip);
        markVerified.run(phone);
        return {};
      },
    );

    app.post(
      '/api/v1/users/recover-pwd/:phone',
      { schema: { params: phoneParams } },
      async (request, reply) => {
        const user = existingUser(request.params.phone);
        const phone = user.username;
        refuseWhenThrottled(reply, passwordsSent, phone, 'Too many requests; try again later');
        // Recorded before the hash is awaited, so requests arriving during that slow step already
        // see this one counted.
        passwordsSent.record(phone);
        const password = randomPassword();
        // Held until first used: whoever merely knows the phone cannot lock its owner out.
        passwords.recover(user.id, await hashPassword(password));
        outbox.send(
          phone,
          'password',
          `Wadro: your new password is ${password}. Change it once signed in.`,
          request.log,
        );
        return {};
      },
    );

    app.post(
      '/api/v1/users/change-pwd/',
      { onRequest: authenticate, schema: { body: passwordChangeBody } },
      async (request, reply) => {
        const { user, token } = sessionOf(request);
        const { password, newPassword: next, confirmPassword } = request.body;
        // Compared before the limiter is touched, so a mistyped confirmation does not count as a
        // wrong password.
        if (next !== confirmPassword) {
          throw new HttpError(400, 'The new password and its confirmation differ');
        }
        const key = user.username;
        refuseWhenThrottled(reply, failedChanges, key, 'Too many wrong passwords; try again later');
        // Every try is counted before the slow comparison, so parallel guesses cannot slip under
        // the limit; a right password clears the count afterwards.
        failedChanges.record(key);
        if (!(await verifyPassword(password, user.password_hash))) {
          throw new HttpError(400, 'The current password is wrong');
        }
        failedChanges.clear(key);
        // The app keeps its token after a change, so the caller's stays valid; all others end.
        passwords.change(user.id, await hashPassword(next), token);
        // The app reads the user record's id as the sign of a change made.
        const changed = accounts.userById(user.id);
        // The row existed when the request was authenticated, so its absence now is a server fault
        // and not a bad request.
        if (changed === undefined) throw new Error('The user vanished');
        return userRecord(changed);
      },
    );

    app.patch(
      '/api/v1/users/:userId',
      { onRequest: authenticate, schema: { params: idParams('userId'), body: profilePatch } },
      async (request) => {
        const { user } = sessionOf(request);
        // The path gives text, so it is converted before the strict comparison with the numeric
        // id.
        if (Number(request.params.userId) !== user.id) {
          throw new HttpError(403, "This is another user's profile");
        }
        const patch = request.body;
        // Runs over the whole patch before anything is written. For user 7, an id of 7 passes and
        // an id of 8 is refused, as is a member found in neither table.
        for (const [member, value] of Object.entries(patch)) {
          if (Object.hasOwn(patchable, member)) continue;
          const column = Object.hasOwn(fixed, member)
            ? fixed[member as keyof typeof fixed]
            : undefined;
          if (column === undefined) throw new HttpError(400, `${member} cannot be set here`);
          // Strict equality without conversion: the text "7" does not pass for the number 7.
          if (value !== user[column]) throw new HttpError(400, `${member} cannot be changed`);
        }
        // The schema lets null through for the name as for the other members, so its removal is
        // refused here.
        if (patch.name === null) throw new HttpError(400, 'The name cannot be removed');
        assertShownAsWritten('name', patch.name?.trim());
        assertShownAsWritten('nationality', patch.nationality);
        // Tells an absent member from a null one: {"email": null} gives 1 and erases the column,
        // while {} gives 0 and keeps it. Numbers are used because SQLite has no boolean type.
        const has = (member: PatchableMember) => (Object.hasOwn(patch, member) ? 1 : 0);
        const birthDate = patch.birthDate;
        // The arguments are worked out before the statement runs, so a birth date that is refused
        // leaves the whole profile unchanged.
        patchUser.run({
          id: user.id,
          setName: has('name'),
          name: patch.name?.trim() ?? null,
          setEmail: has('email'),
          email: emailValue(patch.email),
          setGender: has('gender'),
          gender: patch.gender ?? null,
          setBirthDate: has('birthDate'),
          birthDate:
            birthDate === undefined || birthDate === null ? null : birthDateValue(birthDate, now()),
          setNationalityCode: has('nationalityCode'),
          nationalityCode: patch.nationalityCode ?? null,
          setNationality: has('nationality'),
          nationality: patch.nationality ?? null,
        });
        // Read again so that the answer shows what is stored, including columns the patch left
        // alone.
        const updated = accounts.userById(user.id);
        if (updated === undefined) throw new Error('The user vanished');
        return userRecord(updated);
      },
    );
  };
}
