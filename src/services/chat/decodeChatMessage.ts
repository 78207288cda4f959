import { RolesEnum } from '../../foundation/enums';
import { readNumber, readRecord, readText } from '../readers';
import type { ChatParticipant, StoredChatMessage } from './ChatStore.types';

// The latest moment a JavaScript date can hold, in milliseconds since 1970.
const latestTime = 8.64e15;

function timeOf(value: unknown): number | null {
  const time = readNumber(value);
  // Zero or less is no time a message was sent at; beyond the last date there is none to show.
  return time === null || time <= 0 || time > latestTime ? null : time;
}

function participantOf(value: unknown): ChatParticipant {
  const record = readRecord(value);
  return {
    _id: readNumber(record?._id) ?? 0,
    avatar: readText(record?.avatar) ?? '',
    name: readText(record?.name) ?? '',
    role: record?.role === RolesEnum.CLIENT ? RolesEnum.CLIENT : RolesEnum.DRIVER,
  };
}

/**
 * A message document as the chat database holds it, whatever its shape (other apps write there
 * too): each member its type or its default. Never throws.
 */
export function decodeChatMessage(data: unknown): StoredChatMessage {
  const record = readRecord(data);
  return {
    text: readText(record?.text) ?? '',
    sender: participantOf(record?.sender),
    receiver: participantOf(record?.receiver),
    timestamp: timeOf(record?.timestamp),
  };
}
