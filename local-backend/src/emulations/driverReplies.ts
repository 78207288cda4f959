import type { ChatStore } from '../chat/chatStore';
import type { ChatMessage } from '../chat/participants';

/** What the simulated driver answers to the first message of a chat. */
export const driverReplyText = "Bonjour, je suis en route, j'arrive dans une quinzaine de minutes.";

/**
 * Timers of the simulated driver's answers. The promise of an answer is in the database, so a
 * restart resumes it (`resume`); the timers themselves end with the server (`stop`).
 */
export function driverReplies(
  store: ChatStore,
  now: () => number,
  /** Told after an answer is written. */
  onReply: (orderId: number, message: ChatMessage) => void,
) {
  const timers = new Map<number, NodeJS.Timeout>();
  let stopped = false;

  const schedule = (orderId: number, dueAt: number) => {
    if (stopped || timers.has(orderId)) return;
    const timer = setTimeout(
      () => {
        timers.delete(orderId);
        if (stopped) return;
        const message = store.keepReply(orderId, driverReplyText);
        if (message !== undefined) onReply(orderId, message);
      },
      Math.max(0, dueAt - now()),
    );
    timers.set(orderId, timer);
  };

  return {
    schedule,
    resume(): void {
      for (const reply of store.pendingReplies()) schedule(reply.orderId, reply.dueAt);
    },
    /** Answers still waiting for their timer. */
    pendingCount: () => timers.size,
    stop(): void {
      stopped = true;
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
    },
  };
}

export type DriverReplies = ReturnType<typeof driverReplies>;
