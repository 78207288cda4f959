import type { OutgoingHttpHeaders } from 'node:http';

import rateLimit from '@fastify/rate-limit';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import { sessionOf, tokenIsCurrent, type Session } from '../accounts/authenticate';
import { onTokensRevoked } from '../accounts/tokenRevocations';
import { ChatLive, registerChatRuntime, type StreamOwner } from './chatLive';
import { chatStore, type ChatOrder } from './chatStore';
import { driverReplies } from '../emulations/driverReplies';
import { participantSchema, type ChatParticipant } from './participants';
import { HttpError } from '../errors';
import { absoluteLink } from '../media/mediaLinks';
import { idParams } from '../schemas';
import type { ServerContext } from '../ServerContext';

const chatBody = Type.Object(
  {
    title: Type.String({ maxLength: 200 }),
    // The document's own list stays empty: messages are documents of their own.
    messages: Type.Unsafe<[]>({ type: 'array', maxItems: 0 }),
  },
  { propertyNames: { enum: ['title', 'messages'] } },
);

const messageBody = Type.Object(
  {
    text: Type.String({ minLength: 1, maxLength: 2000, pattern: '\\S' }),
    sender: participantSchema,
    receiver: participantSchema,
    timestamp: Type.Integer({ minimum: 0, maximum: Number.MAX_SAFE_INTEGER }),
  },
  { propertyNames: { enum: ['text', 'sender', 'receiver', 'timestamp'] } },
);

const liveQuery = Type.Object({
  ticket: Type.Optional(Type.String({ minLength: 1, maxLength: 100 })),
});

/** The live route's URL may carry a ticket: it is logged without its query. */
const liveLogSerializers = {
  req: (request: FastifyRequest) => ({
    method: request.method,
    url: request.url.split('?')[0],
    remoteAddress: request.ip,
  }),
};

/**
 * The chat documents of the driver chat (one per truck order, id = the order's id), their
 * messages with a live stream, and the simulated driver who answers a chat's first message.
 */
export function chatRoutes(context: ServerContext): FastifyPluginAsyncTypebox {
  const { db, now, authenticate, tunables, accounts } = context;
  return async (app) => {
    const store = chatStore(db, now);
    const live = new ChatLive();
    const replies = driverReplies(store, now, (orderId, message) =>
      live.changed(orderId, [message]),
    );
    registerChatRuntime(context, { live, replies });

    // A stream lives as long as the sign-in it was opened with.
    const stopHearing = onTokensRevoked(db, (userId) => {
      const user = accounts.userById(userId);
      live.endRevoked(
        userId,
        (token) =>
          user !== undefined && tokenIsCurrent(accounts, user, token.passwordVersion, token.digest),
      );
    });
    app.addHook('onClose', async () => stopHearing());

    // Counted after the token is read (preHandler), so each client has its own budget.
    await app.register(rateLimit, {
      global: false,
      hook: 'preHandler',
      addHeadersOnExceeding: {
        'x-ratelimit-limit': false,
        'x-ratelimit-remaining': false,
        'x-ratelimit-reset': false,
      },
      addHeaders: {
        'x-ratelimit-limit': false,
        'x-ratelimit-remaining': false,
        'x-ratelimit-reset': false,
        'retry-after': true,
      },
      errorResponseBuilder: (_request, limit) =>
        new HttpError(429, `Too many messages; try again in ${limit.after}`),
    });
    const postLimit = {
      max: tunables.chatPostLimit,
      timeWindow: tunables.chatPostWindowSeconds * 1000,
      keyGenerator: (request: FastifyRequest) => `client ${sessionOf(request).client.id}`,
    };

    app.addHook('onReady', async () => replies.resume());
    // Streams end before the server waits for its connections to close; timers with it.
    app.addHook('preClose', async () => {
      replies.stop();
      live.endAll();
    });
    app.addHook('onClose', async () => replies.stop());

    /** The caller's own truck order behind a chat; another's is the same 404 as a missing one. */
    const orderFor = (chatId: string, clientId: number): ChatOrder => {
      const order = store.order(Number(chatId));
      if (order === undefined || order.clientId !== clientId) {
        throw new HttpError(404, `No truck order ${chatId}`);
      }
      return order;
    };
    const ownOrder = (request: FastifyRequest & { params: { chatId: string } }) =>
      orderFor(request.params.chatId, sessionOf(request).client.id);

    const params = idParams('chatId');

    app.get('/chats/:chatId', { onRequest: authenticate, schema: { params } }, async (request) => {
      const order = ownOrder(request);
      const chat = store.chat(order.id);
      if (chat === undefined) throw new HttpError(404, 'No such document!');
      return { id: String(order.id), title: chat.title, messages: [] };
    });

    app.put(
      '/chats/:chatId',
      { onRequest: authenticate, schema: { params, body: chatBody } },
      async (request) => {
        const order = ownOrder(request);
        store.putChat(order.id, request.body.title);
        return { id: String(order.id), title: request.body.title, messages: [] };
      },
    );

    app.get(
      '/chats/:chatId/messages',
      { onRequest: authenticate, schema: { params } },
      async (request) => store.messages(ownOrder(request).id),
    );

    app.post(
      '/chats/:chatId/messages',
      {
        onRequest: authenticate,
        schema: { params, body: messageBody },
        config: { rateLimit: postLimit },
      },
      async (request, reply) => {
        const order = ownOrder(request);
        const { receiver, text, timestamp } = request.body;
        if (
          receiver.role !== 'DRIVER' ||
          (order.driverId !== null && receiver._id !== order.driverId)
        ) {
          throw new HttpError(400, "The receiver is the order's driver");
        }
        for (const { avatar } of [request.body.sender, receiver]) {
          if (avatar !== '' && !isOwnLink(request, avatar)) {
            throw new HttpError(400, 'A picture link must be an http(s) link of this server');
          }
        }
        if (order.over) {
          throw new HttpError(409, 'This order is over: its chat can be read, not written');
        }
        if (store.messageCount(order.id) >= tunables.chatMessagesPerChat) {
          throw new HttpError(
            409,
            `This chat holds its most messages (${tunables.chatMessagesPerChat})`,
          );
        }
        // Whoever the body names, the author is the signed-in client as their profile shows them.
        const sender = clientParticipant(request, sessionOf(request));
        const id = store.addMessage(order.id, { text, sender, receiver, timestamp });
        live.changed(order.id, [{ id, text, sender, receiver, timestamp }]);
        if (order.driverId !== null && !store.hasReply(order.id)) {
          const driver = await driverParticipant(request, order.driverId, receiver);
          const dueAt = now() + tunables.chatReplyMs;
          if (store.promiseReply({ orderId: order.id, driver, client: sender, dueAt })) {
            replies.schedule(order.id, dueAt);
          }
        }
        return reply.code(201).send({ id });
      },
    );

    app.post(
      '/chats/:chatId/ticket',
      { onRequest: authenticate, schema: { params } },
      async (request, reply) => {
        const order = ownOrder(request);
        const { digest, passwordVersion } = sessionOf(request).token;
        const ticket = store.issueTicket(order.id, order.clientId, { digest, passwordVersion });
        return reply.code(201).send({ ticket });
      },
    );

    /** Who a live request speaks for: from its ticket, or else from its token. */
    const liveClients = new WeakMap<FastifyRequest, StreamOwner>();
    const authenticateLive = async (request: FastifyRequest, reply: FastifyReply) => {
      const { ticket } = request.query as { ticket?: unknown };
      if (ticket === undefined) {
        await authenticate(request, reply);
        const { client, user, token } = sessionOf(request);
        const { digest, passwordVersion } = token;
        liveClients.set(request, {
          clientId: client.id,
          userId: user.id,
          token: { digest, passwordVersion },
        });
        return;
      }
      const { chatId } = request.params as { chatId: string };
      // Spent even when it names another chat: a ticket is tried once.
      const opened = typeof ticket === 'string' ? store.useTicket(ticket) : undefined;
      // A ticket is only as good as the token that asked for it.
      const user = opened && accounts.userById(opened.userId);
      if (
        opened === undefined ||
        String(opened.orderId) !== chatId ||
        user === undefined ||
        user.is_active !== 1 ||
        !tokenIsCurrent(accounts, user, opened.token.passwordVersion, opened.token.digest)
      ) {
        throw new HttpError(
          401,
          'Unknown, expired or already used ticket: a ticket opens one stream, ask for a new one',
        );
      }
      liveClients.set(request, {
        clientId: opened.clientId,
        userId: opened.userId,
        token: opened.token,
      });
    };

    app.get(
      '/chats/:chatId/messages/live',
      {
        onRequest: authenticateLive,
        schema: { params, querystring: liveQuery },
        logSerializers: liveLogSerializers,
      },
      async (request, reply) => {
        const owner = liveClients.get(request);
        if (owner === undefined) throw new Error('The live route has no authentication hook');
        const order = orderFor(request.params.chatId, owner.clientId);

        reply.hijack();
        const stream = reply.raw;
        stream.writeHead(200, {
          ...headersSoFar(reply),
          'content-type': 'text/event-stream; charset=utf-8',
          'cache-control': 'no-cache, no-transform',
          connection: 'keep-alive',
          'x-accel-buffering': 'no',
        });
        live.open(stream, owner, order.id, store.messages(order.id));
      },
    );
  };
}

/** The signed-in client as the author of a message: their id, name and picture. */
function clientParticipant(request: FastifyRequest, { user, client }: Session): ChatParticipant {
  return {
    _id: client.id,
    avatar: client.logo_link === null ? '' : absoluteLink(request, client.logo_link),
    name: user.name ?? '',
    role: 'CLIENT',
  };
}

/** Whether `link` is an http(s) link on the origin this server hands its links out on. */
function isOwnLink(request: FastifyRequest, link: string): boolean {
  if (!URL.canParse(link)) return false;
  const url = new URL(link);
  return (
    ['http:', 'https:'].includes(url.protocol) &&
    url.origin === new URL(request.server.publicOrigin()).origin
  );
}

/** Headers the hooks set so far (CORS): a hijacked reply no longer sends them by itself. */
function headersSoFar(reply: FastifyReply): OutgoingHttpHeaders {
  const headers: OutgoingHttpHeaders = {};
  for (const [name, value] of Object.entries(reply.getHeaders())) {
    if (value !== undefined) headers[name] = value;
  }
  return headers;
}

/**
 * The driver as the driver service shows them to this client; the participant the client
 * addressed when that service does not know the driver.
 */
async function driverParticipant(
  request: FastifyRequest,
  driverId: number,
  addressed: ChatParticipant,
): Promise<ChatParticipant> {
  const fallback: ChatParticipant = { ...addressed, _id: driverId, role: 'DRIVER' };
  const response = await request.server.inject({
    method: 'GET',
    url: `/driver/api/v1/drivers/${driverId}`,
    headers: {
      authorization: request.headers.authorization ?? '',
      host: request.headers.host ?? 'localhost',
    },
  });
  if (response.statusCode !== 200) return fallback;
  const driver = response.json<{ user?: { name?: unknown }; logo?: { link?: unknown } | null }>();
  return {
    _id: driverId,
    avatar: typeof driver.logo?.link === 'string' ? driver.logo.link : '',
    name: typeof driver.user?.name === 'string' ? driver.user.name : addressed.name,
    role: 'DRIVER',
  };
}
