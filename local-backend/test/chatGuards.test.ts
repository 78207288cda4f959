/*
 * Drives a backend's chat routes with injected requests and live streams, checking who is stored
 * as an author, which picture links are taken, when a chat closes and how much a client may write.
 * chatServer starts a backend with the demo client signed in and returns helpers to post, list and
 * get stream tickets. orderOf picks the seeded order whose id doubles as the chat id, and
 * messageTo builds the body to post. Tests that need no special limits share one server per block.
 * The budget and cap tests each start their own, because they count posts from zero.
 */
import type { LocalBackend } from '../src/buildServer';
import { chatRuntimeOf, type ChatRuntime } from '../src/chat/chatLive';
import type { ChatMessage, ChatParticipant } from '../src/chat/participants';
import type { Db } from '../src/db/Db';
import { defaultSeedPassword, seedAccounts } from '../src/db/seedAccounts';
import type { Tunables } from '../src/tunables';
import { signIn, startBackend } from './harness';
import { openStream, waitFor } from './liveStream';

const { verified } = seedAccounts;
/** Where links point while a test server does not listen. */
const origin = 'http://127.0.0.1:4000';

/** The demo client's seeded truck orders by status. */
function orderOf(db: Db, status: string): { id: number; driverId: number | null } {
  // Ordering by id makes the pick repeatable: the lowest id with this status. A test that changes
  // an order's status also changes what later calls on the same database return.
  const row = db
    .prepare<[number, string], { id: number; driver_id: number | null }>(
      'SELECT id, driver_id FROM wadro_orders WHERE client_id = ? AND status = ? ORDER BY id',
    )
    .get(verified.clientId, status);
  // Names the missing status at once instead of letting a test run on with an undefined id.
  if (row === undefined) throw new Error(`The seed has no ${status} order`);
  return { id: row.id, driverId: row.driver_id };
}

/** The demo client as its profile shows them. */
const profile: ChatParticipant = {
  _id: verified.clientId,
  avatar: '',
  name: verified.name,
  role: 'CLIENT',
};

/**
 * A message to the order's driver. The picture link is on the default origin: a listening
 * server's messages go without one.
 */
const messageTo = (driverId: number | null, fields: Record<string, unknown> = {}) => ({
  text: 'Bonjour',
  sender: profile,
  receiver: {
    _id: driverId ?? 1,
    avatar: `${origin}/media/seed/driver/driver-1.png`,
    name: 'Le chauffeur',
    role: 'DRIVER',
  },
  timestamp: 1_700_000_000_000,
  ...fields,
});

/**
 * Both timers default to an hour, so nothing simulated happens while a test runs. The caller's
 * tunables are spread last and win, which is how one block shortens chatReplyMs to 30.
 */
async function chatServer(tunables: Partial<Tunables> = {}) {
  const backend = await startBackend({
    tunables: { simulatorAcceptMs: 3_600_000, chatReplyMs: 3_600_000, ...tunables },
  });
  const authorization = await signIn(backend.app);
  const { app } = backend;
  return {
    backend,
    authorization,
    // The body is unknown so tests can send senders and links that a typed message would not
    // suggest. Passing another header posts with a second token of the same client.
    post: (chatId: number, body: unknown, header = authorization) =>
      app.inject({
        method: 'POST',
        url: `/chat/chats/${chatId}/messages`,
        headers: { authorization: header },
        payload: body as Record<string, unknown>,
      }),
    // Checks the 200 here, so an error body is never mistaken for a list of messages.
    list: async (chatId: number) => {
      const response = await app.inject({
        url: `/chat/chats/${chatId}/messages`,
        headers: { authorization },
      });
      expect(response.statusCode).toBe(200);
      return response.json<ChatMessage[]>();
    },
    // A ticket takes the place of the authorization header in a stream's URL, as `?ticket=` in the
    // tests below.
    ticket: async (chatId: number, header = authorization) => {
      const response = await app.inject({
        method: 'POST',
        url: `/chat/chats/${chatId}/ticket`,
        headers: { authorization: header },
      });
      expect(response.statusCode).toBe(201);
      return response.json<{ ticket: string }>().ticket;
    },
  };
}

describe('who writes, and with which pictures', () => {
  let server: Awaited<ReturnType<typeof chatServer>>;
  let chatId: number;
  beforeAll(async () => {
    server = await chatServer();
    // The tests of this block pile their messages up in this one chat, so they look a message up
    // by id or compare counts rather than expect an exact list.
    chatId = orderOf(server.backend.db, 'IN_PROGRESS').id;
  });
  afterAll(() => server.backend.app.close());

  // Each case changes one field of the real profile: id, role, name or avatar. The last uses a
  // link on the accepted origin, so it gets past the picture check and reaches the question of
  // authorship.
  test.each([
    { name: 'another client', sender: { ...profile, _id: seedAccounts.unverified.clientId } },
    { name: 'the driver', sender: { ...profile, role: 'DRIVER' } },
    { name: 'the operator', sender: { ...profile, name: 'Wadro Support' } },
    {
      name: 'someone with a picture of this server',
      sender: { ...profile, avatar: `${origin}/media/seed/driver/driver-2.png` },
    },
  ])('a body naming $name as its author is stored as the caller', async ({ sender }) => {
    // The answer is 201, not a refusal: a false sender is overwritten with the caller's profile
    // rather than rejected.
    const posted = await server.post(chatId, messageTo(null, { sender }));

    expect(posted.statusCode).toBe(201);
    const { id } = posted.json<{ id: string }>();
    const stored = (await server.list(chatId)).find((message) => message.id === id);
    expect(stored?.sender).toEqual(profile);
  });

  // The links miss the accepted origin in different ways: another scheme, host or port, or no
  // origin at all. For instance, the https link has the right host and port and fails on its
  // scheme, while port 4001 fails on the port alone.
  test.each([
    'javascript:alert(document.cookie)',
    'data:image/png;base64,iVBORw0KGgo=',
    'http://attacker.example/driver.png',
    'https://127.0.0.1:4000/media/seed/driver/driver-1.png',
    'http://127.0.0.1:4001/media/seed/driver/driver-1.png',
    'ftp://127.0.0.1:4000/driver.png',
    '/media/seed/driver/driver-1.png',
  ])('a picture link %s is refused: 400', async (link) => {
    const before = (await server.list(chatId)).length;
    const { receiver } = messageTo(null);
    // The link is tried on both sides. The sender's is refused too, even though the stored author
    // would be the caller's own profile anyway.
    for (const body of [
      messageTo(null, { receiver: { ...receiver, avatar: link } }),
      messageTo(null, { sender: { ...profile, avatar: link } }),
    ]) {
      const posted = await server.post(chatId, body);
      expect(posted.statusCode).toBe(400);
      expect(posted.json()).toEqual({ message: expect.stringMatching(/picture link/) });
    }
    // Compared after both posts, so neither refusal may have left a message behind.
    expect(await server.list(chatId)).toHaveLength(before);
  });
});

describe('an order that is over', () => {
  let server: Awaited<ReturnType<typeof chatServer>>;
  let listening: string;
  beforeAll(async () => {
    // The short reply time serves the last test of this block, which has to outlive the driver's
    // timer.
    server = await chatServer({ chatReplyMs: 30 });
    // Port 0 lets the system choose a free port. A listening server is needed because openStream
    // connects to a real URL, which injected requests cannot stand in for.
    listening = await server.backend.app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => server.backend.app.close());

  test.each(['FINISHED', 'CANCELED'])(
    'a %s order: posting answers 409, reading and streaming stay',
    async (status) => {
      const order = orderOf(server.backend.db, status);

      // The avatar is emptied so the picture check has nothing to refuse and the answer turns on
      // the order's status.
      const posted = await server.post(
        order.id,
        messageTo(order.driverId, {
          receiver: { ...messageTo(order.driverId).receiver, avatar: '' },
        }),
      );
      expect(posted.statusCode).toBe(409);
      expect(posted.json()).toEqual({ message: expect.stringMatching(/over/) });
      // The seeded order starts without messages, so an empty list shows that the refused post
      // stored nothing.
      expect(await server.list(order.id)).toEqual([]);
      const ticket = await server.ticket(order.id);
      const live = await openStream(
        `${listening}/chat/chats/${order.id}/messages/live?ticket=${ticket}`,
      );
      expect(live.status).toBe(200);
      // Nothing is posted here: an event must arrive merely from opening the stream, even on a
      // closed chat.
      await waitFor(() => live.events[0], 'the list');
      live.close();
    },
  );

  test('the driver does not answer once the order has ended', async () => {
    const { db } = server.backend;
    const order = orderOf(db, 'ACCEPTED');
    // The count of waiting answers gives the test a definite moment to wait for, instead of a
    // guessed delay.
    const replies = (chatRuntimeOf(server.backend.context) as ChatRuntime).replies;

    const body = messageTo(order.driverId, {
      receiver: { ...messageTo(null).receiver, avatar: '' },
    });
    expect((await server.post(order.id, body)).statusCode).toBe(201);
    // Without this check, the later wait for zero would also pass if no answer had ever been
    // planned.
    expect(replies.pendingCount()).toBe(1);
    // The status is written straight to the table after the post, so the order ends while the
    // driver's timer is already running. The answer must therefore look at the status when it
    // fires, not only when it is planned.
    db.prepare("UPDATE wadro_orders SET status = 'FINISHED' WHERE id = ?").run(order.id);
    await waitFor(() => replies.pendingCount() === 0, "the driver's timer");

    expect((await server.list(order.id)).map((message) => message.sender.role)).toEqual(['CLIENT']);
  });
});

describe('how much one client may write', () => {
  test('a client has one budget of posts over its tokens and chats: past it 429 with Retry-After', async () => {
    // Three posts are allowed per minute, few enough for the loop below to use up the whole
    // budget.
    const server = await chatServer({ chatPostLimit: 3, chatPostWindowSeconds: 60 });
    try {
      const { db } = server.backend;
      const chats = [orderOf(db, 'IN_PROGRESS').id, orderOf(db, 'ACCEPTED').id];
      const driverOf = [null, orderOf(db, 'ACCEPTED').driverId];
      // A second token of the same client, kept for the post that goes over the budget.
      const otherToken = await signIn(server.backend.app);
      // The index i % 2 runs 0, 1, 0: two posts go to the first chat and one to the second.
      // Neither chat has three on its own, so only a count over both explains the refusal that
      // follows.
      for (let i = 0; i < 3; i++) {
        const posted = await server.post(
          chats[i % 2] as number,
          messageTo(driverOf[i % 2] ?? null),
        );
        expect(posted.statusCode).toBe(201);
      }

      // The fourth post comes with the other token and is still refused, so the budget belongs to
      // the client and not to the token.
      const refused = await server.post(chats[0] as number, messageTo(null), otherToken);
      expect(refused.statusCode).toBe(429);
      // The real clock runs here, so the wait is checked as a range: at least one second, at most
      // the whole window of 60.
      expect(Number(refused.headers['retry-after'])).toBeGreaterThanOrEqual(1);
      expect(Number(refused.headers['retry-after'])).toBeLessThanOrEqual(60);
      expect(refused.json()).toEqual({ message: expect.stringMatching(/Too many messages/) });
      // Reading is not counted.
      expect(await server.list(chats[0] as number)).toHaveLength(2);
    } finally {
      // Closing in finally stops this server even when an expectation above fails.
      await server.backend.app.close();
    }
  });

  test('a chat holds a capped number of messages: past it 409, other chats still take them', async () => {
    const server = await chatServer({ chatMessagesPerChat: 3 });
    try {
      const { db } = server.backend;
      const full = orderOf(db, 'IN_PROGRESS').id;
      for (let i = 0; i < 3; i++) {
        expect((await server.post(full, messageTo(null))).statusCode).toBe(201);
      }

      // The fourth message meets a cap of 3 and gets 409, unlike the 429 of the budget: this
      // refusal comes with no time to wait for.
      const refused = await server.post(full, messageTo(null));
      expect(refused.statusCode).toBe(409);
      expect(refused.json()).toEqual({ message: expect.stringMatching(/most messages/) });
      expect(await server.list(full)).toHaveLength(3);
      // The same client can still post elsewhere, so the cap counts per chat.
      const other = orderOf(db, 'ACCEPTED');
      expect((await server.post(other.id, messageTo(other.driverId))).statusCode).toBe(201);
    } finally {
      await server.backend.app.close();
    }
  });
});

describe('a change of password', () => {
  let backend: LocalBackend;
  let listening: string;
  beforeAll(async () => {
    backend = await startBackend({ tunables: { simulatorAcceptMs: 3_600_000 } });
    listening = await backend.app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => backend.app.close());

  test("ends the streams and spends the unused tickets of the tokens it ends, the changer's stay", async () => {
    // This block has two tokens in play, so its ticket helper takes the token on each call.
    const server = {
      ticket: async (chatId: number, authorization: string) => {
        const response = await backend.app.inject({
          method: 'POST',
          url: `/chat/chats/${chatId}/ticket`,
          headers: { authorization },
        });
        return response.json<{ ticket: string }>().ticket;
      },
    };
    const chatId = orderOf(backend.db, 'ACCEPTED').id;
    const live = `${listening}/chat/chats/${chatId}/messages/live`;
    // Two sign-ins of one client: the first will change the password, the second should lose its
    // access.
    const [changer, other] = [await signIn(backend.app), await signIn(backend.app)];
    // Both tickets are issued before the change and left unused, so the change has to settle what
    // becomes of them.
    const otherTicket = await server.ticket(chatId, other);
    const changerTicket = await server.ticket(chatId, changer);
    // The streams open with the header rather than a ticket, which keeps both tickets unspent for
    // later.
    const otherStream = await openStream(live, { authorization: other });
    const changerStream = await openStream(live, { authorization: changer });
    // Waiting for the first event of each makes sure both streams are running before the password
    // changes.
    await waitFor(() => otherStream.events.length > 0 && changerStream.events.length > 0, 'lists');

    const next = 'nouveau-mot-2031';
    const changed = await backend.app.inject({
      method: 'POST',
      url: '/store/api/v1/users/change-pwd/',
      headers: { authorization: changer },
      payload: { password: defaultSeedPassword, newPassword: next, confirmPassword: next },
    });
    expect(changed.statusCode).toBe(200);

    await waitFor(() => otherStream.ended(), 'the ended token’s stream to close');
    // The stream says why it ends before it closes, so a client can tell a revoked token from a
    // lost connection.
    expect(otherStream.events.at(-1)?.event).toBe('closed');
    expect(JSON.parse(otherStream.events.at(-1)?.data ?? '{}')).toEqual({
      reason: 'revoked',
      message: expect.any(String),
    });
    // This ticket was never used, yet it is refused: it ended with the token that asked for it.
    const spent = await openStream(`${live}?ticket=${otherTicket}`);
    expect(spent.status).toBe(401);
    spent.close();

    expect(changerStream.ended()).toBe(false);
    const kept = await openStream(`${live}?ticket=${changerTicket}`);
    expect(kept.status).toBe(200);
    const runtime = chatRuntimeOf(backend.context) as ChatRuntime;
    // The two are changerStream and the one just opened with the ticket. The revoked stream must
    // already be out of the count.
    expect(runtime.live.streamCount(verified.clientId)).toBe(2);
    kept.close();
    changerStream.close();
    // Called without a client id, the count must fall to zero, which shows that the server notices
    // streams closed from the client's side.
    await waitFor(() => runtime.live.streamCount() === 0, 'every stream to go');
  });
});
