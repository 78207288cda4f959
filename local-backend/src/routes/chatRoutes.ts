/*
 * Serves the driver chat: title documents, messages, one-use tickets and a server-sent event
 * stream for each truck order. A request is authenticated, then tied to a truck order of that
 * client before the order's chat is read or changed. A posted message goes to the store, then to
 * the open streams, and may promise a simulated driver answer that is published through the same
 * streams. The live route takes a ticket in place of a token, so its own hook settles who the
 * client is and leaves the id for the handler.
 */
import type { OutgoingHttpHeaders } from 'node:http';

import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { sessionOf } from '../auth/authenticate';
import { ChatLive, registerChatRuntime } from '../chat/chatLive';
import { chatStore, type ChatOrder } from '../chat/chatStore';
import { driverReplies } from '../chat/driverReplies';
import { participantSchema, type ChatMessage, type ChatParticipant } from '../chat/participants';
import { HttpError } from '../errors';
import { idParams } from '../schemas';
import type { ServerContext } from '../ServerContext';

interface ChatParams {
  chatId: string;
}

/**
 * Unknown keys are refused through propertyNames: with Fastify's default validator options,
 * additionalProperties: false would silently strip them instead. A body with a non-empty messages
 * list is refused too, so a client cannot believe it saved messages this way.
 */
const chatBody = {
  type: 'object',
  required: ['title', 'messages'],
  propertyNames: { enum: ['title', 'messages'] },
  properties: {
    title: { type: 'string', maxLength: 200 },
    // The document's own list stays empty: messages are documents of their own.
    messages: { type: 'array', maxItems: 0 },
  },
} as const;

/**
 * The pattern asks for at least one non-blank character, so a text of two spaces passes minLength
 * but is still refused. The timestamp is the sender's own and is only checked for range; the
 * reply's due time is taken from the server clock instead.
 */
const messageBody = {
  type: 'object',
  required: ['text', 'sender', 'receiver', 'timestamp'],
  propertyNames: { enum: ['text', 'sender', 'receiver', 'timestamp'] },
  properties: {
    text: { type: 'string', minLength: 1, maxLength: 2000, pattern: '\\S' },
    sender: participantSchema,
    receiver: participantSchema,
    timestamp: { type: 'integer', minimum: 0, maximum: Number.MAX_SAFE_INTEGER },
  },
} as const;

const liveQuery = {
  type: 'object',
  properties: { ticket: { type: 'string', minLength: 1, maxLength: 100 } },
} as const;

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
export function chatRoutes(context: ServerContext): FastifyPluginAsync {
  const { db, now, authenticate, tunables } = context;
  return async (app) => {
    const store = chatStore(db, now);
    const live = new ChatLive();
    // Driver answers are published through the same ChatLive as posted messages, so a stream needs
    // no second source to show them.
    const replies = driverReplies(store, now, (orderId, message) =>
      live.changed(orderId, [message]),
    );
    registerChatRuntime(context, { live, replies });

    // Fastify runs onReady once the plugins are loaded and before it listens, so resuming does not
    // race with incoming requests.
    app.addHook('onReady', async () => replies.resume());
    // Streams end before the server waits for its connections to close; timers with it.
    app.addHook('preClose', async () => {
      replies.stop();
      live.endAll();
    });
    // Stopped a second time on purpose: a message request still in flight after preClose can
    // schedule another reply, and onClose runs once such requests are done. stop must therefore
    // bear repeated calls.
    app.addHook('onClose', async () => replies.stop());

    /** The caller's own truck order behind a chat; another's is the same 404 as a missing one. */
    const orderFor = (chatId: string, clientId: number): ChatOrder => {
      // Number is exact here because the params schema allows at most 15 digits, which stays below
      // Number.MAX_SAFE_INTEGER.
      const order = store.order(Number(chatId));
      if (order === undefined || order.clientId !== clientId) {
        throw new HttpError(404, `No truck order ${chatId}`);
      }
      return order;
    };
    const ownOrder = (request: FastifyRequest<{ Params: ChatParams }>) =>
      orderFor(request.params.chatId, sessionOf(request).client.id);

    // Ids are digit texts without a leading zero: "12" passes, while "0", "012" and "abc" are
    // refused before a handler runs.
    const params = idParams('chatId');

    app.get<{ Params: ChatParams }>(
      '/chats/:chatId',
      { onRequest: authenticate, schema: { params } },
      async (request) => {
        const order = ownOrder(request);
        // An order can exist without a chat document until the PUT below stores one, hence a
        // second 404 with its own message.
        const chat = store.chat(order.id);
        if (chat === undefined) throw new HttpError(404, 'No such document!');
        return { id: String(order.id), title: chat.title, messages: [] };
      },
    );

    app.put<{ Params: ChatParams; Body: { title: string } }>(
      '/chats/:chatId',
      { onRequest: authenticate, schema: { params, body: chatBody } },
      async (request) => {
        const order = ownOrder(request);
        store.putChat(order.id, request.body.title);
        return { id: String(order.id), title: request.body.title, messages: [] };
      },
    );

    app.get<{ Params: ChatParams }>(
      '/chats/:chatId/messages',
      { onRequest: authenticate, schema: { params } },
      async (request) => store.messages(ownOrder(request).id),
    );

    app.post<{ Params: ChatParams; Body: Omit<ChatMessage, 'id'> }>(
      '/chats/:chatId/messages',
      { onRequest: authenticate, schema: { params, body: messageBody } },
      async (request, reply) => {
        const session = sessionOf(request);
        const order = ownOrder(request);
        const { sender, receiver } = request.body;
        // The sender comes from the body, not from the session, so it has to be compared with the
        // signed-in client before addMessage stores the body.
        if (sender._id !== session.client.id || sender.role !== 'CLIENT') {
          throw new HttpError(403, 'Messages are sent as the signed-in client');
        }
        // While the order has no driver, any receiver with the DRIVER role is accepted. Once a
        // driver is set, the id must match as well.
        if (
          receiver.role !== 'DRIVER' ||
          (order.driverId !== null && receiver._id !== order.driverId)
        ) {
          throw new HttpError(400, "The receiver is the order's driver");
        }
        const { text, timestamp } = request.body;
        const id = store.addMessage(order.id, request.body);
        // Published after addMessage, because the streams need the id that the store hands out.
        live.changed(order.id, [{ id, text, sender, receiver, timestamp }]);
        // Without a driver nothing is promised, but a later message gets here again and can still
        // earn the answer once a driver is set.
        if (order.driverId !== null && !store.hasReply(order.id)) {
          const driver = await driverParticipant(request, order.driverId, receiver);
          const dueAt = now() + tunables.chatReplyMs;
          // The await above lets another message of the same chat overtake this one after hasReply
          // was checked. The result of promiseReply therefore decides who sets the timer. With now
          // at 1,000,000 and chatReplyMs at 3,000, the reply is due at 1,003,000.
          if (store.promiseReply({ orderId: order.id, driver, client: sender, dueAt })) {
            replies.schedule(order.id, dueAt);
          }
        }
        return reply.code(201).send({ id });
      },
    );

    app.post<{ Params: ChatParams }>(
      '/chats/:chatId/ticket',
      { onRequest: authenticate, schema: { params } },
      async (request, reply) => {
        const order = ownOrder(request);
        // The ticket is bound to this order and client; authenticateLive compares the order with
        // the URL and takes the client from the ticket.
        return reply.code(201).send({ ticket: store.issueTicket(order.id, order.clientId) });
      },
    );

    /** The client a live request speaks for: from its ticket, or else from its token. */
    const liveClients = new WeakMap<FastifyRequest, number>();
    const authenticateLive = async (request: FastifyRequest, reply: FastifyReply) => {
      // An onRequest hook runs before schema validation, so the ticket may still be of another
      // type, such as an array when the query repeats it. Hence the unknown type and the typeof
      // check below.
      const { ticket } = request.query as { ticket?: unknown };
      if (ticket === undefined) {
        await authenticate(request, reply);
        liveClients.set(request, sessionOf(request).client.id);
        return;
      }
      const { chatId } = request.params as ChatParams;
      // Spent even when it names another chat: a ticket is tried once.
      const opened = typeof ticket === 'string' ? store.useTicket(ticket) : undefined;
      // Compared as texts because chatId is not validated yet: order 12 matches "12" but not
      // "012".
      if (opened === undefined || String(opened.orderId) !== chatId) {
        throw new HttpError(
          401,
          'Unknown, expired or already used ticket: a ticket opens one stream, ask for a new one',
        );
      }
      liveClients.set(request, opened.clientId);
    };

    app.get<{ Params: ChatParams; Querystring: { ticket?: string } }>(
      '/chats/:chatId/messages/live',
      {
        onRequest: authenticateLive,
        schema: { params, querystring: liveQuery },
        logSerializers: liveLogSerializers,
      },
      async (request, reply) => {
        const clientId = liveClients.get(request);
        if (clientId === undefined) throw new Error('The live route has no authentication hook');
        // Ownership is checked before the hijack, while an HttpError can still become an ordinary
        // 404 answer.
        const order = orderFor(request.params.chatId, clientId);

        // From here on Fastify sends nothing for this request; the raw response belongs to the
        // stream.
        reply.hijack();
        const stream = reply.raw;
        // The collected headers come first, so the stream's own content type and caching rules win
        // over an equal name set by a hook.
        stream.writeHead(200, {
          ...headersSoFar(reply),
          'content-type': 'text/event-stream; charset=utf-8',
          'cache-control': 'no-cache, no-transform',
          connection: 'keep-alive',
          'x-accel-buffering': 'no',
        });
        // The stored messages are read in the same synchronous step that opens the stream, so no
        // other request can post a message in between.
        live.open(stream, clientId, order.id, store.messages(order.id));
      },
    );
  };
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
  // Id and role are set after the spread, so the client's body can only supply the remaining
  // fields, such as name and avatar.
  const fallback: ChatParticipant = { ...addressed, _id: driverId, role: 'DRIVER' };
  // inject passes the request through this same server without a network connection. The caller's
  // token goes along, so the driver route sees the same client.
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
  // The fields are typed unknown and checked one by one: a driver answer without a usable name
  // keeps the name the client addressed.
  return {
    _id: driverId,
    avatar: typeof driver.logo?.link === 'string' ? driver.logo.link : '',
    name: typeof driver.user?.name === 'string' ? driver.user.name : addressed.name,
    role: 'DRIVER',
  };
}
