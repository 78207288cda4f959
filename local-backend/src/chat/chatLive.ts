import type { ServerResponse } from 'node:http';

import type { ServerContext } from '../ServerContext';
import type { TicketToken } from './chatStore';
import type { DriverReplies } from '../emulations/driverReplies';
import { liveStreamsPerClient } from './liveStreamsPerClient';
import type { ChatMessage } from './participants';

/** A comment line keeps proxies and the app from taking a quiet stream for a dead one. */
const heartbeatMs = 15_000;
/** Events a client has not read past this are not queued forever: its stream is dropped. */
const maxUnsentBytes = 4 * 1024 * 1024;

/** Who a stream was opened for, and on the strength of which token. */
export interface StreamOwner {
  clientId: number;
  userId: number;
  token: TicketToken;
}

interface LiveStream extends StreamOwner {
  orderId: number;
  response: ServerResponse;
}

const replacedMessage = `A newer stream of this client closed this one (at most ${liveStreamsPerClient} are open)`;
const revokedMessage = 'The sign-in this stream was opened with has ended: sign in again';

const event = (name: string, data: unknown) => `event: ${name}\ndata: ${JSON.stringify(data)}\n\n`;

/**
 * Who is watching which chat right now: in memory, since it lives as long as the connections.
 * A stream gets the chat's list once (`messages`), then only what each change adds or alters
 * (`changes`), written once for all its watchers.
 */
export class ChatLive {
  private readonly byChat = new Map<number, Set<LiveStream>>();
  /** Oldest first. */
  private readonly byClient = new Map<number, LiveStream[]>();
  private heartbeat: NodeJS.Timeout | undefined;

  /** Starts `response` (already sent its head) on the chat, with the list it holds now. */
  open(response: ServerResponse, owner: StreamOwner, orderId: number, list: ChatMessage[]): void {
    // Gone while it was being let in: nothing would ever remove it.
    if (response.destroyed) return;
    const { clientId } = owner;
    const own = this.byClient.get(clientId) ?? [];
    while (own.length >= liveStreamsPerClient) {
      this.close(own[0] as LiveStream, 'replaced', replacedMessage);
    }
    const stream: LiveStream = { ...owner, orderId, response };
    own.push(stream);
    this.byClient.set(clientId, own);
    const watchers = this.byChat.get(orderId) ?? new Set();
    watchers.add(stream);
    this.byChat.set(orderId, watchers);
    response.once('close', () => this.remove(stream));
    this.heartbeat ??= setInterval(() => this.beat(), heartbeatMs).unref();
    this.write(stream, event('messages', list));
  }

  /** Tells the chat's streams of messages just written or altered. */
  changed(orderId: number, messages: ChatMessage[]): void {
    const watchers = this.byChat.get(orderId);
    if (watchers === undefined || messages.length === 0) return;
    const text = event('changes', messages);
    for (const stream of [...watchers]) this.write(stream, text);
  }

  /** Ends the streams of `userId` opened with a token that `isCurrent` no longer accepts. */
  endRevoked(userId: number, isCurrent: (token: TicketToken) => boolean): void {
    for (const streams of [...this.byClient.values()]) {
      for (const stream of [...streams]) {
        if (stream.userId === userId && !isCurrent(stream.token)) {
          this.close(stream, 'revoked', revokedMessage);
        }
      }
    }
  }

  /** Open streams, of one client or of all. */
  streamCount(clientId?: number): number {
    if (clientId !== undefined) return this.byClient.get(clientId)?.length ?? 0;
    let count = 0;
    for (const set of this.byChat.values()) count += set.size;
    return count;
  }

  /** Whether the shared heartbeat timer runs (only while some stream is open). */
  beating(): boolean {
    return this.heartbeat !== undefined;
  }

  /** Ends every stream, when the server closes (an open stream would keep it from closing). */
  endAll(): void {
    for (const streams of [...this.byClient.values()]) {
      for (const stream of [...streams]) {
        stream.response.end();
        this.remove(stream);
      }
    }
  }

  /** Tells a stream why it ends, then ends it. */
  private close(stream: LiveStream, reason: 'replaced' | 'revoked', message: string): void {
    this.write(stream, event('closed', { reason, message }));
    stream.response.end();
    this.remove(stream);
  }

  private beat(): void {
    for (const streams of [...this.byClient.values()]) {
      for (const stream of [...streams]) this.write(stream, ': heartbeat\n\n');
    }
  }

  private write(stream: LiveStream, text: string): void {
    const { response } = stream;
    if (response.destroyed || response.writableEnded) return;
    if (response.writableLength > maxUnsentBytes) {
      response.destroy();
      this.remove(stream);
      return;
    }
    response.write(text);
  }

  /** Forgets a stream; safe to call again when its close comes. */
  private remove(stream: LiveStream): void {
    const watchers = this.byChat.get(stream.orderId);
    if (watchers?.delete(stream) && watchers.size === 0) this.byChat.delete(stream.orderId);
    const own = this.byClient.get(stream.clientId);
    const index = own?.indexOf(stream) ?? -1;
    if (own !== undefined && index >= 0) {
      own.splice(index, 1);
      if (own.length === 0) this.byClient.delete(stream.clientId);
    }
    if (this.byClient.size === 0 && this.heartbeat !== undefined) {
      clearInterval(this.heartbeat);
      this.heartbeat = undefined;
    }
  }
}

/** A server's chat machinery that outlives single requests. */
export interface ChatRuntime {
  live: ChatLive;
  replies: DriverReplies;
}

const runtimes = new WeakMap<ServerContext, ChatRuntime>();

export function registerChatRuntime(context: ServerContext, runtime: ChatRuntime): void {
  runtimes.set(context, runtime);
}

/** The chat machinery of a server built from `context`, once its chat routes are registered. */
export function chatRuntimeOf(context: ServerContext): ChatRuntime | undefined {
  return runtimes.get(context);
}
