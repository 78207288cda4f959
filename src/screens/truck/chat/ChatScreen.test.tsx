/*
 * Drives the chat screen through a replaced `ChatService`. Each `onMsgStore` call is recorded in
 * `listeners`, and a test plays the store by calling the recorded `action` with a list. Tests that
 * look at messages render, wait for the screen, call `layOut` and then deliver a list, since the
 * conversation view needs a size first. The recorded `stop` mocks tell when listening ended, and
 * `send` tells what the screen passed on.
 */
import { recordOf } from '../../../services/records';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { libraryTimersDone } from '../../../../test/libraryTimers';
import { renderWithProviders } from '../../../../test/render';
import * as localised from '../../../localisation/IMLocalized';
import { i18n } from '../../../localisation/translationTable';
import { OrdersApi } from '../../../services/api/OrdersApi';
import type { ChatMessage } from '../../../services/chat/ChatService';
import type { ChatParticipant } from '../../../services/chat/ChatStore.types';
import { RolesEnum } from '../../../foundation/enums';
import type { MainStackParamList } from '../../../foundation/navigation/types';
import type { WadroOrder } from '../../../services/records';
import { ChatScreen } from './ChatScreen';

// The chat store is outside the screen: the service is replaced by one the test drives.
jest.mock('../../../services/chat/ChatService', () => {
  // Made inside the factory because Jest runs it before the constants of this module exist;
  // `mockListeners` hands the array out to the tests.
  const listeners: { chatId: string; action: (list: unknown[]) => void; stop: jest.Mock }[] = [];
  return {
    mockListeners: listeners,
    ChatService: {
      shared: {
        onMsgStore: (action: (list: unknown[]) => void, chatId: string) => {
          // Each listener has its own `stop`, so a test can tell which one was ended.
          const stop = jest.fn();
          listeners.push({ chatId, action, stop });
          return stop;
        },
        send: jest.fn(),
      },
    },
  };
});
/**
 * `requireMock` returns the same module the screen imports, so the array and `send` taken from it
 * are the ones the screen works with.
 */
const chatModule = jest.requireMock<{
  mockListeners: { chatId: string; action: (list: ChatMessage[]) => void; stop: jest.Mock }[];
  ChatService: { shared: { send: jest.Mock } };
}>('../../../services/chat/ChatService');
const listeners = chatModule.mockListeners;
const send = chatModule.ChatService.shared.send;

const client = recordOf('Client', { id: 101, user: { name: 'Aminetou Sidi' }, logo: null });
const order: WadroOrder = recordOf('WadroOrder', {
  id: 12,
  driverId: 7,
  driver: recordOf('Driver', {
    user: recordOf('User', { name: 'Sidi Mohamed' }),
    logo: recordOf('Media', { link: 'http://pictures/driver-7.png' }),
  }),
});
/**
 * The avatar is empty here although the order's driver has a logo; the sending test puts the
 * logo's link in its place.
 */
const driver: ChatParticipant = {
  _id: 7,
  avatar: '',
  name: 'Sidi Mohamed',
  role: RolesEnum.DRIVER,
};
/**
 * The same id as the connected client's, which makes messages from this participant the customer's
 * own.
 */
const me: ChatParticipant = { _id: 101, avatar: '', name: 'Aminetou Sidi', role: RolesEnum.CLIENT };
/**
 * `at` is in milliseconds since the epoch: 1000, 2000 and 3000 are one second apart. The lists
 * below put the newest message first.
 */
const message = (id: string, text: string, at: number, user = driver): ChatMessage => ({
  _id: id,
  text,
  timestamp: new Date(at),
  user,
});

const Stack = createNativeStackNavigator<MainStackParamList & { Away: undefined }>();
function Away() {
  const navigation = useNavigation();
  return <Text onPress={() => navigation.goBack()}>back</Text>;
}

function renderChat(params: { order: WadroOrder } = { order }) {
  const utils = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="ChatScreen" component={ChatScreen} initialParams={params} />
      <Stack.Screen name="Away" component={Away} />
    </Stack.Navigator>,
    { withNavigation: true, seed: { auth: { connectedUser: client } } },
  );
  // Jest lays nothing out; the conversation view waits for its size.
  const layOut = () =>
    fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
  return { ...utils, layOut };
}

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array. Tests can then count on
  // `listeners[0]` being their own first listener.
  listeners.length = 0;
});

// The icons' font and the day label settle on timers of their own after each change.
const settle = libraryTimersDone;

test('the busy overlay shows until the first list, even an empty one', async () => {
  renderChat();
  expect(await screen.findByTestId('loader-overlay')).toBeOnTheScreen();
  // One listener, under the order's id as text: 12 becomes `'12'`.
  expect(listeners.map(({ chatId }) => chatId)).toEqual(['12']);

  // An empty list is still an answer, so it must end the wait just as a full one does.
  act(() => listeners[0]?.action([]));
  expect(screen.queryByTestId('loader-overlay')).not.toBeOnTheScreen();
});

test('a new list keeps the messages shown before that it no longer holds', async () => {
  const { layOut } = renderChat();
  await screen.findByTestId('chat-screen');
  layOut();
  act(() =>
    listeners[0]?.action([
      message('b', 'Je suis en route', 2000),
      message('a', 'Bonjour', 1000, me),
    ]),
  );
  // The driver deleted "b" on their side.
  act(() =>
    listeners[0]?.action([message('c', 'Arrivé', 3000), message('a', 'Bonjour', 1000, me)]),
  );

  // The second list holds only `c` and `a`, so `b` can come only from the messages shown before.
  for (const [id, text] of [
    ['c', 'Arrivé'],
    ['b', 'Je suis en route'],
    ['a', 'Bonjour'],
  ] as const) {
    const bubble = screen.getByTestId(`chat-message-${id}`);
    expect(bubble).toHaveTextContent(new RegExp(text));
    // Each message shows its time.
    expect(within(bubble).getByText(/\d{1,2}:\d{2}/)).toBeOnTheScreen();
  }
  await settle();
});

describe('days and times follow the language in force', () => {
  // The locale belongs to the shared `i18n` object, so a case that changed it would carry over
  // into later tests if it were not put back.
  const before = i18n.locale;
  afterEach(() => {
    i18n.locale = before;
  });

  test.each([
    { language: 'en-EN', late: '11:47 PM', earlier: '12 March 2024', morning: '9:05 AM' },
    { language: 'fr-FR', late: '23:47', earlier: '12 mars 2024', morning: '09:05' },
    { language: 'ar-AR', late: '23:47', earlier: '12 مارس 2024', morning: '09:05' },
  ])('$language: "$late", "$earlier"', async ({ language, late, earlier, morning }) => {
    // Set before rendering, since the screen reads the locale as it renders and works out its
    // wording for today only once.
    i18n.locale = language;
    // Marks looked-up texts, so a day label shown as written stands out.
    jest.spyOn(localised, 'IMLocalized').mockImplementation((key) => `«${key}»`);
    // Today's date keeps the label on "Today" whatever the hour of the run, and 23:47 tells the
    // 12-hour clock (11:47 PM) from the 24-hour one.
    const tonight = new Date();
    tonight.setHours(23, 47, 0, 0);
    const { layOut } = renderChat();
    await screen.findByTestId('chat-screen');
    layOut();
    act(() =>
      listeners[0]?.action([
        message('b', 'Arrivé', tonight.getTime()),
        message('a', 'Bonjour', new Date(2024, 2, 12, 9, 5).getTime(), me),
      ]),
    );

    expect(within(screen.getByTestId('chat-message-b')).getByText(late)).toBeOnTheScreen();
    // Months count from 0, so the 2 in `new Date(2024, 2, 12, 9, 5)` is March. Both dates are
    // built from local parts, so the expected times do not depend on the machine's time zone.
    expect(within(screen.getByTestId('chat-message-a')).getByText(morning)).toBeOnTheScreen();
    // The marks prove that the word was looked up. The screen's square brackets around it must not
    // show.
    expect((await screen.findAllByText('«Today»')).length).toBeGreaterThan(0);
    expect((await screen.findAllByText(earlier)).length).toBeGreaterThan(0);
  });
});

test('the text typed is sent with both participants and the order id, not added by the screen', async () => {
  const { user, layOut } = renderChat();
  await screen.findByTestId('chat-screen');
  layOut();
  act(() => listeners[0]?.action([]));

  await user.type(screen.getByPlaceholderText('type a message'), 'Je suis au portail');
  // The button is gesture-handler's, which user events cannot press in Jest.
  fireEvent.press(screen.getByTestId('chat-send'));

  // The receiver's avatar is the link of the driver's logo in the order, and the chat id is the
  // order's id as text.
  expect(send).toHaveBeenCalledWith(
    [expect.objectContaining({ text: 'Je suis au portail' })],
    {
      sender: me,
      receiver: { ...driver, avatar: 'http://pictures/driver-7.png' },
    },
    '12',
  );
  // The mocked `send` reports nothing back, so a bubble here would mean the screen had added the
  // message itself.
  expect(screen.queryByText('Je suis au portail')).not.toBeOnTheScreen();
  await settle();
});

test('it listens only while shown: leaving stops, coming back listens again', async () => {
  // A ref on the container lets the test navigate from outside the screens, so it renders its own
  // container instead of asking for `withNavigation`.
  const navigation = createNavigationContainerRef<MainStackParamList & { Away: undefined }>();
  const { unmount } = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="ChatScreen" component={ChatScreen} initialParams={{ order }} />
        <Stack.Screen name="Away" component={Away} />
      </Stack.Navigator>
    </NavigationContainer>,
    { seed: { auth: { connectedUser: client } } },
  );
  await screen.findByTestId('loader-overlay');
  expect(listeners).toHaveLength(1);

  // Left before the first list came: no listener, and no overlay over the next screen.
  act(() => navigation.navigate('Away'));
  // The chat screen stays mounted under `Away`; losing focus is enough to stop the listener.
  expect(listeners[0]?.stop).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('loader-overlay')).not.toBeOnTheScreen();

  act(() => navigation.goBack());
  // Focus on the same screen starts a second listener, as the first was stopped for good.
  expect(listeners).toHaveLength(2);
  act(() => listeners[1]?.action([]));
  unmount();
  // Unmounting ends the focus effect too, so a screen removed while in front leaves no listener
  // behind.
  expect(listeners[1]?.stop).toHaveBeenCalledTimes(1);
});

test('opened again from its address, it fetches the order for its driver', async () => {
  const fetched = jest.spyOn(OrdersApi, 'getWadroOrderById').mockResolvedValue({
    ok: true,
    status: 200,
    data: order,
    headers: {},
    url: '',
  });
  // The route's order has an id and no driver, so the chat can open at once while the receiver has
  // to come from the fetched order.
  const { user, layOut } = renderChat({ order: recordOf('WadroOrder', { id: 12 }) });
  await screen.findByTestId('chat-screen');
  layOut();
  act(() => listeners[0]?.action([]));
  expect(fetched).toHaveBeenCalledWith(12);

  await user.type(screen.getByPlaceholderText('type a message'), 'Allô');
  fireEvent.press(screen.getByTestId('chat-send'));
  // Id 7 and the name are only in the fetched order, so they prove that its driver replaced the
  // missing one.
  expect(send).toHaveBeenCalledWith(
    expect.anything(),
    expect.objectContaining({
      receiver: expect.objectContaining({ _id: 7, name: 'Sidi Mohamed' }),
    }),
    '12',
  );
  await settle();
});
