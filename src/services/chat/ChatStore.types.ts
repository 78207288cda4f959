import type { RolesEnum } from '../../foundation/enums';

/** Who writes or receives a message, stored inside the message; the driver app reads the same. */
export interface ChatParticipant {
  /** The client's id, or the order's driverId. */
  _id: number;
  /** A picture link, or '' without one. */
  avatar: string;
  name: string;
  role: RolesEnum.CLIENT | RolesEnum.DRIVER;
}

/** A message document as stored in a chat's "messages" collection. */
export interface ChatMessageDocument {
  text: string;
  sender: ChatParticipant;
  receiver: ChatParticipant;
  /** Milliseconds since the epoch, from the sender's clock; the conversation is ordered by it. */
  timestamp: number;
}

/** A chat document ("chats" collection, id = the order's id as text). */
export interface ChatDocument {
  title: string;
  /** Always empty: messages are documents of their own. */
  messages: never[];
}

/**
 * A message document as read back: whatever was stored, each member is its type or its default
 * (an empty text, a participant with id 0, no time when the stored one is no date).
 */
export interface StoredChatMessage {
  text: string;
  sender: ChatParticipant;
  receiver: ChatParticipant;
  /** Milliseconds since the epoch; null when absent, not a number, or no date can hold it. */
  timestamp: number | null;
}

/** One document of a query result: its id and its message, decoded where the store read it. */
export interface ChatQueryDocument {
  id: string;
  data: StoredChatMessage;
}

/** A collection of the store, by its path ("chats", "chats/12/messages"). */
export interface ChatCollection {
  readonly path: string;
}

/**
 * The chat database as the chat service sees it: a cloud document database in production, the
 * local back end's store in development. Nothing here throws: failed writes answer false.
 */
export interface ChatStore {
  chatsCollection(): ChatCollection;
  messagesCollection(chatId: string): ChatCollection;
  /**
   * Calls `onResult` with the chat's messages, newest first, now and after every change, until
   * the returned function is called.
   */
  listen(chatId: string, onResult: (documents: ChatQueryDocument[]) => void): () => void;
  /** Adds a message document; true once it is written. */
  addMessage(chatId: string, message: ChatMessageDocument): Promise<boolean>;
  /** Writes the chat document, replacing any existing one; true once it is written. */
  putChat(chatId: string, chat: ChatDocument): Promise<boolean>;
  /** The chat document, or null when it does not exist or cannot be read. */
  readChat(chatId: string): Promise<Record<string, unknown> | null>;
  /** Drops the connection and opens a fresh one, for the next person signed in. */
  reinitialize(): Promise<void>;
}
