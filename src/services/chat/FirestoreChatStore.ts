/*
 * Connects to Cloud Firestore when the store is created and serves live lists, reads and writes
 * over that one connection. The returned methods share it through a variable that is null after a
 * failed start and while the old client is being deleted; reads then answer null and writes false.
 * Errors of reads and writes are logged and give those same values, so a caller cannot tell a
 * failure from a missing connection.
 */
import {
  deleteApp,
  getApps,
  initializeApp,
  type FirebaseApp,
  type FirebaseOptions,
} from 'firebase/app';
import {
  addDoc,
  collection,
  doc,
  getDoc,
  getFirestore,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  type Firestore,
} from 'firebase/firestore';

import { readText } from '../readers';
import type { ChatStore } from './ChatStore.types';
import { decodeChatMessage } from './decodeChatMessage';

const optionNames = [
  'apiKey',
  'authDomain',
  'projectId',
  'storageBucket',
  'messagingSenderId',
  'appId',
  'measurementId',
] as const;

/** The client fields of the settings; others (and non-texts) are left out. */
function optionsOf(config: Record<string, unknown>): FirebaseOptions {
  // A name without a readable text stays absent from the options instead of being present as
  // undefined.
  const options: FirebaseOptions = {};
  for (const name of optionNames) {
    const value = readText(config[name]);
    if (value !== null) options[name] = value;
  }
  return options;
}

/**
 * The two are kept together because reads and writes need the database, while ending the client
 * needs the app.
 */
interface Connection {
  app: FirebaseApp;
  db: Firestore;
}

function connect(options: FirebaseOptions): Connection | null {
  try {
    // Only the first client listed counts. It keeps the options it was started with, so those
    // passed in have no effect in this case.
    const running = getApps()[0];
    if (running !== undefined) {
      // After a reload of the JavaScript the platform keeps its client: a second one would clash.
      console.log('The chat database client is already running: using it');
      return { app: running, db: getFirestore(running) };
    }
    const app = initializeApp(options);
    return { app, db: getFirestore(app) };
  } catch (error) {
    console.log('The chat database client could not start', error);
    return null;
  }
}

/** The chat store on Cloud Firestore: "chats/<order id>" and its "messages" sub-collection. */
export function createFirestoreChatStore(config: Record<string, unknown>): ChatStore {
  const options = optionsOf(config);
  // Replaced by reinitialize, so the methods must read it at each call and not keep a copy.
  let connection = connect(options);

  return {
    chatsCollection: () =>
      connection === null ? { path: 'chats' } : collection(connection.db, 'chats'),
    messagesCollection: (chatId) =>
      connection === null
        ? { path: `chats/${chatId}/messages` }
        : collection(connection.db, 'chats', chatId, 'messages'),

    listen(chatId, onResult) {
      if (connection === null) return () => undefined;
      const messages = query(
        collection(connection.db, 'chats', chatId, 'messages'),
        orderBy('timestamp', 'desc'),
      );
      // Tells an error before the first snapshot from a later one: the first case gives an empty
      // list, while in the second the last list delivered stands.
      let delivered = false;
      return onSnapshot(
        messages,
        (snapshot) => {
          delivered = true;
          // A snapshot holds the full result of the query, not just the changes, so the receiver
          // replaces its list and has nothing to merge.
          onResult(
            snapshot.docs.map((item) => ({ id: item.id, data: decodeChatMessage(item.data()) })),
          );
        },
        (error) => {
          console.log('The chat listener stopped', error);
          // The conversation must not wait behind the busy overlay for a list that never comes.
          if (!delivered) onResult([]);
        },
      );
    },

    async addMessage(chatId, message) {
      if (connection === null) return false;
      try {
        // The id is generated by addDoc. Its promise waits for the server, so while offline this
        // stays pending rather than giving false.
        await addDoc(collection(connection.db, 'chats', chatId, 'messages'), message);
        return true;
      } catch (error) {
        console.log(error);
        return false;
      }
    },

    async putChat(chatId, chat) {
      if (connection === null) return false;
      try {
        // Without a merge option this replaces all fields of an existing document; its messages
        // sub-collection is left as it is.
        await setDoc(doc(connection.db, 'chats', chatId), chat);
        return true;
      } catch (error) {
        console.log(error);
        return false;
      }
    },

    async readChat(chatId) {
      if (connection === null) return null;
      try {
        const snapshot = await getDoc(doc(connection.db, 'chats', chatId));
        return snapshot.exists() ? snapshot.data() : null;
      } catch (error) {
        console.log(error);
        return null;
      }
    },

    async reinitialize() {
      if (connection === null) return;
      const { app } = connection;
      // Cleared before the wait, so that calls made meanwhile find no connection instead of a
      // client being deleted, and a second call returns at once.
      connection = null;
      try {
        // Has to come before connect, which would take up a client that getApps still lists. A
        // failed deletion is logged and connecting is tried all the same.
        await deleteApp(app);
      } catch (error) {
        console.log(error);
      }
      connection = connect(options);
    },
  };
}
