import type { FastifyBaseLogger } from 'fastify';

import type { Db } from '../db/Db';

export type SmsKind = 'code' | 'password';

export interface SmsMessage {
  phone: string;
  text: string;
  kind: SmsKind;
  /** The verification code of a code message. */
  code?: string;
  /** The new password of a password message. */
  password?: string;
  createdAt: string;
}

export interface SmsOutbox {
  /** "Sends" a message: stores it and logs it, as the operator's SMS gateway would deliver it. */
  send(phone: string, kind: SmsKind, text: string, log: FastifyBaseLogger): void;
  /** The messages sent to a phone, newest first. */
  sentTo(phone: string): SmsMessage[];
}

interface OutboxRow {
  phone: string;
  text: string;
  kind: SmsKind;
  created_at: string;
}

const shownMessages = 50;

export function createSmsOutbox(db: Db, now: () => number): SmsOutbox {
  const insert = db.prepare(
    'INSERT INTO sms_outbox (phone, text, kind, created_at) VALUES (?, ?, ?, ?)',
  );
  const byPhone = db.prepare<[string, number], OutboxRow>(
    `SELECT phone, text, kind, created_at FROM sms_outbox WHERE phone = ?
     ORDER BY id DESC LIMIT ?`,
  );
  return {
    send(phone, kind, text, log) {
      insert.run(phone, text, kind, new Date(now()).toISOString());
      // The text is what the phone would show; printing it is the point of a simulated gateway.
      log.info({ sms: { phone, kind } }, `SMS to ${phone}: ${text}`);
    },
    sentTo(phone) {
      return byPhone.all(phone, shownMessages).map((row) => {
        const code = row.kind === 'code' ? /\b(\d{6})\b/.exec(row.text)?.[1] : undefined;
        const password =
          row.kind === 'password' ? /new password is (\S+)\. /.exec(row.text)?.[1] : undefined;
        return {
          phone: row.phone,
          text: row.text,
          kind: row.kind,
          ...(code === undefined ? {} : { code }),
          ...(password === undefined ? {} : { password }),
          createdAt: row.created_at,
        };
      });
    },
  };
}
