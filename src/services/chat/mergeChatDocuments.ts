import type { ChatQueryDocument } from './ChatStore.types';

const timeOf = (item: ChatQueryDocument) => item.data.timestamp ?? 0;

/**
 * The local store's merge of a live event into the list held: each message replaces the one with
 * its id or is added, the ones the event does not carry are kept, newest first; between equal
 * times the event's come first, in the event's order (the sort is stable).
 */
export function mergeChatDocuments(
  held: readonly ChatQueryDocument[],
  incoming: readonly ChatQueryDocument[],
): ChatQueryDocument[] {
  const ids = new Set(incoming.map((item) => item.id));
  return [...incoming, ...held.filter((item) => !ids.has(item.id))].sort(
    (a, b) => timeOf(b) - timeOf(a),
  );
}
