import { readRecord, readText } from '../readers';
import type { OpenLiveStream } from './openLiveStream.types';

const eventNames = ['messages', 'changes', 'closed'] as const;

/**
 * A browser's EventSource cannot send the token: each stream is opened with a ticket of its own
 * (a ticket opens one stream, once). The EventSource's own retry would reuse the spent ticket, so
 * an error closes it and the caller opens a new one.
 */
export const openLiveStream: OpenLiveStream = ({ baseUrl, chatId, http }, { onEvent, onEnd }) => {
  let closed = false;
  let source: EventSource | null = null;
  const chat = `/chats/${encodeURIComponent(chatId)}`;

  const listeners = eventNames.map((name) => ({
    name,
    listener: (event: MessageEvent<string>) => {
      if (!closed) onEvent({ name, data: event.data });
    },
  }));
  const detach = () => {
    if (source === null) return;
    for (const { name, listener } of listeners) source.removeEventListener(name, listener);
    source.removeEventListener('error', onError);
    source.close();
  };
  const finish = () => {
    if (closed) return;
    closed = true;
    detach();
    onEnd();
  };
  function onError() {
    finish();
  }

  void (async () => {
    const answer = await http.post(`${chat}/ticket`);
    if (closed) return;
    const ticket = answer.ok ? readText(readRecord(answer.data)?.ticket) : null;
    if (ticket === null) {
      finish();
      return;
    }
    source = new EventSource(
      `${baseUrl}${chat}/messages/live?ticket=${encodeURIComponent(ticket)}`,
    );
    for (const { name, listener } of listeners) source.addEventListener(name, listener);
    source.addEventListener('error', onError);
  })().catch(finish);

  return () => {
    if (closed) return;
    closed = true;
    detach();
  };
};
