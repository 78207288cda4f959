/*
 * Exercises the chat routes end to end: access rules, message validation and ordering, the
 * driver's automatic answer, stream tickets and live event streams. Most requests are injected
 * into the app, while the stream tests listen on a loopback port, because an open stream needs a
 * real connection. The first block shares one server, one database and one hand-moved clock, so
 * messages posted by a test are still there for the next and the order of the tests matters. Its
 * last test closes that server. The second block runs two servers in turn over one database file
 * to show what outlives a shutdown.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { LocalBackend } from '../src/buildServer';
import { chatRuntimeOf, type ChatRuntime } from '../src/chat/chatLive';
import { liveStreamsPerClient } from '../src/chat/liveStreamsPerClient';
import { driverReplyText } from '../src/emulations/driverReplies';
import type { ChatMessage, ChatParticipant } from '../src/chat/participants';
import type { Db } from '../src/db/Db';
import { seedAccounts } from '../src/db/seedAccounts';
import { signIn, startBackend } from './harness';
import { openStream, waitFor } from './liveStream';

const { verified, unverified } = seedAccounts;
/**
 * Passed as the shared server's reply delay, so a test that waits for the driver's answer waits
 * only briefly. The restart test uses 60,000 instead, because there the answer must not arrive
 * before the shutdown.
 */
const replyMs = 30;

/** The seeded truck orders the chats hang on: the demo client's with and without a driver. */
function seededOrders(db: Db) {
  // Takes the first row the query yields and throws when there is none, so a changed seed fails
  // here with the query in the message rather than later as an odd 404.
  const first = (sql: string, clientId: number) => {
    const row = db.prepare<[number], { id: number; driver_id: number | null }>(sql).get(clientId);
    if (row === undefined) throw new Error(`The seed has no order for ${sql}`);
    return { id: row.id, driverId: row.driver_id };
  };
  const withDriver = first(
    'SELECT id, driver_id FROM wadro_orders WHERE client_id = ? AND driver_id IS NOT NULL ORDER BY id',
    verified.clientId,
  );
  // The cast narrows driverId to a number, which the query's IS NOT NULL condition guarantees but
  // the helper's return type cannot express.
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

/**
 * Used both as the sender of the posted messages and as the expected receiver of the driver's
 * answer. The answer is compared field by field, so these values must match what the server puts
 * there.
 */
const client: ChatParticipant = {
  _id: verified.clientId,
  avatar: '',
  name: verified.name,
  role: 'CLIENT',
};
/** Links are on the server's origin: the default one until a test server listens. */
const unboundOrigin = 'http://127.0.0.1:4000';
/**
 * Read each time driverTo is called, so receivers built after the loopback setup carry the
 * listening origin, while those built earlier keep the default one.
 */
let linkOrigin = unboundOrigin;
/**
 * An order without a driver has no id to give, so null becomes 1. The receiver still needs a
 * number and the DRIVER role to be accepted, as the tests on such orders show.
 */
const driverTo = (driverId: number | null): ChatParticipant => ({
  _id: driverId ?? 1,
  avatar: `${linkOrigin}/media/seed/driver/driver-1.png`,
  name: 'Le chauffeur',
  role: 'DRIVER',
});

/**
 * Binds the chat requests to one account's authorization. Posting hands back the raw response,
 * because many tests expect a refusal; listing and ticket requests check their own success status
 * and return the parsed result, so they suit only calls that must succeed.
 */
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
  // Gives the tests what the routes don't report: how many answers are pending, how many streams
  // are open and whether the heartbeat runs.
  let runtime: ChatRuntime;
  // The server reads this variable through a closure on each call to now, so assigning to it moves
  // the server's time at once. Nothing moves it back between tests, which is why later timestamps
  // are written as clock plus an offset.
  let clock = Date.now();

  beforeAll(async () => {
    // The clock moves only when a test moves it, for ticket lifetimes.
    clock = Date.now();
    backend = await startBackend({
      now: () => clock,
      // Hundreds of messages in a few seconds: past the default budget of posts.
      tunables: { chatReplyMs: replyMs, simulatorAcceptMs: 3_600_000, chatPostLimit: 10_000 },
    });
    header = await signIn(backend.app);
    orders = seededOrders(backend.db);
    api = chatApi(backend, header);
    // The lookup can come back undefined, as the optional chaining in the restart test shows; the
    // cast relies on the backend having just been started.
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
    // The bodies are well formed, so a 404 or 401 in this table comes from the access check and
    // not from body validation.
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
        // A function, because the table is built while the tests are being collected and orders is
        // filled only later, in beforeAll. Reading the id directly here would fail on undefined.
        chat: () => orders.othersClient.id,
        token: true,
        status: 404,
      },
      { name: 'an order that does not exist', chat: () => 999_999, token: true, status: 404 },
      { name: 'a chat id that is not an order id', chat: () => 'abc', token: true, status: 400 },
      { name: 'no token', chat: () => orders.withDriver.id, token: false, status: 401 },
    ];
    // Crosses each route with each case: 6 routes times 4 cases gives 24 tests. The fields not
    // destructured stay in rest, and a payload is sent only for routes that define a body.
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
        // Even the live route must refuse with a JSON object holding just a message, not with an
        // event stream.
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
    // The second write replaces the first whole, so the read below must show the new title. The id
    // comes back as a string although the order id is a number.
    expect((await put({ title: 'Citerne 10 m³', messages: [] })).statusCode).toBe(200);
    expect((await get()).json()).toEqual({
      id: String(orders.withoutDriver.id),
      title: 'Citerne 10 m³',
      messages: [],
    });

    // One body lacks messages, one has a message that is not an object, and one has a number for
    // its title.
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
    // Builds a copy of the valid body with one key left out. The avatar row below gets the same
    // effect by setting undefined, since JSON serialization drops such keys; null survives it and
    // is therefore a case of its own.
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

    test("a message to someone other than the order's driver: 400", async () => {
      const { id, driverId } = orders.withDriver;
      const response = await api.post(id, message('Bonjour', 1, driverId + 1000));

      expect(response.statusCode).toBe(400);
      // The refused message must not have been stored. The empty list also relies on no earlier
      // test having posted to this order.
      expect(await api.list(id)).toEqual([]);
    });

    test('listed newest first by the sender clock, as sent, with an id from the store', async () => {
      const { id } = orders.withoutDriver;
      // Sent out of time order on purpose: if the list followed arrival instead of the timestamps,
      // the expected order below would not come out.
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
      // Timestamps 2000, 3000 and 1000 have indexes 0, 1 and 2, so newest first is 1, 0, 2. The
      // whole list is compared, so this order must hold no messages before this test.
      expect(listed).toEqual([1, 0, 2].map((index) => ({ id: ids[index], ...sent[index] })));
      // An order without a driver gets no answer.
      expect(runtime.replies.pendingCount()).toBe(0);
    });

    test('the list stops at the 200 newest', async () => {
      const { id } = orders.withoutDriver;
      // The timestamps run from 10,000 to 10,204, all later than the three messages of the test
      // before. Of the 208 stored, the newest 200 are therefore n°204 down to n°5.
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
    // The expected name and avatar are taken from the driver service's own answer, so the test
    // holds for whichever driver the seed assigned. A driver without a logo is expected to have an
    // empty avatar.
    const driverRecord = await backend.app.inject({
      url: `/driver/api/v1/drivers/${driverId}`,
      headers: { authorization: header, host: 'localhost:80' },
    });
    const record = driverRecord.json<{ user: { name: string }; logo: { link: string } | null }>();

    expect(
      (await api.post(id, message('Je suis devant la porte bleue', 5_000, driverId))).statusCode,
    ).toBe(201);
    expect((await api.post(id, message('Vous êtes loin ?', 6_000, driverId))).statusCode).toBe(201);
    // The callback gives false until a driver message is listed and then the list itself, so
    // waitFor resolves to the messages and no second request is needed.
    const answered = await waitFor(async () => {
      const listed = await api.list(id);
      return listed.some((entry) => entry.sender.role === 'DRIVER') && listed;
    }, "the driver's answer");
    expect((await api.post(id, message('Merci !', clock + 1, driverId))).statusCode).toBe(201);

    const answers = answered.filter((entry) => entry.sender.role === 'DRIVER');
    // Two messages went out before this wait, yet exactly one answer is expected. Its timestamp
    // can be compared exactly because the server's clock stands still.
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
    // Sends no authorization header, so the ticket alone decides. Injecting works here because a
    // refusal ends the response; an accepted stream would stay open and keep the call waiting.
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
        // The ticket is issued first and the clock then moved 61 seconds, one second past its
        // lifetime. The shift stays in force for the tests that follow.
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
      // Port 0 lets the system pick a free port, and listen returns the resulting address, which
      // the stream URLs and the avatar links then use.
      origin = await backend.app.listen({ host: '127.0.0.1', port: 0 });
      linkOrigin = origin;
    });
    afterAll(() => {
      linkOrigin = unboundOrigin;
    });

    // Without a ticket the URL has no query, and the caller must authorize by header, as byToken
    // does.
    const liveUrl = (chatId: number, ticket?: string) =>
      `${origin}/chat/chats/${chatId}/messages/live${ticket === undefined ? '' : `?ticket=${ticket}`}`;
    const byToken = (chatId: number) => openStream(liveUrl(chatId), { authorization: header });
    // Returns the body with the stored id in front, which is the shape a change event is expected
    // to have. Some tests compare the serialized text, so the key order matters: id first, then
    // the fields as sent.
    const postOver = async (chatId: number, body: unknown) => {
      const posted = await fetch(`${origin}/chat/chats/${chatId}/messages`, {
        method: 'POST',
        headers: { authorization: header, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      expect(posted.status).toBe(201);
      return { id: ((await posted.json()) as { id: string }).id, ...(body as object) };
    };
    // The server notices a client's disconnect only some time after the client closes. Waiting
    // here keeps leftover streams out of the next test's counts and also shows that the heartbeat
    // stops once nobody is watching.
    const streamsGone = () =>
      waitFor(
        () => runtime.live.streamCount() === 0 && !runtime.live.beating(),
        'every stream and the heartbeat to go',
      );

    test('the list on connect, then only what each change adds, to every watcher', async () => {
      const { id } = orders.withoutDriver;
      // Many messages already, so a resent list would show in the sizes.
      for (let i = 0; i < 60; i++) {
        expect((await api.post(id, message(`avant ${i}`, clock + i))).statusCode).toBe(201);
      }
      const ticket = await api.ticket(id);
      // One watcher enters by ticket and the other by header, so both ways in are held to the same
      // events.
      const streams = [await openStream(liveUrl(id, ticket)), await byToken(id)];

      expect(streams[0]?.status).toBe(200);
      expect(streams[0]?.contentType).toMatch(/^text\/event-stream/);
      for (const stream of streams) {
        const first = await stream.event(0);
        expect(first.event).toBe('messages');
        expect(JSON.parse(first.data)).toEqual(await api.list(id));
      }

      const posted = await postOver(id, message('Je sors', clock + 1000));
      for (const stream of streams) {
        const second = await stream.event(1);
        // Compared as text, so the event must carry just the new message, with the fields in the
        // same order as they were posted.
        expect(second).toEqual({ event: 'changes', data: JSON.stringify([posted]) });
      }
      const sizes = await Promise.all(streams.map(async (stream) => (await stream.event(0)).data));
      // At least 60 messages are stored, so the opening list must be more than 50 times as long as
      // one message. That confirms the list was large enough for the small change event to mean
      // something.
      expect((sizes[0] ?? '').length).toBeGreaterThan(50 * JSON.stringify(posted).length);

      for (const stream of streams) await stream.close();
      await streamsGone();
    });

    test("the driver's answer comes as a change of its own", async () => {
      const { id, driverId } = orders.withDriver;
      // The seeded driver answered already; let them answer once more.
      backend.db.prepare('DELETE FROM chat_driver_replies WHERE order_id = ?').run(id);
      // Opened before the message is posted, which fixes the numbering: event 0 is the list, event
      // 1 the client's message and event 2 the driver's answer.
      const stream = await byToken(id);
      await stream.event(0);

      const posted = await postOver(id, message('Vous arrivez ?', clock + 2000, driverId));
      expect(await stream.event(1)).toEqual({ event: 'changes', data: JSON.stringify([posted]) });
      const answer = JSON.parse((await stream.event(2)).data) as ChatMessage[];
      expect(answer).toEqual([
        expect.objectContaining({
          id: expect.any(String),
          text: driverReplyText,
          receiver: client,
        }),
      ]);
      expect(answer[0]?.sender).toMatchObject({ _id: driverId, role: 'DRIVER' });

      await stream.close();
      await streamsGone();
    });

    test.each([
      { name: 'while its stream is open', closeFirst: false },
      { name: 'after its stream has closed', closeFirst: true },
    ])('a ticket used again $name: 401', async ({ closeFirst }) => {
      const { id } = orders.withDriver;
      const ticket = await api.ticket(id);
      const first = await openStream(liveUrl(id, ticket));
      await first.event(0);
      // Closing first and waiting for the server to see it separates two situations: a ticket must
      // stay spent whether its stream is still running or already gone.
      if (closeFirst) {
        await first.close();
        await streamsGone();
      }

      const again = await openStream(liveUrl(id, ticket));
      expect(again.status).toBe(401);
      expect(await again.body()).toEqual({ message: expect.stringMatching(/already used/) });

      await first.close();
      await streamsGone();
    });

    test('one ticket used twice at once opens one stream', async () => {
      const { id } = orders.withDriver;
      const ticket = await api.ticket(id);
      // Both requests start before either has been answered, so checking a ticket and spending it
      // must not leave a gap in which both could pass.
      const tries = await Promise.all([
        openStream(liveUrl(id, ticket)),
        openStream(liveUrl(id, ticket)),
      ]);

      // Either request may win, so the statuses are sorted before they are compared.
      expect(tries.map((entry) => entry.status).sort()).toEqual([200, 401]);
      expect(runtime.live.streamCount()).toBe(1);
      for (const entry of tries) await entry.close();
      await streamsGone();
    });

    test(`a client holds ${liveStreamsPerClient} unused tickets: a newer one spends the oldest`, async () => {
      const { id } = orders.withDriver;
      const tickets = [];
      // The loop runs to the limit inclusive and so issues one ticket more than allowed. With a
      // limit of 3, for example, four are issued, the first is refused and the other three must
      // all open.
      for (let i = 0; i <= liveStreamsPerClient; i++) tickets.push(await api.ticket(id));
      const [oldest, ...kept] = tickets;

      const refused = await openStream(liveUrl(id, oldest));
      expect(refused.status).toBe(401);
      await refused.body();
      const opened = [];
      // The kept tickets number exactly the stream limit, so they can all be open together without
      // one stream replacing another.
      for (const ticket of kept) opened.push(await openStream(liveUrl(id, ticket)));
      expect(opened.map((stream) => stream.status)).toEqual(kept.map(() => 200));

      for (const stream of opened) await stream.close();
      await streamsGone();
    });

    test(`a client keeps ${liveStreamsPerClient} streams over all its chats: a newer one closes the oldest`, async () => {
      const chats = [orders.withDriver.id, orders.withoutDriver.id];
      const streams = [];
      for (let i = 0; i <= liveStreamsPerClient; i++) {
        // Alternates between the two chats, starting with the one that has a driver, so the limit
        // is shown to count per client and not per chat.
        const stream = await byToken(chats[i % 2] as number);
        // Waiting for the list before opening the next stream fixes which one is oldest and leaves
        // event 1 as the next thing each stream receives.
        await stream.event(0);
        streams.push(stream);
      }
      const [oldest, ...kept] = streams;

      // The oldest stream is told why it ends before it does: a closed event with the reason comes
      // first, and the connection ends after it.
      const closed = await (oldest as Awaited<ReturnType<typeof byToken>>).event(1);
      expect(closed.event).toBe('closed');
      expect(JSON.parse(closed.data)).toEqual({ reason: 'replaced', message: expect.any(String) });
      await waitFor(() => oldest?.ended(), 'the oldest stream to end');
      expect(runtime.live.streamCount(verified.clientId)).toBe(liveStreamsPerClient);
      expect(runtime.live.streamCount()).toBe(liveStreamsPerClient);

      // The others still follow their chats.
      await postOver(orders.withoutDriver.id, message('Toujours là', clock + 3000));
      // The oldest stream was taken off the front, so index 0 in kept was opened at i = 1. Adding
      // one restores the original position: 1 % 2 picks the chat without a driver, where the
      // message was posted.
      const watching = kept.filter(
        (_, index) => chats[(index + 1) % 2] === orders.withoutDriver.id,
      );
      for (const stream of watching) expect((await stream.event(1)).event).toBe('changes');

      for (const stream of streams) await stream.close();
      await streamsGone();
    });

    test('a token header opens the stream too, and closing the server ends it', async () => {
      const { id } = orders.withDriver;
      const stream = await byToken(id);
      await stream.event(0);

      // Closes the server that the whole block shares, so this test has to stay last.
      await backend.app.close();

      await waitFor(() => stream.ended(), 'the stream to end');
      expect(runtime.live.streamCount()).toBe(0);
      expect(runtime.live.beating()).toBe(false);
    });
  });
});

describe('a restart', () => {
  // Created while the tests are collected, outside the shared server's setup. The database needs a
  // real file here, because the second server must open what the first one wrote.
  const dir = mkdtempSync(join(tmpdir(), 'wadro-chat-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('keeps chats and messages, and the driver still answers a message sent before it', async () => {
    const dbPath = join(dir, 'chat.sqlite');
    // With a delay of a minute the answer cannot fire while the first server is up, so the message
    // is certain to be still unanswered at shutdown.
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
    // Keeps hold of the replies object so its count can be read again after the server has closed.
    const firstReplies = chatRuntimeOf(first.context)?.replies;
    expect(firstReplies?.pendingCount()).toBe(1);
    await first.app.close();
    // The answer's timer ended with the server; its promise waits in the database.
    expect(firstReplies?.pendingCount()).toBe(0);

    // A minute later, the answer is due as soon as the server is up.
    const second = await startBackend({
      dbPath,
      // The answer falls due 60 seconds after the message and this clock runs 61 seconds ahead, so
      // it is already overdue at startup and the test need not wait out the minute.
      now: () => Date.now() + 61_000,
      tunables: { chatReplyMs: 60_000 },
    });
    // The second server is closed even when an expectation fails, so it does not keep running with
    // the database file open when the directory is removed.
    try {
      const secondApi = chatApi(second, await signIn(second.app));
      const listed = await waitFor(async () => {
        const messages = await secondApi.list(withDriver.id);
        return messages.length === 2 && messages;
      }, "the driver's answer after the restart");

      // The client's message has timestamp 1000, far in the past, so the answer is listed first
      // although it was written later.
      expect(listed.map((entry) => [entry.sender.role, entry.text])).toEqual([
        ['DRIVER', driverReplyText],
        ['CLIENT', 'Bonjour'],
      ]);
      // No step in this test writes the chat document with PUT, yet it must be found after the
      // restart.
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
