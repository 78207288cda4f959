import { getSetting } from '../../foundation/settings';
import { chatDatabaseConfig } from './chatDatabaseConfig';
import type { ChatStore } from './ChatStore.types';
import { createFirestoreChatStore } from './FirestoreChatStore';
import { createLocalChatStore } from './LocalChatStore';

/** The chat store the build asks for: the local back end's, or else the cloud database. */
export function createChatStore(): ChatStore {
  const config = chatDatabaseConfig();
  return getSetting('CHAT_STORE') === 'local'
    ? createLocalChatStore(config)
    : createFirestoreChatStore(config);
}
