/*
 * Starts a backend, records its routes as they are registered and sends each one, apart from the
 * live streams, twelve generated requests. Paths, queries, bodies, content types and the presence
 * of a sign-in all come from one seeded generator, so the order of the draws decides every input.
 * Answers of 500 or more are gathered and reported together.
 */
import type { FastifyInstance } from 'fastify';

import { seedAccounts } from '../src/db/seedAccounts';
import { signIn, startBackend } from './harness';

// Whatever a caller sends, the answer is a refusal or a success, never a server fault.

/** A small deterministic generator, so a failure can be replayed. */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before >>> 0 keeps the low 32 bits; a
    // multiplier above 2^21 could lose digits. Seed 0 gives 1013904223, returned as about 0.236.
    state = (state * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and below 1, so multiplying by a list's length and rounding down
    // gives a valid index.
    return state / 2 ** 32;
  };
}

const scalars: unknown[] = [
  null,
  true,
  false,
  0,
  -1,
  1.5,
  1e308,
  Number.MAX_SAFE_INTEGER,
  '',
  'x',
  '0',
  '+22236123456',
  "'; DROP TABLE users; --",
  '%',
  '../..',
  'é'.repeat(300),
  '\u0000',
];

function value(next: () => number, depth: number): unknown {
  const pick = next();
  // Below the depth limit, 55% are scalars, 20% arrays of up to two items and 25% objects. From
  // depth 3 on only scalars come out, which ends the recursion with body.
  if (depth > 2 || pick < 0.55) return scalars[Math.floor(next() * scalars.length)];
  if (pick < 0.75)
    return Array.from({ length: Math.floor(next() * 3) }, () => value(next, depth + 1));
  return body(next, depth + 1);
}

const fieldNames = [
  'id',
  'username',
  'password',
  'name',
  'email',
  'tel',
  'code',
  'user',
  'client',
  'userId',
  'token',
  'os',
  'file',
  'quantity',
  'clientId',
  'wadroModelId',
  'wadroModelType',
  'clientAddressId',
  'addressA',
  'addressB',
  'distance',
  'duration',
  'latitude',
  'longitude',
  'isDefault',
  'cartLineInputs',
  'product',
  'paymentMethod',
  'paymentMethodLabel',
  'orderStatus',
  'orderId',
  'filterModel',
  'size',
  'startRow',
  'text',
  'sender',
  'receiver',
  'timestamp',
  'title',
  'messages',
  'newPassword',
  'confirmPassword',
  '__proto__',
  'constructor',
];

function body(next: () => number, depth = 0): Record<string, unknown> {
  const entries = Array.from({ length: 1 + Math.floor(next() * 6) }, () => [
    fieldNames[Math.floor(next() * fieldNames.length)] ?? 'id',
    value(next, depth),
  ]);
  // Repeated names collapse to the last value. fromEntries makes '__proto__' an ordinary own
  // property, so it reaches the JSON text.
  return Object.fromEntries(entries);
}

const pathValues = [
  '1',
  '101',
  '0',
  '-5',
  'abc',
  '%2e%2e',
  '+22236123456',
  '99999999999999999999',
  'fr.json',
];

function fill(url: string, next: () => number): string {
  // Encoding keeps each value within one path segment: '%2e%2e' is sent as '%252e%252e'.
  return url.replace(/:[A-Za-z]+/g, () =>
    encodeURIComponent(pathValues[Math.floor(next() * pathValues.length)] ?? '1'),
  );
}

describe('no input makes the server fail', () => {
  let app: FastifyInstance;
  let token: string;
  const routes: { method: string; url: string }[] = [];

  beforeAll(async () => {
    const backend = await startBackend({
      onRoute: ({ method, url }) => {
        // A route may register one method or an array of them; flat handles both.
        for (const verb of [method].flat()) {
          if (verb !== 'HEAD' && verb !== 'OPTIONS') routes.push({ method: verb, url });
        }
      },
    });
    app = backend.app;
    token = await signIn(app, seedAccounts.verified);
  });
  afterAll(() => app.close());

  it('answers every route with less than 500 for random paths, queries and bodies', async () => {
    expect(routes.length).toBeGreaterThanOrEqual(5);
    const next = random(20261223);
    const faults: string[] = [];
    for (const route of routes) {
      // Long-lived streams are exercised by their own tests.
      if (route.url.endsWith('/live')) continue;
      for (let attempt = 0; attempt < 12; attempt++) {
        const url =
          fill(route.url, next) + (next() < 0.4 ? '?page=-1&size=abc&latitude=x&input=%25' : '');
        const payload =
          route.method === 'GET' || route.method === 'DELETE'
            ? undefined
            : next() < 0.2
              ? JSON.stringify(value(next, 0))
              : JSON.stringify(body(next));
        // About 15% go out as plain text, 8.5% as merge-patch and the rest as JSON.
        const contentType =
          next() < 0.15
            ? 'text/plain'
            : next() < 0.1
              ? 'application/merge-patch+json'
              : 'application/json';
        const response = await app.inject({
          method: route.method as 'GET',
          url,
          payload,
          headers: {
            ...(next() < 0.8 ? { authorization: token } : {}),
            ...(payload === undefined ? {} : { 'content-type': contentType }),
          },
        });
        if (response.statusCode >= 500) {
          faults.push(
            `${route.method} ${url} ${payload ?? ''} → ${response.statusCode} ${response.body}`,
          );
        }
      }
    }
    expect(faults).toEqual([]);
  });
});
