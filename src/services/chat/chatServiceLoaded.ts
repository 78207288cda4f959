/**
 * Whether the chat service was ever loaded. Sign-out asks this before reaching for the service,
 * so a session without a chat never loads the chat libraries.
 */
let loaded = false;

export function markChatServiceLoaded(): void {
  loaded = true;
}

export function chatServiceLoaded(): boolean {
  return loaded;
}
