/*
 * Renders the chat screen and the chat service over a store double that hands out whatever
 * documents a test put in `mockStore`. Each raw body goes through `documentOf`, which decodes it,
 * then through `listen` to the service and on to the screen. The documents must be set before
 * `openChat`, because the double hands them over once, when listening starts; `messageShown` then
 * gives the conversation a size and finds the bubble.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  everyMemberWrong,
  junkText,
  validRecord,
  withMember,
} from '../../../../test/garbledRecords';
import { renderWithProviders } from '../../../../test/render';
import type { MainStackParamList } from '../../../foundation/navigation/types';
import { OrdersApi } from '../../../services/api/OrdersApi';
import type { ChatQueryDocument, ChatStore } from '../../../services/chat/ChatStore.types';
import { decodeChatMessage } from '../../../services/chat/decodeChatMessage';
import { recordOf, type WadroOrder } from '../../../services/records';
import { ChatScreen } from './ChatScreen';

/*
 * The chat with what the stores decoded from documents of the wrong shape (each member of a
 * stored message is covered by the decoder's own table), and with orders decoded from garbled
 * records: the conversation draws its defaults and no junk.
 */

// The real chat service over a store the test fills with decoded documents.
const mockStore = { documents: [] as ChatQueryDocument[] };
// Jest lifts this call above the imports and lets its factory use an outer variable only when the
// name starts with `mock`. `mockStore` is read inside `listen`, so it is already set by then.
jest.mock('../../../services/chat/createChatStore', () => ({
  createChatStore: (): Partial<ChatStore> => ({
    listen: (_chatId, onResult) => {
      // Answers within the call itself, before the stop function is returned.
      onResult(mockStore.documents);
      return () => {};
    },
  }),
}));

const client = recordOf('Client', { id: 101, user: { name: 'Aminetou Sidi' }, logo: null });
const order: WadroOrder = recordOf('WadroOrder', {
  id: 12,
  driverId: 7,
  driver: { user: { name: 'Sidi Mohamed' } },
});

const Stack = createNativeStackNavigator<MainStackParamList>();

async function openChat(shown: WadroOrder | undefined = order) {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name="ChatScreen"
        component={ChatScreen}
        initialParams={shown === undefined ? undefined : { order: shown }}
      />
    </Stack.Navigator>,
    { withNavigation: true, seed: { auth: { connectedUser: client } } },
  );
  // The screen's frame is drawn even when there is no conversation, so this wait also suits an
  // order without a usable id.
  expect(await screen.findByTestId('chat-screen')).toBeOnTheScreen();
}

/** Lays the conversation out (Jest lays nothing out) and waits for the message to be drawn. */
async function messageShown() {
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  // `documentOf` gives every document the id `m1`, and `ChatBubble` builds its test id from the
  // message's id.
  return screen.findByTestId('chat-message-m1');
}

const expectNoJunk = () => expect(screen.queryAllByText(junkText)).toHaveLength(0);

const sender = { _id: 7, avatar: '', name: 'Sidi Mohamed', role: 'DRIVER' };
/**
 * A sound message: cases spread it and spoil one member, so a failure points to that member.
 */
const stored = { text: 'Je suis en route', sender, receiver: sender, timestamp: 1_800_000_000_000 };
const documentOf = (data: unknown): ChatQueryDocument => ({
  id: 'm1',
  data: decodeChatMessage(data),
});

beforeEach(() => {
  // The default for tests that garble the order; tests that garble the message replace it before
  // `openChat`.
  mockStore.documents = [documentOf(stored)];
  jest.spyOn(OrdersApi, 'getWadroOrderById').mockResolvedValue({
    ok: true,
    status: 200,
    data: recordOf('WadroOrder', { id: 12 }),
    headers: {},
    url: '',
  });
});

describe('ChatScreen with decoded records of the wrong shape', () => {
  test.each([
    { case: 'every member wrong', data: { text: 42, sender: 'x', receiver: [], timestamp: 'now' } },
    {
      case: 'a sender with every member wrong',
      data: { ...stored, sender: { _id: 'x', avatar: 4, name: {}, role: 1 } },
    },
    { case: 'a body that is not a record', data: 'message' },
  ])('draws a stored message with $case, without junk or an invalid date', async ({ data }) => {
    mockStore.documents = [documentOf(data)];
    await openChat();
    const bubble = await messageShown();
    // The screen passes 0 as the time of a message without one; formatted as a date, that 0 would
    // read as 1970.
    expect(within(bubble).queryAllByText(/Invalid|1970|NaN/)).toHaveLength(0);
    expectNoJunk();
  });

  it('draws the text of a message stored at a time no date can hold, without a time', async () => {
    // A JavaScript date reaches 8.64e15 milliseconds from the epoch at most, so 1e20 is a proper
    // number that still gives an invalid date.
    mockStore.documents = [documentOf({ ...stored, timestamp: 1e20 })];
    await openChat();
    const bubble = await messageShown();
    expect(bubble).toHaveTextContent(/Je suis en route/);
    expect(screen.queryAllByText(/Invalid|1970/)).toHaveLength(0);
  });

  test.each([
    {
      case: 'every member but its id wrong',
      order: { ...everyMemberWrong('WadroOrder', 2), id: 12 },
    },
    {
      case: 'a driver with every member wrong',
      order: { ...validRecord('WadroOrder'), id: 12, driver: everyMemberWrong('Driver', 2) },
    },
    {
      case: "a driver's user with every member wrong",
      order: withMember({ id: 12, driverId: 7 }, 'driver', { user: everyMemberWrong('User', 3) }),
    },
  ])('opens the chat of an order with $case', async ({ order: garbledOrder }) => {
    // Id 12 is kept in each case, so the conversation opens and the sound default message must
    // still be drawn.
    await openChat(recordOf('WadroOrder', garbledOrder));
    expect(await messageShown()).toHaveTextContent(/Je suis en route/);
    expectNoJunk();
  });

  it('draws no conversation for an order whose id is not a number', async () => {
    // Here the id is not put back, so there is no chat id and the screen leaves out `GiftedChat`,
    // whose wrapper carries this test id.
    await openChat(recordOf('WadroOrder', everyMemberWrong('WadroOrder', 2)));
    expect(screen.queryByTestId('GC_WRAPPER')).toBeNull();
    expectNoJunk();
  });
});
