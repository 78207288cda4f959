import { type WadroOrder } from '../records';
import { markChatServiceLoaded } from './chatServiceLoaded';
import type {
  ChatCollection,
  ChatDocument,
  ChatMessageDocument,
  ChatParticipant,
  ChatQueryDocument,
  ChatStore,
} from './ChatStore.types';
import { createChatStore } from './createChatStore';

/** A message as the app holds it after reading. */
export interface ChatMessage {
  /** The document's id. */
  _id: string;
  /** Null when the stored time is not one: absent, not a number, or no date can hold it. */
  timestamp: Date | null;
  text: string;
  /** The stored sender. */
  user: ChatParticipant;
}

/** The two ends of a conversation, as a screen knows them. */
export interface ChatParticipants {
  sender: ChatParticipant;
  receiver: ChatParticipant;
}

/** The app's one access point to the chat database, shared by the screens and the sign-out. */
export class ChatService {
  static readonly shared = new ChatService(createChatStore());

  constructor(private readonly store: ChatStore) {}

  /** Calls `action` with the chat's messages, newest first, now and after every change. */
  onMsgStore(action: (messages: ChatMessage[]) => void, chatId: string): () => void {
    return this.store.listen(chatId, (documents) => action(this.parseMsg(documents)));
  }

  /** Stores each message's text with both participants and now; fire and forget. */
  send(
    messages: readonly { text: string }[],
    participants: ChatParticipants,
    chatId: string,
  ): void {
    for (const { text } of messages) {
      void this.appendMsg(
        {
          text,
          sender: participants.sender,
          receiver: participants.receiver,
          timestamp: this.timestamp(),
        },
        chatId,
      );
    }
  }

  /** Adds a message document; true once written. */
  appendMsg(message: ChatMessageDocument, chatId: string): Promise<boolean> {
    return this.store.addMessage(chatId, message);
  }

  parseMsg(documents: readonly ChatQueryDocument[]): ChatMessage[] {
    return documents.map(({ id, data }) => ({
      _id: id,
      timestamp: data.timestamp === null ? null : new Date(data.timestamp),
      text: data.text,
      user: data.sender,
    }));
  }

  messagesCollection(chatId: string): ChatCollection {
    return this.store.messagesCollection(chatId);
  }

  chatsCollection(): ChatCollection {
    return this.store.chatsCollection();
  }

  /** Writes the order's chat document, replacing any existing one; false for an order without id. */
  createOrderDoc(order: WadroOrder): Promise<boolean> {
    const { id } = order;
    if (id === null) return Promise.resolve(false);
    const chat: ChatDocument = { title: order.title ?? '', messages: [] };
    return this.store.putChat(String(id), chat);
  }

  /** The chat document's data, or undefined when there is none. */
  async chatDoc(chatId: string): Promise<Record<string, unknown> | undefined> {
    const data = await this.store.readChat(chatId);
    if (data === null) {
      console.log('No such document!');
      return undefined;
    }
    return data;
  }

  reinitialize(): Promise<void> {
    return this.store.reinitialize();
  }

  timestamp(): number {
    return Date.now();
  }
}

markChatServiceLoaded(() => ChatService.shared.reinitialize());
