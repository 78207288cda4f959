/**
 * The chat service's reinitialisation, known here once the service has loaded. Sign-out asks this
 * instead of importing the service: a session without a chat never loads the chat libraries, and
 * the start-up bundle holds no path to them (the web bundler moves a module reached from two
 * split points into the shared chunk that loads at start-up).
 */
let reinitializeLoaded: (() => Promise<void>) | null = null;

export function markChatServiceLoaded(reinitialize: () => Promise<void>): void {
  reinitializeLoaded = reinitialize;
}

/** The loaded service's reinitialisation, or null while no chat was ever opened. */
export function loadedChatReinitialize(): (() => Promise<void>) | null {
  return reinitializeLoaded;
}
