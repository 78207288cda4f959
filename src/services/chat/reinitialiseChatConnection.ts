import { loadedChatReinitialize } from './chatServiceLoaded';

/**
 * Drops the shared chat connection and opens a fresh one, so the next person on the device does
 * not inherit the previous session's chat. Runs as a sign-out clean-up; nobody waits for it.
 */
export async function reinitialiseChatConnection(): Promise<void> {
  await loadedChatReinitialize()?.();
}
