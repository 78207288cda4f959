import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { LocalBackend } from '../src/buildServer';
import { chatRuntimeOf, type ChatRuntime } from '../src/chat/chatLive';
import { driverReplyText } from '../src/chat/driverReplies';
import type { ChatMessage, ChatParticipant } from '../src/chat/participants';
import type { Db } from '../src/db/Db';
import { seedAccounts } from '../src/db/seedAccounts';
import { signIn, startBackend } from './harness';

const { verified, unverified } = seedAccounts;
const replyMs = 30;

/** Polls for a state reached on a timer; the limit only stops a hung test. */
type Maybe<T> = T | undefined | null | false;
async function waitFor<T>(read: () => Maybe<T> | Promise<Maybe<T>>, what: string): Promise<T> {
  const started = Date.now();
  for (;;) {
    const value = await read();
    if (value !== undefined && value !== null && value !== false) return value;
    if (Date.now() - started > 4000) throw new Error(`Still waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** The seeded truck orders the chats hang on: the demo client's with and without a driver. */
function seededOrders(db: Db) {
  const first = (sql: string, clientId: number) => {
    const row = db.prepare<[number], { id: number; driver_id: number | null }>(sql).get(clientId);
    if (row === undefined) throw new Error(`The seed has no order for ${sql}`);
    return { id: row.id, driverId: row.driver_id };
  };
  const withDriver = first(
    'SELECT id, driver_id FROM wadro_orders WHERE client_id = ? AND driver_id IS NOT NULL ORDER BY id',
    verified.clientId,
  );
  return {
    withDriver: withDriver as { id: number; driverId: number },
    withoutDriver: first(
      'SELECT id, driver_id FROM wadro_orders WHERE client_id = ? AND driver_id IS NULL ORDER BY id',
      verified.clientId,
    ),
    othersClient: first(
      'SELECT id, driver_id FROM wadro_orders WHERE client_id = ?',
      unverified.clientId,
    ),
  };
}

const client: ChatParticipant = {
  _id: verified.clientId,
  avatar: '',
  name: verified.name,
  role: 'CLIENT',
};
const driverTo = (driverId: number | null): ChatParticipant => ({
  _id: driverId ?? 1,
  avatar: 'http://127.0.0.1/media/seed/driver/driver-1.png',
  name: 'Le chauffeur',
  role: 'DRIVER',
});

function chatApi(backend: LocalBackend, authorization: string) {
  const { app } = backend;
  return {
    post: (chatId: number | string, body: unknown, header: string | null = authorization) =>
      app.inject({
        method: 'POST',
        url: `/chat/chats/${chatId}/messages`,
        headers: header === null ? {} : { authorization: header },
        payload: body as Record<string, unknown>,
      }),
    list: async (chatId: number) => {
      const response = await app.inject({
        url: `/chat/chats/${chatId}/messages`,
        headers: { authorization },
      });
      expect(response.statusCode).toBe(200);
      return response.json<ChatMessage[]>();
    },
    ticket: async (chatId: number) => {
      const response = await app.inject({
        method: 'POST',
        url: `/chat/chats/${chatId}/ticket`,
        headers: { authorization },
      });
      expect(response.statusCode).toBe(201);
      return response.json<{ ticket: string }>().ticket;
    },
  };
}

describe('one server', () => {
  let backend: LocalBackend;
  let header: string;
  let orders: ReturnType<typeof seededOrders>;
  let api: ReturnType<typeof chatApi>;
  let runtime: ChatRuntime;
  let clock = Date.now();

  beforeAll(async () => {
    // The clock moves only when a test moves it, for ticket lifetimes.
    clock = Date.now();
    backend = await startBackend({
      now: () => clock,
      tunables: { chatReplyMs: replyMs, simulatorAcceptMs: 3_600_000 },
    });
    header = await signIn(backend.app);
    orders = seededOrders(backend.db);
    api = chatApi(backend, header);
    runtime = chatRuntimeOf(backend.context) as ChatRuntime;
  });
  afterAll(() => backend.app.close());

  const message = (text: string, timestamp: number, driverId: number | null = null) => ({
    text,
    sender: client,
    receiver: driverTo(driverId),
    timestamp,
  });

  describe('access', () => {
    const routes = [
      { route: 'GET chat', method: 'GET', path: '' },
      { route: 'PUT chat', method: 'PUT', path: '', body: { title: 'Commande', messages: [] } },
      { route: 'GET messages', method: 'GET', path: '/messages' },
      {
        route: 'POST message',
        method: 'POST',
        path: '/messages',
        body: { text: 'Bonjour', sender: client, receiver: driverTo(1), timestamp: 1 },
      },
      { route: 'POST ticket', method: 'POST', path: '/ticket' },
      { route: 'GET live', method: 'GET', path: '/messages/live' },
    ] as const;
    const cases = [
      {
        name: "another client's order",
        chat: () => orders.othersClient.id,
        token: true,
        status: 403,
      },
      { name: 'an order that does not exist', chat: () => 999_999, token: true, status: 404 },
      { name: 'a chat id that is not an order id', chat: () => 'abc', token: true, status: 400 },
      { name: 'no token', chat: () => orders.withDriver.id, token: false, status: 401 },
    ];
    test.each(routes.flatMap((route) => cases.map((entry) => ({ ...route, ...entry }))))(
      '$route for $name: $status',
      async ({ method, path, chat, token, status, ...rest }) => {
        const response = await backend.app.inject({
          method,
          url: `/chat/chats/${chat()}${path}`,
          headers: token ? { authorization: header } : {},
          ...('body' in rest ? { payload: rest.body } : {}),
        });

        expect(response.statusCode).toBe(status);
        expect(response.json()).toEqual({ message: expect.any(String) });
      },
    );
  });

  test('the chat document: missing until written, then as written', async () => {
    const url = `/chat/chats/${orders.withoutDriver.id}`;
    const get = () => backend.app.inject({ url, headers: { authorization: header } });
    const put = (payload: unknown) =>
      backend.app.inject({
        method: 'PUT',
        url,
        headers: { authorization: header },
        payload: payload as Record<string, unknown>,
      });

    const before = await get();
    expect(before.statusCode).toBe(404);
    expect(before.json()).toEqual({ message: 'No such document!' });

    expect((await put({ title: 'Camion 10 m³', messages: [] })).statusCode).toBe(200);
    expect((await put({ title: 'Citerne 10 m³', messages: [] })).statusCode).toBe(200);
    expect((await get()).json()).toEqual({
      id: String(orders.withoutDriver.id),
      title: 'Citerne 10 m³',
      messages: [],
    });

    for (const bad of [
      { title: 'x' },
      { title: 'x', messages: ['hi'] },
      { title: 1, messages: [] },
    ]) {
      expect((await put(bad)).statusCode).toBe(400);
    }
  });

  describe('messages', () => {
    const valid = message('Bonjour', 1_700_000_000_000);
    const without = (key: string) =>
      Object.fromEntries(Object.entries(valid).filter(([name]) => name !== key));
    test.each([
      { name: 'no text', body: without('text') },
      { name: 'empty text', body: { ...valid, text: '' } },
      { name: 'blank text', body: { ...valid, text: ' \n ' } },
      { name: 'text over 2000 characters', body: { ...valid, text: 'a'.repeat(2001) } },
      { name: 'no timestamp', body: without('timestamp') },
      { name: 'a timestamp as text', body: { ...valid, timestamp: '1700000000000' } },
      { name: 'a timestamp as an ISO date', body: { ...valid, timestamp: '2024-01-01T00:00:00Z' } },
      { name: 'no receiver', body: without('receiver') },
      { name: 'an extra field', body: { ...valid, read: true } },
      { name: 'a sender id as text', body: { ...valid, sender: { ...client, _id: '101' } } },
      {
        name: 'a sender without avatar',
        body: { ...valid, sender: { ...client, avatar: undefined } },
      },
      { name: 'a null avatar', body: { ...valid, sender: { ...client, avatar: null } } },
      { name: 'an unknown role', body: { ...valid, sender: { ...client, role: 'ADMIN' } } },
      {
        name: 'an extra participant field',
        body: { ...valid, sender: { ...client, tel: '+222' } },
      },
      { name: 'a receiver who is not a driver', body: { ...valid, receiver: client } },
    ])('$name: 400', async ({ body }) => {
      const response = await api.post(orders.withoutDriver.id, body);

      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ message: expect.any(String) });
    });

    test.each([
      { name: 'as another client', sender: { ...client, _id: unverified.clientId } },
      { name: 'as the driver', sender: { ...client, role: 'DRIVER' } },
    ])('writing $name: 403', async ({ sender }) => {
      const response = await api.post(orders.withoutDriver.id, { ...valid, sender });

      expect(response.statusCode).toBe(403);
    });

    test("a message to someone other than the order's driver: 400", async () => {
      const { id, driverId } = orders.withDriver;
      const response = await api.post(id, message('Bonjour', 1, driverId + 1000));

      expect(response.statusCode).toBe(400);
      expect(await api.list(id)).toEqual([]);
    });

    test('listed newest first by the sender clock, as sent, with an id from the store', async () => {
      const { id } = orders.withoutDriver;
      const sent = [
        message('deuxième', 2_000),
        message('troisième', 3_000),
        message('première', 1_000),
      ];
      const ids: string[] = [];
      for (const body of sent) {
        const response = await api.post(id, body);
        expect(response.statusCode).toBe(201);
        ids.push(response.json<{ id: string }>().id);
      }

      const listed = await api.list(id);
      expect(new Set(ids).size).toBe(3);
      expect(listed).toEqual([1, 0, 2].map((index) => ({ id: ids[index], ...sent[index] })));
      // An order without a driver gets no answer.
      expect(runtime.replies.pendingCount()).toBe(0);
    });

    test('the list stops at the 200 newest', async () => {
      const { id } = orders.withoutDriver;
      for (let i = 0; i < 205; i++) {
        expect((await api.post(id, message(`n°${i}`, 10_000 + i))).statusCode).toBe(201);
      }

      const listed = await api.list(id);
      expect(listed).toHaveLength(200);
      expect(listed[0]?.text).toBe('n°204');
      expect(listed[199]?.text).toBe('n°5');
    });
  });

  test("the driver answers a chat's first message once, as the driver service shows them", async () => {
    const { id, driverId } = orders.withDriver;
    const driverRecord = await backend.app.inject({
      url: `/driver/api/v1/drivers/${driverId}`,
      headers: { authorization: header, host: 'localhost:80' },
    });
    const record = driverRecord.json<{ user: { name: string }; logo: { link: string } | null }>();

    expect(
      (await api.post(id, message('Je suis devant la porte bleue', 5_000, driverId))).statusCode,
    ).toBe(201);
    expect((await api.post(id, message('Vous êtes loin ?', 6_000, driverId))).statusCode).toBe(201);
    const answered = await waitFor(async () => {
      const listed = await api.list(id);
      return listed.some((entry) => entry.sender.role === 'DRIVER') && listed;
    }, "the driver's answer");
    expect((await api.post(id, message('Merci !', clock + 1, driverId))).statusCode).toBe(201);

    const answers = answered.filter((entry) => entry.sender.role === 'DRIVER');
    expect(answers).toEqual([
      {
        id: expect.any(String),
        text: driverReplyText,
        sender: {
          _id: driverId,
          avatar: record.logo?.link ?? '',
          name: record.user.name,
          role: 'DRIVER',
        },
        receiver: client,
        timestamp: clock,
      },
    ]);
    // The third message promised nothing more.
    expect(runtime.replies.pendingCount()).toBe(0);
    expect((await api.list(id)).filter((entry) => entry.sender.role === 'DRIVER')).toHaveLength(1);
  });

  describe('stream tickets', () => {
    const live = (chatId: number, ticket: string) =>
      backend.app.inject({ url: `/chat/chats/${chatId}/messages/live?ticket=${ticket}` });

    test.each([
      {
        name: 'an unknown ticket',
        ticket: async () => 'not-a-ticket',
        chat: () => orders.withDriver.id,
      },
      {
        name: "another chat's ticket",
        ticket: () => api.ticket(orders.withoutDriver.id),
        chat: () => orders.withDriver.id,
      },
      {
        name: 'a ticket past its minute',
        ticket: async () => {
          const ticket = await api.ticket(orders.withDriver.id);
          clock += 61_000;
          return ticket;
        },
        chat: () => orders.withDriver.id,
      },
    ])('$name opens nothing: 401', async ({ ticket, chat }) => {
      const response = await live(chat(), await ticket());

      expect(response.statusCode).toBe(401);
    });
  });

  describe('over loopback', () => {
    let origin: string;
    beforeAll(async () => {
      origin = await backend.app.listen({ host: '127.0.0.1', port: 0 });
    });

    /** Reads server-sent events off a live stream, one at a time. */
    async function openStream(url: string, headers: Record<string, string> = {}) {
      const controller = new AbortController();
      const response = await fetch(url, { headers, signal: controller.signal });
      const reader = (response.body as ReadableStream<Uint8Array>).getReader();
      const decoder = new TextDecoder();
      let buffer = '';
      const events: { event: string; data: string }[] = [];
      let ended = false;
      const pump = (async () => {
        try {
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            buffer += decoder.decode(value, { stream: true });
            let end: number;
            while ((end = buffer.indexOf('\n\n')) >= 0) {
              const block = buffer.slice(0, end);
              buffer = buffer.slice(end + 2);
              const field = (name: string) =>
                block
                  .split('\n')
                  .filter((line) => line.startsWith(`${name}: `))
                  .map((line) => line.slice(name.length + 2))
                  .join('\n');
              if (field('event') !== '')
                events.push({ event: field('event'), data: field('data') });
            }
          }
        } catch {
          // Aborted by the test.
        }
        ended = true;
      })();
      return {
        response,
        /** The `n`th event (from 0), once it has come. */
        event: (n: number) => waitFor(() => events[n], `event ${n}`),
        ended: () => ended,
        close: async () => {
          controller.abort();
          await pump;
        },
      };
    }

    test('the list on connect and again after each post; nothing left behind on disconnect', async () => {
      const { id, driverId } = orders.withDriver;
      const ticket = await api.ticket(id);
      const stream = await openStream(`${origin}/chat/chats/${id}/messages/live?ticket=${ticket}`);

      expect(stream.response.status).toBe(200);
      expect(stream.response.headers.get('content-type')).toMatch(/^text\/event-stream/);
      const first = await stream.event(0);
      expect(first.event).toBe('messages');
      expect(JSON.parse(first.data)).toEqual(await api.list(id));
      expect(runtime.live.listenerCount()).toBe(1);

      const posted = await fetch(`${origin}/chat/chats/${id}/messages`, {
        method: 'POST',
        headers: { authorization: header, 'content-type': 'application/json' },
        body: JSON.stringify(message('Je sors', clock + 10, driverId)),
      });
      expect(posted.status).toBe(201);
      const { id: postedId } = (await posted.json()) as { id: string };
      const second = await stream.event(1);
      const listed = JSON.parse(second.data) as ChatMessage[];
      expect(listed[0]).toEqual({ id: postedId, ...message('Je sors', clock + 10, driverId) });
      expect(listed).toEqual(await api.list(id));

      await stream.close();
      await waitFor(() => runtime.live.listenerCount() === 0, 'the listener to go');
    });

    test('a token header opens the stream too, and closing the server ends it', async () => {
      const { id } = orders.withDriver;
      const stream = await openStream(`${origin}/chat/chats/${id}/messages/live`, {
        authorization: header,
      });
      await stream.event(0);

      await backend.app.close();

      await waitFor(() => stream.ended(), 'the stream to end');
      expect(runtime.live.listenerCount()).toBe(0);
    });
  });
});

describe('a restart', () => {
  const dir = mkdtempSync(join(tmpdir(), 'wadro-chat-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('keeps chats and messages, and the driver still answers a message sent before it', async () => {
    const dbPath = join(dir, 'chat.sqlite');
    const first = await startBackend({ dbPath, tunables: { chatReplyMs: 60_000 } });
    const { withDriver } = seededOrders(first.db);
    const firstApi = chatApi(first, await signIn(first.app));
    const sent = {
      text: 'Bonjour',
      sender: client,
      receiver: driverTo(withDriver.driverId),
      timestamp: 1_000,
    };
    expect((await firstApi.post(withDriver.id, sent)).statusCode).toBe(201);
    await first.app.close();

    // A minute later, the answer is due as soon as the server is up.
    const second = await startBackend({
      dbPath,
      now: () => Date.now() + 61_000,
      tunables: { chatReplyMs: 60_000 },
    });
    try {
      const secondApi = chatApi(second, await signIn(second.app));
      const listed = await waitFor(async () => {
        const messages = await secondApi.list(withDriver.id);
        return messages.length === 2 && messages;
      }, "the driver's answer after the restart");

      expect(listed.map((entry) => [entry.sender.role, entry.text])).toEqual([
        ['DRIVER', driverReplyText],
        ['CLIENT', 'Bonjour'],
      ]);
      const chat = await second.app.inject({
        url: `/chat/chats/${withDriver.id}`,
        headers: { authorization: await signIn(second.app) },
      });
      expect(chat.statusCode).toBe(200);
    } finally {
      await second.app.close();
    }
  });
});
