import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from './db/Db';
import { HttpError } from './errors';

/** The optional request header of creations; CORS lets the web build send it. */
export const idempotencyHeader = 'Idempotency-Key';
/** How long a key answers with its first creation; later it is forgotten. */
export const idempotencyKeyLifetimeMs = 24 * 3600 * 1000;
/** Visible ASCII, as the keys clients make (UUIDs, random texts) are. */
const keyPattern = /^[\x21-\x7e]{1,255}$/;

export interface CreationAnswer {
  statusCode: number;
  body: unknown;
}

interface KeyRow {
  fingerprint: string;
  status_code: number;
  body: string;
}

/** JSON with object members in name order, so the same body always gives the same text. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const members = Object.keys(value)
      .sort()
      .map(
        (name) => `${JSON.stringify(name)}:${canonical((value as Record<string, unknown>)[name])}`,
      );
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

function keyOf(request: FastifyRequest): string | null {
  const value = request.headers[idempotencyHeader.toLowerCase()];
  if (value === undefined) return null;
  if (typeof value !== 'string' || !keyPattern.test(value)) {
    throw new HttpError(400, `${idempotencyHeader} must be 1 to 255 visible ASCII characters`);
  }
  return value;
}

/**
 * Creations that a client may safely repeat (a retry after a lost answer, a double tap): with an
 * `Idempotency-Key`, the first successful creation's answer is kept and given again for the same
 * key from the same client, instead of a second order. A key reused for another operation or body
 * is refused (422). Without a key every call creates. The look-up, the creation and the keeping
 * run in one transaction, so parallel calls with one key make one order.
 */
export function idempotentCreations(db: Db, now: () => number) {
  const find = db.prepare<[number, string, number], KeyRow>(
    `SELECT fingerprint, status_code, body FROM idempotency_keys
     WHERE client_id = ? AND key = ? AND created_at_ms >= ?`,
  );
  const keep = db.prepare<[number, string, string, number, string, number]>(
    `INSERT OR REPLACE INTO idempotency_keys
       (client_id, key, fingerprint, status_code, body, created_at_ms) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const forgetOlder = db.prepare<[number]>('DELETE FROM idempotency_keys WHERE created_at_ms < ?');

  return (
    request: FastifyRequest,
    reply: FastifyReply,
    clientId: number,
    create: () => CreationAnswer,
  ): unknown => {
    const key = keyOf(request);
    const answer =
      key === null
        ? create()
        : db.transaction((): CreationAnswer => {
            const fingerprint = createHash('sha256')
              .update(`${request.method} ${request.routeOptions.url ?? request.url}\n`)
              .update(canonical(request.body))
              .digest('hex');
            const since = now() - idempotencyKeyLifetimeMs;
            const kept = find.get(clientId, key, since);
            if (kept !== undefined) {
              if (kept.fingerprint !== fingerprint) {
                throw new HttpError(
                  422,
                  `${idempotencyHeader} "${key}" was already used for another request; a new order needs a new key`,
                );
              }
              reply.header('idempotent-replayed', 'true');
              return { statusCode: kept.status_code, body: JSON.parse(kept.body) as unknown };
            }
            forgetOlder.run(since);
            const created = create();
            keep.run(
              clientId,
              key,
              fingerprint,
              created.statusCode,
              JSON.stringify(created.body),
              now(),
            );
            return created;
          })();
    reply.code(answer.statusCode);
    return answer.body;
  };
}
