import type { ChatMessage } from '../../../services/chat/ChatService';

/**
 * What the conversation shows after a new list: the list, then the messages shown before that it
 * no longer holds, so a message deleted by the other side stays until the screen is left.
 */
export function mergeShownMessages(
  list: readonly ChatMessage[],
  shown: readonly ChatMessage[],
): ChatMessage[] {
  const ids = new Set(list.map((message) => message._id));
  return [...list, ...shown.filter((message) => !ids.has(message._id))];
}
