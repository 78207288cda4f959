import { createHttpClient } from '../httpClient';
import { readRecord, readRecords, readText } from '../readers';
import type { ChatQueryDocument, ChatStore } from './ChatStore.types';
import { decodeChatMessage } from './decodeChatMessage';
import { mergeChatDocuments } from './mergeChatDocuments';
import { openLiveStream } from './openLiveStream';
import type { OpenLiveStream } from './openLiveStream.types';

/** Waits before opening a failed stream again: doubled after each failure, up to the cap. */
const firstRetryMs = 1000;
const maxRetryMs = 30_000;

/** A list of messages as the store sends them ({ id, ...fields }), decoded; null when it is not JSON. */
function documentsOf(data: string): ChatQueryDocument[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  return readRecords<Record<string, unknown>>(parsed).flatMap((record) => {
    const { id, ...fields } = record;
    const key = typeof id === 'number' ? String(id) : readText(id);
    return key === null ? [] : [{ id: key, data: decodeChatMessage(fields) }];
  });
}

/**
 * The chat store of the local back end: documents over its HTTP routes with the session's token,
 * live updates from its event stream, merged as the store's stream asks (an event carries only
 * what changed; what it does not carry is kept).
 */
export function createLocalChatStore(
  config: Record<string, unknown>,
  openLive: OpenLiveStream = openLiveStream,
): ChatStore {
  const baseUrl = (readText(config.baseUrl) ?? '').replace(/\/+$/, '');
  const http = createHttpClient({ baseUrl: () => baseUrl, sendToken: true });
  const chatPath = (chatId: string) => `/chats/${encodeURIComponent(chatId)}`;
  /** The listeners running, so that a fresh start can end them all. */
  const running = new Set<() => void>();

  return {
    chatsCollection: () => ({ path: 'chats' }),
    messagesCollection: (chatId) => ({ path: `chats/${chatId}/messages` }),

    listen(chatId, onResult) {
      let held: ChatQueryDocument[] = [];
      let delivered = false;
      let failures = 0;
      let stopped = false;
      let close: (() => void) | null = null;
      let retry: ReturnType<typeof setTimeout> | null = null;

      const deliver = () => {
        delivered = true;
        onResult(held);
      };
      const open = () => {
        retry = null;
        close = openLive(
          { baseUrl, chatId, http },
          {
            onEvent({ name, data }) {
              if (name === 'closed') {
                // A newer stream of this client took over: opening again would close that one.
                close?.();
                close = null;
                return;
              }
              if (name !== 'messages' && name !== 'changes') return;
              const incoming = documentsOf(data);
              if (incoming === null) return;
              if (name === 'messages') failures = 0;
              held = mergeChatDocuments(held, incoming);
              deliver();
            },
            onEnd() {
              close = null;
              if (stopped) return;
              // The conversation must not wait behind the busy overlay for a store that is away.
              if (!delivered) deliver();
              retry = setTimeout(open, Math.min(maxRetryMs, firstRetryMs * 2 ** failures));
              failures += 1;
            },
          },
        );
      };

      const stop = () => {
        stopped = true;
        running.delete(stop);
        close?.();
        close = null;
        if (retry !== null) clearTimeout(retry);
        retry = null;
      };
      running.add(stop);
      open();
      return stop;
    },

    async addMessage(chatId, message) {
      const answer = await http.post(`${chatPath(chatId)}/messages`, message);
      if (!answer.ok) console.log('The chat message was not written', answer.status);
      return answer.ok;
    },

    async putChat(chatId, chat) {
      const answer = await http.put(chatPath(chatId), chat);
      return answer.ok;
    },

    async readChat(chatId) {
      const answer = await http.get(chatPath(chatId));
      if (!answer.ok) return null;
      const record = readRecord(answer.data);
      if (record === null) return null;
      const { id: _id, ...fields } = record;
      return fields;
    },

    // Tokens are read on each request, so only the streams opened for the person before go.
    async reinitialize() {
      for (const stop of [...running]) stop();
    },
  };
}
