import type { ServerResponse } from 'node:http';

import type { ServerContext } from '../ServerContext';
import type { DriverReplies } from './driverReplies';

/** Who is watching which chat right now: in memory, since it lives as long as the connections. */
export class ChatLive {
  private readonly listeners = new Map<number, Set<() => void>>();
  private readonly streams = new Set<ServerResponse>();

  /** Calls `listener` after every change of the chat until the returned function is called. */
  subscribe(orderId: number, listener: () => void): () => void {
    let set = this.listeners.get(orderId);
    if (set === undefined) {
      set = new Set();
      this.listeners.set(orderId, set);
    }
    set.add(listener);
    return () => {
      const current = this.listeners.get(orderId);
      current?.delete(listener);
      if (current?.size === 0) this.listeners.delete(orderId);
    };
  }

  changed(orderId: number): void {
    for (const listener of [...(this.listeners.get(orderId) ?? [])]) listener();
  }

  /** Listeners of every chat, for checking that closed streams leave none behind. */
  listenerCount(): number {
    let count = 0;
    for (const set of this.listeners.values()) count += set.size;
    return count;
  }

  /** An open stream, ended when the server closes (an open stream would keep it from closing). */
  track(stream: ServerResponse): void {
    this.streams.add(stream);
    stream.once('close', () => this.streams.delete(stream));
  }

  endAll(): void {
    for (const stream of this.streams) stream.end();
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
