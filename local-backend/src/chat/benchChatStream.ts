/*
 * Runs a server and all its stream readers in one process and counts the bytes each reader
 * receives. It logs in as a seeded client, posts the earlier messages, opens the live streams, and
 * only then measures one post at a time. Every reader adds to its own entry in `streams`, and the
 * totals before and after a post give the cost of that change. The pauses between steps matter,
 * because bytes still on their way would be counted for the wrong change.
 */
import { randomBytes } from 'node:crypto';

import { buildServer } from '../buildServer';
import { chatRuntimeOf } from './chatLive';
import { defaultSeedPassword, seedAccounts } from '../db/seedAccounts';

/**
 * Bytes a chat change costs on the live streams: one ticket is tried for `streams` streams (the
 * rest opened with the token when it opens only one), `messages` messages of the longest text are
 * posted (after `earlier` ones), and the bytes that reach the open streams are counted per change:
 * `npx tsx local-backend/src/chat/benchChatStream.ts [streams] [messages] [earlier]`.
 */
const streamCount = Number(process.argv[2] ?? 1000);
const messageCount = Number(process.argv[3] ?? 5);
/** Messages in the chat before the streams open. */
const earlier = Number(process.argv[4] ?? 0);

async function main() {
  // The two delays are one hour each, far longer than a usual run, so that simulated activity does
  // not add bytes to the counts.
  const backend = await buildServer({
    jwtSecret: randomBytes(24).toString('hex'),
    tunables: {
      simulatorAcceptMs: 3_600_000,
      chatReplyMs: 3_600_000,
      // Posts as fast as it can, and as many as asked for.
      chatPostLimit: Number.MAX_SAFE_INTEGER,
      chatMessagesPerChat: Number.MAX_SAFE_INTEGER,
    },
  });
  const { app, db } = backend;
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  const { verified } = seedAccounts;
  const login = await app.inject({
    method: 'POST',
    url: '/store/login',
    payload: { username: verified.phone, password: defaultSeedPassword },
  });
  const authorization = String(login.headers.authorization);
  // Takes the client's lowest-numbered order that has no driver yet.
  const order = db
    .prepare<[number], { id: number }>(
      'SELECT id FROM wadro_orders WHERE client_id = ? AND driver_id IS NULL ORDER BY id',
    )
    .get(verified.clientId);
  if (order === undefined) throw new Error('The seed has no order without a driver');
  const post = async () => {
    const posted = await app.inject({
      method: 'POST',
      url: `/chat/chats/${order.id}/messages`,
      headers: { authorization },
      payload: {
        text: 'x'.repeat(2000),
        sender: { _id: verified.clientId, avatar: '', name: verified.name, role: 'CLIENT' },
        receiver: { _id: 1, avatar: '', name: 'Le chauffeur', role: 'DRIVER' },
        timestamp: Date.now(),
      },
    });
    // Stops the run at once, since a message that was not stored would make the averages too low.
    if (posted.statusCode !== 201) throw new Error(`post answered ${posted.statusCode}`);
  };
  for (let i = 0; i < earlier; i++) await post();
  const ticketAnswer = await app.inject({
    method: 'POST',
    url: `/chat/chats/${order.id}/ticket`,
    headers: { authorization },
  });
  const { ticket } = ticketAnswer.json<{ ticket: string }>();

  const streams: { bytes: number; abort: AbortController }[] = [];
  // Resolves to the HTTP status as soon as the headers arrive; only a 200 adds an entry to
  // `streams`.
  const open = async (url: string, headers: Record<string, string>) => {
    const abort = new AbortController();
    const response = await fetch(url, { headers, signal: abort.signal });
    if (response.status !== 200) {
      // The refused answer's body is dropped unread so that its connection is not held.
      await response.body?.cancel();
      return response.status;
    }
    const stream = { bytes: 0, abort };
    streams.push(stream);
    // Deliberately not awaited: the reader goes on until the stream ends or is aborted, and
    // waiting for it would keep `open` from returning.
    void (async () => {
      const reader = (response.body as ReadableStream<Uint8Array>).getReader();
      try {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          stream.bytes += value.length;
        }
      } catch {
        // Aborted at the end.
      }
    })();
    return 200;
  };

  const live = `${origin}/chat/chats/${order.id}/messages/live`;
  // Tries one after another and counts the answers by status, so 1000 opened streams print as
  // {"200":1000}.
  const tally = async (tries: number, url: string, headers: Record<string, string>) => {
    const answers: Record<number, number> = {};
    for (let i = 0; i < tries; i++) {
      const status = await open(url, headers);
      answers[status] = (answers[status] ?? 0) + 1;
    }
    return JSON.stringify(answers);
  };
  console.log(
    `one ticket tried ${streamCount} times: ${await tally(streamCount, `${live}?ticket=${ticket}`, {})}`,
  );
  // Read before the token is used, so it counts the streams the ticket opened; the token fills up
  // the rest.
  const byTicket = streams.length;
  if (byTicket < streamCount) {
    const answers = await tally(streamCount - byTicket, live, { authorization });
    console.log(`the token tried ${streamCount - byTicket} times more: ${answers}`);
  }
  const settle = () => new Promise((resolve) => setTimeout(resolve, 200));
  // Lets whatever the streams send on opening arrive before the first baseline is taken.
  await settle();
  const openNow = chatRuntimeOf(backend.context)?.live;
  console.log(
    `open streams: ${openNow && 'streamCount' in openNow ? openNow.streamCount() : streams.length}`,
  );

  const total = () => streams.reduce((sum, stream) => sum + stream.bytes, 0);
  let before = total();
  let lastBytes = streams.map((stream) => stream.bytes);
  let receiving = 0;
  let sum = 0;
  console.log('change   bytes to all streams   bytes per stream');
  for (let i = 0; i < messageCount; i++) {
    await post();
    await settle();
    const after = total();
    // A stream counts as receiving if its bytes grew since the previous change. Only the last
    // change's number survives the loop, and the summary below uses it.
    receiving = streams.filter((stream, index) => stream.bytes > (lastBytes[index] ?? 0)).length;
    lastBytes = streams.map((stream) => stream.bytes);
    sum += after - before;
    console.log(
      `${String(i + 1).padStart(6)} ${String(after - before).padStart(22)} ${String(
        Math.round((after - before) / Math.max(1, receiving)),
      ).padStart(18)}`,
    );
    before = after;
  }
  console.log(`streams receiving the last change: ${receiving}`);
  console.log(`${messageCount} changes: ${(sum / 1e6).toFixed(2)} MB in all`);
  // For example, 10,000,000 bytes over 1000 receiving streams and 5 changes is 2000 bytes per
  // stream and change, or 2.00 MB for 1000 watchers. `Math.max` avoids dividing by zero when
  // nothing was received or posted.
  const perStream = sum / Math.max(1, receiving) / Math.max(1, messageCount);
  console.log(
    `a change to ${streamCount} watchers (say as many clients): ${(
      (perStream * streamCount) /
      1e6
    ).toFixed(2)} MB`,
  );
  // Live streams stay open by themselves, so they are ended before the server closes; the abort
  // makes each pending read reject, which the reader's catch absorbs.
  for (const stream of streams) stream.abort.abort();
  await app.close();
}

void main();
