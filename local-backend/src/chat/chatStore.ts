import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../db/Db';
import { currentOrderStatuses, type OrderStatus } from '../truckOrders/orderStatuses';
import { liveStreamsPerClient } from './liveStreamsPerClient';
import type { ChatMessage, ChatParticipant } from './participants';

/** The app lists at most this many messages, newest first. */
export const messageListLimit = 200;
/** How long a stream ticket may wait for its one use. */
export const ticketLifetimeMs = 60_000;
/** Unused tickets a client holds at once; a newer one drops the oldest. */
const ticketsPerClient = liveStreamsPerClient;

export interface ChatOrder {
  id: number;
  clientId: number;
  driverId: number | null;
  /** Finished, cancelled or left incomplete: its chat is read, no longer written. */
  over: boolean;
}

/** The token a ticket was asked for with, by its digest, and that token's password version. */
export interface TicketToken {
  digest: string;
  passwordVersion: number;
}

/** What a valid ticket opens, for whom, and on the strength of which token. */
export interface OpenedTicket {
  orderId: number;
  clientId: number;
  userId: number;
  token: TicketToken;
}

interface MessageRow {
  id: string;
  text: string;
  sender: string;
  receiver: string;
  timestamp: number;
}

export interface PendingReply {
  orderId: number;
  driver: ChatParticipant;
  client: ChatParticipant;
  dueAt: number;
}

/**
 * Only this digest reaches the table, so a ticket's plain value cannot be read back; a lookup
 * hashes the presented value and compares digests.
 */
const hashOf = (ticket: string) => createHash('sha256').update(ticket).digest('hex');

/** Every read and write of the chat tables, as prepared statements. */
export function chatStore(db: Db, now: () => number) {
  const order = db.prepare<
    [number],
    { id: number; client_id: number; driver_id: number | null; status: OrderStatus }
  >('SELECT id, client_id, driver_id, status FROM wadro_orders WHERE id = ?');
  const messageCount = db.prepare<[number], { count: number }>(
    'SELECT count(*) AS count FROM chat_messages WHERE order_id = ?',
  );
  const chat = db.prepare<[number], { title: string }>(
    'SELECT title FROM chats WHERE order_id = ?',
  );
  const putChat = db.prepare<[number, string, number]>(
    `INSERT INTO chats (order_id, title, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (order_id) DO UPDATE SET title = excluded.title, updated_at = excluded.updated_at`,
  );
  const messages = db.prepare<[number, number], MessageRow>(
    `SELECT id, text, sender, receiver, timestamp FROM chat_messages
     WHERE order_id = ? ORDER BY timestamp DESC, seq DESC LIMIT ?`,
  );
  const insertMessage = db.prepare<
    [number, string, string, string, number, number],
    { id: string }
  >(
    `INSERT INTO chat_messages (order_id, text, sender, receiver, timestamp, created_at)
     VALUES (?, ?, ?, ?, ?, ?) RETURNING id`,
  );
  const hasReply = db.prepare<[number], { order_id: number }>(
    'SELECT order_id FROM chat_driver_replies WHERE order_id = ?',
  );
  const promiseReply = db.prepare<[number, string, string, number]>(
    `INSERT INTO chat_driver_replies (order_id, driver, client, due_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (order_id) DO NOTHING`,
  );
  const pendingReplies = db.prepare<
    [],
    { order_id: number; driver: string; client: string; due_at: number }
  >(
    `SELECT order_id, driver, client, due_at FROM chat_driver_replies
     WHERE replied_at IS NULL ORDER BY due_at`,
  );
  const pendingReply = db.prepare<[number], { driver: string; client: string }>(
    'SELECT driver, client FROM chat_driver_replies WHERE order_id = ? AND replied_at IS NULL',
  );
  const markReplied = db.prepare<[number, number]>(
    'UPDATE chat_driver_replies SET replied_at = ? WHERE order_id = ? AND replied_at IS NULL',
  );
  const insertTicket = db.prepare<[string, number, number, number, string, number]>(
    `INSERT INTO chat_tickets
       (ticket_hash, order_id, client_id, expires_at, token_digest, password_version)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const userOfClient = db.prepare<[number], { user_id: number }>(
    'SELECT user_id FROM clients WHERE id = ?',
  );
  const dropExpiredTickets = db.prepare<[number]>('DELETE FROM chat_tickets WHERE expires_at <= ?');
  const dropOlderTickets = db.prepare<[number, number, number]>(
    `DELETE FROM chat_tickets WHERE client_id = ? AND ticket_hash NOT IN (
       SELECT ticket_hash FROM chat_tickets WHERE client_id = ? ORDER BY expires_at DESC, rowid DESC
       LIMIT ?)`,
  );
  // Taken and spent in one statement, so two requests cannot both use it.
  const useTicket = db.prepare<
    [string, number],
    { order_id: number; client_id: number; token_digest: string; password_version: number }
  >(
    `DELETE FROM chat_tickets WHERE ticket_hash = ? AND expires_at > ?
     RETURNING order_id, client_id, token_digest, password_version`,
  );

  const addMessage = (orderId: number, message: Omit<ChatMessage, 'id'>): string =>
    (
      insertMessage.get(
        orderId,
        message.text,
        JSON.stringify(message.sender),
        JSON.stringify(message.receiver),
        message.timestamp,
        now(),
      ) as { id: string }
    ).id;

  const orderOf = (id: number): ChatOrder | undefined => {
    const row = order.get(id);
    return (
      row && {
        id: row.id,
        clientId: row.client_id,
        driverId: row.driver_id,
        over: !currentOrderStatuses.includes(row.status),
      }
    );
  };

  return {
    order: orderOf,
    messageCount: (orderId: number) => messageCount.get(orderId)?.count ?? 0,
    chat: (orderId: number) => chat.get(orderId),
    putChat: (orderId: number, title: string) => putChat.run(orderId, title, now()),
    messages: (orderId: number): ChatMessage[] =>
      messages.all(orderId, messageListLimit).map((row) => ({
        id: row.id,
        text: row.text,
        sender: JSON.parse(row.sender) as ChatParticipant,
        receiver: JSON.parse(row.receiver) as ChatParticipant,
        timestamp: row.timestamp,
      })),
    addMessage,
    hasReply: (orderId: number) => hasReply.get(orderId) !== undefined,
    /** True when this call made the promise; a chat gets one at most. */
    promiseReply: (reply: PendingReply) =>
      promiseReply.run(
        reply.orderId,
        JSON.stringify(reply.driver),
        JSON.stringify(reply.client),
        reply.dueAt,
      ).changes === 1,
    pendingReplies: (): PendingReply[] =>
      pendingReplies.all().map((row) => ({
        orderId: row.order_id,
        driver: JSON.parse(row.driver) as ChatParticipant,
        client: JSON.parse(row.client) as ChatParticipant,
        dueAt: row.due_at,
      })),
    /** Writes the driver's answer unless it was written already; the message when it wrote it. */
    keepReply: db.transaction((orderId: number, text: string): ChatMessage | undefined => {
      const row = pendingReply.get(orderId);
      if (row === undefined) return undefined;
      markReplied.run(now(), orderId);
      // A driver does not answer once the order is over.
      if (orderOf(orderId)?.over !== false) return undefined;
      const message = {
        text,
        sender: JSON.parse(row.driver) as ChatParticipant,
        receiver: JSON.parse(row.client) as ChatParticipant,
        timestamp: now(),
      };
      return { id: addMessage(orderId, message), ...message };
    }),
    issueTicket(orderId: number, clientId: number, token: TicketToken): string {
      const value = randomBytes(24).toString('base64url');
      dropExpiredTickets.run(now());
      insertTicket.run(
        hashOf(value),
        orderId,
        clientId,
        now() + ticketLifetimeMs,
        token.digest,
        token.passwordVersion,
      );
      dropOlderTickets.run(clientId, clientId, ticketsPerClient);
      return value;
    },
    /** The chat and client a ticket opens, while it is valid; a ticket is used once. */
    useTicket(value: string): OpenedTicket | undefined {
      const row = useTicket.get(hashOf(value), now());
      const client = row && userOfClient.get(row.client_id);
      return (
        row &&
        client && {
          orderId: row.order_id,
          clientId: row.client_id,
          userId: client.user_id,
          token: { digest: row.token_digest, passwordVersion: row.password_version },
        }
      );
    },
  };
}

export type ChatStore = ReturnType<typeof chatStore>;
