/**
 * Drops the shared chat connection and opens a fresh one, so the next person on the device does
 * not inherit the previous session's chat. The chat store fills this in; it runs as a sign-out
 * clean-up registered by the navigators, and nobody waits for it.
 */
export async function reinitialiseChatConnection(): Promise<void> {}
