/*
 * Checks the browser version of the live stream with a fake EventSource and an HTTP client whose
 * post gives a fixed answer. A stream first posts for a ticket, then opens the source with it and
 * forwards events until an error or a close. The source only exists once the post has resolved, so
 * the tests flush before looking at it.
 */
import type { ApiResponse } from '../ApiResponse';
import type { HttpClient } from '../httpClient';
import { openLiveStream } from './openLiveStream.web';

/** A browser's EventSource as far as the stream uses it. */
class FakeEventSource {
  /**
   * The stream constructs its source itself, so this list is how a test gets hold of it.
   */
  static opened: FakeEventSource[] = [];
  readonly listeners = new Map<string, Set<(event: { data: string }) => void>>();
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  addEventListener(name: string, listener: (event: { data: string }) => void) {
    if (!this.listeners.has(name)) this.listeners.set(name, new Set());
    this.listeners.get(name)?.add(listener);
  }
  removeEventListener(name: string, listener: (event: { data: string }) => void) {
    this.listeners.get(name)?.delete(listener);
  }
  close() {
    this.closed = true;
  }
  emit(name: string, data = '') {
    // An error makes the stream remove its listeners during this loop; deleting from a Set while
    // iterating over it is allowed.
    for (const listener of this.listeners.get(name) ?? []) listener({ data });
  }
  listenerCount() {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

const answer = (ok: boolean, data: unknown): ApiResponse<unknown> => ({
  ok,
  status: ok ? 201 : 403,
  data,
  headers: {},
  url: '',
});
const httpAnswering = (response: ApiResponse<unknown>) =>
  ({ post: jest.fn(async () => response) }) as unknown as HttpClient & { post: jest.Mock };
/**
 * A zero timeout runs after the pending promise callbacks, so the awaited post and the steps
 * following it are done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  FakeEventSource.opened = [];
  Object.defineProperty(globalThis, 'EventSource', { value: FakeEventSource, configurable: true });
});

test('each stream opens with a ticket of its own and passes its events on', async () => {
  // The space in the ticket shows that it is encoded for the address: "a b" becomes "a%20b".
  const http = httpAnswering(answer(true, { ticket: 'a b' }));
  const onEvent = jest.fn();
  openLiveStream({ baseUrl: 'http://chat', chatId: '12', http }, { onEvent, onEnd: jest.fn() });
  await flush();

  expect(http.post).toHaveBeenCalledWith('/chats/12/ticket');
  expect(FakeEventSource.opened[0]?.url).toBe('http://chat/chats/12/messages/live?ticket=a%20b');
  FakeEventSource.opened[0]?.emit('messages', '[]');
  expect(onEvent).toHaveBeenCalledWith({ name: 'messages', data: '[]' });
});

test('an error ends the stream instead of letting the browser retry the spent ticket', async () => {
  const onEnd = jest.fn();
  openLiveStream(
    { baseUrl: 'http://chat', chatId: '12', http: httpAnswering(answer(true, { ticket: 't' })) },
    { onEvent: jest.fn(), onEnd },
  );
  await flush();
  const source = FakeEventSource.opened[0];
  source?.emit('error');
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(source?.closed).toBe(true);
  // Three event listeners and the error listener were attached; all four must be gone.
  expect(source?.listenerCount()).toBe(0);
});

test('a refused ticket ends the stream; closing before the ticket opens nothing', async () => {
  const onEnd = jest.fn();
  openLiveStream(
    { baseUrl: 'http://chat', chatId: '12', http: httpAnswering(answer(false, { message: 'no' })) },
    { onEvent: jest.fn(), onEnd },
  );
  await flush();
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(FakeEventSource.opened).toHaveLength(0);

  const close = openLiveStream(
    { baseUrl: 'http://chat', chatId: '12', http: httpAnswering(answer(true, { ticket: 't' })) },
    { onEvent: jest.fn(), onEnd },
  );
  // Closes while the post is still pending: the stream sees its closed flag after the await and
  // returns before creating a source.
  close();
  await flush();
  expect(FakeEventSource.opened).toHaveLength(0);
  // The one call is from the refused stream above. Both share this mock, and a close by the caller
  // does not report an end.
  expect(onEnd).toHaveBeenCalledTimes(1);
});
