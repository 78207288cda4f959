/*
 * Tests the local chat store through ChatService against a running local back end, then by itself
 * on a fake stream, and at the end through the settings that choose it. The first group signs in
 * with a seeded account and gathers the lists received in one shared array, so a test there
 * listens first and then polls that array. The second group steps a fake clock and fires stream
 * events by hand, which makes the pauses and the merging exact.
 */
import { recordOf } from '../records';
import * as ExpoSecureStore from 'expo-secure-store';

import { useFakeClock } from '../../../test/fakeClock';
import { seedAccounts, startLocalBackend, type RunningBackend } from '../../../test/localBackend';
import { restoreSettings, setTestSettings } from '../../../test/settings';
import { OrdersApi } from '../api/OrdersApi';
import type { Client, WadroOrder } from '../records';
import { ChatService, type ChatMessage } from './ChatService';
import { clientParticipant, driverParticipant } from './chatParticipants';
import { createLocalChatStore } from './LocalChatStore';
import type { LiveStreamHandlers, OpenLiveStream } from './openLiveStream.types';

/**
 * The id and name belong to the same seeded account that signIn fetches the token for, so the
 * message's sender and the session are one person.
 */
const { verified } = seedAccounts;
const client: Client = recordOf('Client', {
  id: verified.clientId,
  user: recordOf('User', { name: verified.name }),
  logo: null,
});

/** Polls for a state reached over the network; the limit only stops a hung test. */
async function waitFor<T>(read: () => T | undefined, what: string): Promise<T> {
  const started = Date.now();
  for (;;) {
    const value = read();
    // Only undefined means "not yet": null, false, 0 or an empty text would be returned as the
    // result. The reading comes before the time check, so a state already reached passes without a
    // wait.
    if (value !== undefined) return value;
    if (Date.now() - started > 5000) throw new Error(`Still waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('against the local back end', () => {
  let backend: RunningBackend;
  let order: WadroOrder;
  let chatId: string;
  // Each delivery is appended as a whole list. The last one is the current conversation, and
  // undefined while nothing has come, which is what waitFor polls on.
  const lists: ChatMessage[][] = [];
  const latest = () => lists[lists.length - 1];
  const stops: (() => void)[] = [];
  // A function, because the address of the back end is known only once beforeAll has run.
  const service = () =>
    new ChatService(createLocalChatStore({ baseUrl: `${backend.baseUrl}/chat` }));
  const listen = (chats: ChatService) => {
    stops.push(chats.onMsgStore((list) => lists.push(list), chatId));
  };

  // Uses signIn, which is declared further down; that works because this callback runs after the
  // whole describe body.
  beforeAll(async () => {
    backend = await startLocalBackend({ tunables: { chatReplyMs: 50 } });
    await signIn();
    const current = await OrdersApi.getCurrentOrders(verified.clientId);
    // The driver is needed twice: as the receiver of the messages sent, and as the author the
    // simulated answer is checked against.
    const withDriver = (current.data ?? []).find((item) => typeof item.driverId === 'number');
    if (withDriver === undefined) throw new Error('The seed has no current order with a driver');
    order = withDriver;
    chatId = String(order.id);
  });
  // The secure store starts empty in each test.
  const signIn = async () =>
    ExpoSecureStore.setItemAsync('token', await backend.tokenFor(verified.phone));
  beforeEach(signIn);
  afterEach(() => {
    // Taking the stops out of the array keeps a later test from calling them again. The listeners
    // end before the lists are emptied, and the array is emptied in place because latest and
    // listen hold on to it.
    for (const stop of stops.splice(0)) stop();
    lists.length = 0;
  });
  afterAll(async () => {
    await backend.close();
    restoreSettings();
  });

  test('a message sent arrives live, and so does the simulated driver answer', async () => {
    const chats = service();
    listen(chats);
    // Sending only after the first list makes sure that the message arrives as a live update and
    // not as part of that list.
    await waitFor(latest, 'the first list');

    const participants = { sender: clientParticipant(client), receiver: driverParticipant(order) };
    chats.send([{ text: 'Bonjour, je suis au portail' }], participants, chatId);
    const mine = await waitFor(
      () => latest()?.find((message) => message.text === 'Bonjour, je suis au portail'),
      'the message sent',
    );
    expect(mine.user).toEqual(participants.sender);
    expect(mine.timestamp).toBeInstanceOf(Date);

    // Looked up by role, since the test does not fix the wording of the answer.
    const reply = await waitFor(
      () => latest()?.find((message) => message.user.role === 'DRIVER'),
      "the driver's answer",
    );
    expect(reply.user._id).toBe(order.driverId);
    // Newest first: the answer came after the question.
    const ids = latest()?.map((message) => message._id) ?? [];
    expect(ids.indexOf(reply._id)).toBeLessThan(ids.indexOf(mine._id));
  });

  test('after a sign-out and a new sign-in the chat works on the new session', async () => {
    const chats = service();
    listen(chats);
    await waitFor(latest, 'the first list');

    // Ends the streams of the old session. The same service is kept on purpose: the store holds no
    // token of its own, so a new listen is enough after signing in again.
    await chats.reinitialize();
    await ExpoSecureStore.deleteItemAsync('token');
    await signIn();
    // latest() still holds a list from the first listener, so waiting for it alone would succeed
    // at once. Only a list added after this count proves that the second listener works.
    const seenBefore = lists.length;
    listen(chats);
    await waitFor(() => (lists.length > seenBefore ? latest() : undefined), 'a list again');

    const participants = { sender: clientParticipant(client), receiver: driverParticipant(order) };
    chats.send([{ text: 'Toujours là ?' }], participants, chatId);
    await waitFor(
      () => latest()?.find((message) => message.text === 'Toujours là ?'),
      'the message sent after signing in again',
    );
  });
});

// The pauses between openings are timers, so the fake clock can step them to the millisecond.
describe('reopening the live stream', () => {
  useFakeClock();

  /** A stand-in stream: records each opening and lets the test end it or send events. */
  function fakeStreams() {
    const opened: { handlers: LiveStreamHandlers; close: jest.Mock }[] = [];
    // Takes the place of the real stream opener. It sends and ends nothing by itself; a test does
    // that through the recorded handlers.
    const open: OpenLiveStream = (_request, handlers) => {
      const close = jest.fn();
      opened.push({ handlers, close });
      return close;
    };
    return { opened, open, last: () => opened[opened.length - 1] };
  }
  // The item is spread last, so its own text wins and the id serves as the text when there is
  // none: { id: 'b' } shows up as "b:b" below.
  const list = (...items: { id: string; timestamp: number; text?: string }[]) =>
    JSON.stringify(items.map((item) => ({ text: item.id, ...item })));

  test('an ended stream is opened again after a growing pause, reset by a good start', () => {
    const streams = fakeStreams();
    const stop = createLocalChatStore({ baseUrl: 'http://chat' }, streams.open).listen(
      '12',
      jest.fn(),
    );
    expect(streams.opened).toHaveLength(1);

    // No failure is counted yet, so the pause is 1000 × 2⁰ = 1000 ms: nothing at 999, a second
    // stream one millisecond later.
    streams.last()?.handlers.onEnd();
    jest.advanceTimersByTime(999);
    expect(streams.opened).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(streams.opened).toHaveLength(2);

    // With one failure counted the pause is 1000 × 2¹ = 2000 ms.
    streams.last()?.handlers.onEnd();
    jest.advanceTimersByTime(1999);
    expect(streams.opened).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(streams.opened).toHaveLength(3);

    // A full list sets the failure count back to 0, so the pause after the next end is 1000 ms
    // again and not 4000.
    streams.last()?.handlers.onEvent({ name: 'messages', data: '[]' });
    streams.last()?.handlers.onEnd();
    jest.advanceTimersByTime(1000);
    expect(streams.opened).toHaveLength(4);

    // This end starts a retry timer, which stop must clear: otherwise a fifth stream would open
    // within the minute, and a timer would still be counted.
    streams.last()?.handlers.onEnd();
    stop();
    jest.advanceTimersByTime(60_000);
    expect(streams.opened).toHaveLength(4);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a stream replaced by a newer one is closed and not opened again', () => {
    const streams = fakeStreams();
    createLocalChatStore({ baseUrl: 'http://chat' }, streams.open).listen('12', jest.fn());
    // The store closes this stream itself and sets no timer, since a retry is planned only when a
    // stream ends.
    streams.last()?.handlers.onEvent({ name: 'closed', data: '{"reason":"replaced"}' });
    expect(streams.last()?.close).toHaveBeenCalled();
    jest.advanceTimersByTime(60_000);
    expect(streams.opened).toHaveLength(1);
  });

  test('events merge into the list held: replaced by id, newest first, the rest kept', () => {
    const streams = fakeStreams();
    const onResult = jest.fn();
    createLocalChatStore({ baseUrl: 'http://chat' }, streams.open).listen('12', onResult);
    // Nothing reopens in this test, so the handlers of the first stream serve throughout.
    const { onEvent } = streams.last()?.handlers ?? { onEvent: () => undefined };
    const ids = () =>
      (onResult.mock.lastCall?.[0] as { id: string; data: { text: string } }[]).map(
        ({ id, data }) => `${id}:${data.text}`,
      );

    onEvent({
      name: 'messages',
      data: list({ id: 'b', timestamp: 20 }, { id: 'a', timestamp: 10 }),
    });
    expect(ids()).toEqual(['b:b', 'a:a']);
    // "c" has the same timestamp as "b" and is expected ahead of it, which fixes the order of
    // equal times.
    onEvent({ name: 'changes', data: list({ id: 'c', timestamp: 20 }) });
    expect(ids()).toEqual(['c:c', 'b:b', 'a:a']);
    onEvent({ name: 'changes', data: list({ id: 'a', timestamp: 10, text: 'edited' }) });
    expect(ids()).toEqual(['c:c', 'b:b', 'a:edited']);
    // A reconnection's list that no longer holds "b" (deleted elsewhere) keeps it.
    onEvent({
      name: 'messages',
      data: list({ id: 'c', timestamp: 20 }, { id: 'a', timestamp: 10 }),
    });
    // "a" came without a text this time and so reads as its id again: the incoming copy replaces
    // the edited one.
    expect(ids()).toEqual(['c:c', 'b:b', 'a:a']);
    // Data that cannot be parsed is dropped before any delivery, so the count stays at the four
    // valid events.
    onEvent({ name: 'changes', data: 'not json' });
    expect(onResult).toHaveBeenCalledTimes(4);
  });

  test('a store that cannot be reached still gives the conversation its first, empty, list', () => {
    const streams = fakeStreams();
    const onResult = jest.fn();
    const stop = createLocalChatStore({ baseUrl: 'http://chat' }, streams.open).listen(
      '12',
      onResult,
    );
    // The stream ends before any event, so the list delivered is the one held from the start,
    // still empty. A retry is pending afterwards, which the stop below clears.
    streams.last()?.handlers.onEnd();
    expect(onResult).toHaveBeenCalledWith([]);
    stop();
  });
});

test('the live store is the one the build settings name', async () => {
  // The settings are put in place before the module is imported and the store created, so both
  // steps see them.
  setTestSettings({
    CHAT_STORE: 'local',
    CHAT_DATABASE_CONFIG: '{"baseUrl":"http://127.0.0.1:9/chat"}',
  });
  const { createChatStore } = await import('./createChatStore');
  // The path is built from the chat id alone, with no request to the address in the settings.
  expect(createChatStore().messagesCollection('12').path).toBe('chats/12/messages');
  restoreSettings();
});
