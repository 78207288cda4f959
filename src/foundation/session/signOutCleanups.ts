/** Work that must be undone when a person signs out (the cart in memory, the chat connection). */
export type SignOutCleanup = () => void | Promise<void>;

// Entries, not functions, so the same function registered twice is unregistered once per call.
const cleanups: { run: SignOutCleanup }[] = [];

/**
 * Asks the session to run `cleanup` at every sign-out, until the returned function is called.
 * The session knows nothing of what registers, so the cart and the chat stay out of it.
 */
export function registerSignOutCleanup(cleanup: SignOutCleanup): () => void {
  const entry = { run: cleanup };
  cleanups.push(entry);
  return () => {
    const index = cleanups.indexOf(entry);
    if (index !== -1) cleanups.splice(index, 1);
  };
}

/** Runs every registered clean-up; none is awaited, and one that fails does not stop the others. */
export function runSignOutCleanups(): void {
  for (const { run } of [...cleanups]) {
    try {
      void Promise.resolve(run()).catch((error: unknown) => console.log(error));
    } catch (error) {
      console.log(error);
    }
  }
}
