/** A fresh key: a UUID where the platform makes them, else time and randomness. */
function newKey(): string {
  const random = globalThis.crypto?.randomUUID?.();
  if (random !== undefined) return random;
  const part = () => Math.random().toString(36).slice(2, 10);
  return `${Date.now().toString(36)}-${part()}-${part()}`;
}

export interface OrderAttempts {
  /** The key of this order: the same while the request stays the same, a new one when it changes. */
  keyFor: (request: unknown) => string;
  /** The order was made; the next one is another attempt. */
  done: () => void;
}

/**
 * Idempotency keys for creating orders, so a retry after a lost answer gives back the order the
 * back end may already have made instead of a second one. The back end refuses a key reused with
 * another body, so a changed cart or address starts a new attempt.
 */
export function orderAttempts(makeKey: () => string = newKey): OrderAttempts {
  let current: { request: string; key: string } | null = null;
  return {
    keyFor: (request) => {
      const text = JSON.stringify(request);
      if (current?.request !== text) current = { request: text, key: makeKey() };
      return current.key;
    },
    done: () => {
      current = null;
    },
  };
}
