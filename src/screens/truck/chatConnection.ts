/**
 * Drops the shared chat connection and opens a fresh one, so the next person on the device does
 * not inherit the previous session's chat. The chat store fills this in; callers do not wait.
 */
export async function reinitialiseChatConnection(): Promise<void> {}
