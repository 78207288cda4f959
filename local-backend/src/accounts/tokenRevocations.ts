import type { Db } from '../db/Db';

type Listener = (userId: number) => void;

/** Per server (by its database): who holds something a token opened and outlives the request. */
const listeners = new WeakMap<Db, Set<Listener>>();

/**
 * Tells `listener` of each user whose earlier tokens just ended (a change of password), so what
 * those tokens opened (live streams) ends too. Answers the call that stops telling it.
 */
export function onTokensRevoked(db: Db, listener: Listener): () => void {
  const set = listeners.get(db) ?? new Set<Listener>();
  set.add(listener);
  listeners.set(db, set);
  return () => {
    set.delete(listener);
  };
}

/** Called once a user's password version has been raised. */
export function tokensRevoked(db: Db, userId: number): void {
  for (const listener of [...(listeners.get(db) ?? [])]) listener(userId);
}
