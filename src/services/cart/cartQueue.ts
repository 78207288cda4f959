// One chain for the whole app: every cart operation is a read-modify-write of the stored list
// with waits in between, so two components adding at once must not read the same old list.
let tail: Promise<unknown> = Promise.resolve();

/** Runs `operation` once every operation queued before it has ended, whether it failed or not. */
export function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const result = tail.then(operation, operation);
  tail = result.catch(() => undefined);
  return result;
}
