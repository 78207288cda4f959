import { chatServiceLoaded } from './chatServiceLoaded';

/**
 * Drops the shared chat connection and opens a fresh one, so the next person on the device does
 * not inherit the previous session's chat. Runs as a sign-out clean-up; nobody waits for it. The
 * service is reached through `import()` so the chat libraries stay out of the start-up bundle.
 */
export async function reinitialiseChatConnection(): Promise<void> {
  if (!chatServiceLoaded()) return;
  const { ChatService } = await import('./ChatService');
  await ChatService.shared.reinitialize();
}
