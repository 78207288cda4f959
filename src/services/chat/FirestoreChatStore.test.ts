/*
 * Runs ChatService on the Firestore store with both Firebase modules replaced by fakes, so a test
 * reads what the SDK was asked to do instead of a database. The fakes return plain objects that
 * carry their arguments along: the app goes into the database object, that into a collection or
 * document reference, and that into a query. A path or the client in use can therefore be checked
 * from the arguments of a write or a listener. What the server would answer is played by calling
 * the callbacks given to onSnapshot, or by one-time answers set on the fakes.
 */
import { recordOf } from '../records';
import * as firebaseApp from 'firebase/app';
import * as firestore from 'firebase/firestore';

import { RolesEnum } from '../../foundation/enums';
import { ChatService } from './ChatService';
import { clientParticipant, driverParticipant } from './chatParticipants';
import { createFirestoreChatStore } from './FirestoreChatStore';

// The chat database lies outside: its SDK is faked at its module boundary, and the calls and
// documents it is given are what the driver's app reads.
jest.mock('firebase/app', () => ({
  getApps: jest.fn(() => []),
  initializeApp: jest.fn((options: object) => ({ name: 'app', options })),
  deleteApp: jest.fn(async () => undefined),
}));
// References keep their inputs visible: collection(db, 'chats', '12', 'messages') gives the path
// "chats/12/messages", and its db member leads back to the app it was made from.
jest.mock('firebase/firestore', () => ({
  getFirestore: jest.fn((app: object) => ({ db: app })),
  collection: jest.fn((db: object, ...path: string[]) => ({ db, path: path.join('/') })),
  doc: jest.fn((db: object, ...path: string[]) => ({ db, path: path.join('/') })),
  query: jest.fn((ref: object, ...constraints: object[]) => ({ ref, constraints })),
  orderBy: jest.fn((field: string, direction: string) => ({ orderBy: field, direction })),
  onSnapshot: jest.fn(() => jest.fn()),
  addDoc: jest.fn(async () => ({ id: 'new' })),
  setDoc: jest.fn(async () => undefined),
  getDoc: jest.fn(),
}));

/**
 * Typed views of the same fakes the store imports, so a one-time answer set here is what the store
 * gets on its next call.
 */
const app = jest.mocked(firebaseApp);
const db = jest.mocked(firestore);

/**
 * baseUrl is not among the option names the store copies, so the options expected below must come
 * without it.
 */
const settings = {
  apiKey: 'key',
  authDomain: 'chat.example.test',
  projectId: 'chat-project',
  storageBucket: 'chat-project.example.test',
  messagingSenderId: '12345678901',
  appId: '1:12345678901:web:0123456789abcdef012345',
  measurementId: 'G-ABCDEFGHIJ',
  baseUrl: 'ignored',
};

/**
 * The null logo must give an empty avatar, while the driver below has a link: one written message
 * covers both cases.
 */
const client = recordOf('Client', { id: 101, user: { name: 'Aminetou Sidi' }, logo: null });
const order = recordOf('WadroOrder', {
  id: 12,
  title: 'Citerne 10 m³',
  driverId: 7,
  driver: { user: { name: 'Sidi Mohamed' }, logo: { link: 'http://pictures/driver-7.png' } },
});

/**
 * The store connects while it is being created, so answers for getApps or initializeApp must be
 * set before this is called.
 */
const service = () => new ChatService(createFirestoreChatStore(settings));

beforeEach(() => {
  // Keeps the store's notes out of the test output and lets the tests read them as calls.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

test('the client starts from the setting fields, or reuses a running one with a note', () => {
  service();
  expect(app.initializeApp).toHaveBeenCalledWith({
    apiKey: 'key',
    authDomain: 'chat.example.test',
    projectId: 'chat-project',
    storageBucket: 'chat-project.example.test',
    messagingSenderId: '12345678901',
    appId: '1:12345678901:web:0123456789abcdef012345',
    measurementId: 'G-ABCDEFGHIJ',
  });

  const running = { name: '[DEFAULT]' } as firebaseApp.FirebaseApp;
  // Only the next getApps call sees this client. The calls recorded so far are cleared as well, so
  // that the check below speaks of the second service alone.
  app.getApps.mockReturnValueOnce([running]);
  app.initializeApp.mockClear();
  service();
  expect(app.initializeApp).not.toHaveBeenCalled();
  expect(db.getFirestore).toHaveBeenLastCalledWith(running);
  expect(console.log).toHaveBeenCalledWith(expect.stringContaining('already running'));
});

test('two messages sent at once are two documents with the same participants and near times', () => {
  const participants = { sender: clientParticipant(client), receiver: driverParticipant(order) };
  // Nothing is awaited before the checks: addMessage reaches addDoc before its first pause, so
  // both writes are already recorded when send returns.
  service().send([{ text: 'Bonjour' }, { text: 'Je suis devant la porte' }], participants, '12');

  expect(db.addDoc).toHaveBeenCalledTimes(2);
  const written = db.addDoc.mock.calls.map(([ref, data]) => ({ ref, data }));
  for (const { ref } of written) expect(ref).toMatchObject({ path: 'chats/12/messages' });
  const [first, second] = written.map(({ data }) => data as Record<string, unknown>);
  expect(first).toEqual({
    text: 'Bonjour',
    sender: { _id: 101, avatar: '', name: 'Aminetou Sidi', role: RolesEnum.CLIENT },
    receiver: {
      _id: 7,
      avatar: 'http://pictures/driver-7.png',
      name: 'Sidi Mohamed',
      role: RolesEnum.DRIVER,
    },
    timestamp: expect.any(Number),
  });
  // The timestamp is matched afresh because the copy of the first message carries its own time,
  // which the second need not share.
  expect(second).toEqual({
    ...first,
    text: 'Je suis devant la porte',
    timestamp: expect.any(Number),
  });
  // The two times may differ by some milliseconds, so closeness is asked for, not equality. A
  // missing timestamp would make the difference NaN, which fails the check too.
  expect(Math.abs(Number(second?.timestamp) - Number(first?.timestamp))).toBeLessThan(1000);
});

test('a failed write is not reported', async () => {
  // The store catches this rejection and answers false, and appendMsg must pass that on instead of
  // rejecting.
  db.addDoc.mockRejectedValueOnce(new Error('offline'));
  const written = service().appendMsg(
    {
      text: 'x',
      sender: clientParticipant(client),
      receiver: driverParticipant(order),
      timestamp: 1,
    },
    '12',
  );
  await expect(written).resolves.toBe(false);
});

test('listening queries the messages newest first and parses each result', () => {
  const stop = jest.fn();
  db.onSnapshot.mockReturnValueOnce(stop);
  const action = jest.fn();
  const unsubscribe = service().onMsgStore(action, '12');

  expect(db.orderBy).toHaveBeenCalledWith('timestamp', 'desc');
  // The fake onSnapshot never calls back by itself, so the test takes the query and the success
  // callback from its arguments and plays a snapshot by hand.
  const [target, onNext] = db.onSnapshot.mock.calls[0] as unknown as [
    { ref: { path: string } },
    (snapshot: { docs: { id: string; data: () => unknown }[] }) => void,
  ];
  expect(target.ref.path).toBe('chats/12/messages');

  const driver = { _id: 7, avatar: '', name: 'Sidi Mohamed', role: 'DRIVER' };
  onNext({
    docs: [
      { id: 'b', data: () => ({ text: 'Arrivé', sender: driver, receiver: {}, timestamp: 2000 }) },
      { id: 'a', data: () => ({ text: 'Bonjour', timestamp: 1000 }) },
    ],
  });
  // The stored sender becomes the user, the milliseconds become a Date and the receiver is
  // dropped. Document "a" was stored without a sender, so its user is the default participant with
  // the id 0.
  expect(action).toHaveBeenCalledWith([
    { _id: 'b', timestamp: new Date(2000), text: 'Arrivé', user: driver },
    {
      _id: 'a',
      timestamp: new Date(1000),
      text: 'Bonjour',
      user: { _id: 0, avatar: '', name: '', role: 'DRIVER' },
    },
  ]);

  unsubscribe();
  expect(stop).toHaveBeenCalled();
});

test('a listener refused before its first result still gives an empty list', () => {
  const action = jest.fn();
  service().onMsgStore(action, '12');
  // The third argument is the error callback. No snapshot came before it, so the store still owes
  // the conversation a first list.
  const onError = db.onSnapshot.mock.calls[0]?.[2] as unknown as (error: Error) => void;
  onError(new Error('permission-denied'));
  expect(action).toHaveBeenCalledWith([]);
});

test('the chat document is written whole, and a missing one reads as nothing', async () => {
  const chats = service();
  await chats.createOrderDoc(order);
  // The list inside the chat document is empty; messages sent go to the sub-collection of the same
  // name.
  expect(db.setDoc).toHaveBeenCalledWith(expect.objectContaining({ path: 'chats/12' }), {
    title: 'Citerne 10 m³',
    messages: [],
  });

  // The store reads just these two members of a snapshot. It turns the missing document into null,
  // which the service gives back as undefined with a note.
  db.getDoc.mockResolvedValueOnce({ exists: () => false, data: () => undefined } as never);
  await expect(chats.chatDoc('12')).resolves.toBeUndefined();
  expect(console.log).toHaveBeenCalledWith('No such document!');
});

test('reinitialising deletes the client, then works on a new one', async () => {
  const chats = service();
  // The very client the first start returned, so that the deletion can be tied to it.
  const first = app.initializeApp.mock.results[0]?.value as object;
  // Set after the service has connected, so that the one-time answer goes to the second start.
  app.initializeApp.mockImplementationOnce(
    () => ({ name: 'second' }) as unknown as firebaseApp.FirebaseApp,
  );

  await chats.reinitialize();
  expect(app.deleteApp).toHaveBeenCalledWith(first);
  // Jest numbers calls across all mocks, starting at 1, so calls of two different fakes can be
  // compared. Without a second start the fallback 0 makes the check fail.
  expect(app.deleteApp.mock.invocationCallOrder[0]).toBeLessThan(
    app.initializeApp.mock.invocationCallOrder[1] ?? 0,
  );

  chats.send(
    [{ text: 'Encore là ?' }],
    { sender: clientParticipant(client), receiver: driverParticipant(order) },
    '12',
  );
  // The outer db is the fake database held by the collection, the inner one the app held by that
  // database: the name "second" shows that the write went to the new client.
  expect(db.addDoc).toHaveBeenCalledWith(
    expect.objectContaining({ db: { db: expect.objectContaining({ name: 'second' }) } }),
    expect.objectContaining({ text: 'Encore là ?' }),
  );
});
