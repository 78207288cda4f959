import { recordOf } from '../../../services/records';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  garbled,
  junkText,
  label,
  type Plain,
  withMember,
  wrongValues,
} from '../../../../test/garbledRecords';
import { renderWithProviders } from '../../../../test/render';
import { OrdersApi } from '../../../services/api/OrdersApi';
import type { ChatQueryDocument, ChatStore } from '../../../services/chat/ChatStore.types';
import type { MainStackParamList } from '../../../foundation/navigation/types';
import type { WadroOrder } from '../../../services/records';
import { ChatScreen } from './ChatScreen';

// The real chat service over a store the test fills with documents as stored, whatever their shape.
const mockStore = { documents: [] as ChatQueryDocument[] };
jest.mock('../../../services/chat/createChatStore', () => ({
  createChatStore: (): Partial<ChatStore> => ({
    listen: (_chatId, onResult) => {
      onResult(mockStore.documents);
      return () => {};
    },
  }),
}));

const client = recordOf('Client', { id: 101, user: { name: 'Aminetou Sidi' }, logo: null });
const order: WadroOrder = recordOf('WadroOrder', {
  id: 12,
  driverId: 7,
  driver: recordOf('Driver', { user: recordOf('User', { name: 'Sidi Mohamed' }) }),
});

const Stack = createNativeStackNavigator<MainStackParamList>();

async function openChat(shown: unknown = order) {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name="ChatScreen"
        component={ChatScreen}
        initialParams={{ order: shown as WadroOrder }}
      />
    </Stack.Navigator>,
    { withNavigation: true, seed: { auth: { connectedUser: client } } },
  );
  expect(await screen.findByTestId('chat-screen')).toBeOnTheScreen();
  const wrapper = screen.queryByTestId('GC_WRAPPER');
  // Jest lays nothing out; the conversation view waits for its size.
  if (wrapper !== null) {
    fireEvent(wrapper, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
  }
  // The icons' font and the day label settle on timers of their own.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
}

const expectNoJunk = () => expect(screen.queryAllByText(junkText)).toHaveLength(0);

const sender = { _id: 7, avatar: '', name: 'Sidi Mohamed', role: 'DRIVER' };
const stored: Plain = {
  text: 'Je suis en route',
  sender,
  receiver: sender,
  timestamp: 1_800_000_000_000,
};

// A stored message with each member wrong in turn, the sender's members too.
const messages = [
  ...(['text', 'timestamp', 'sender', 'receiver'] as const).flatMap((member) =>
    wrongValues(
      member === 'text'
        ? { kind: 'text' }
        : member === 'timestamp'
          ? { kind: 'number' }
          : { kind: 'record', of: 'User' },
    ).map((value) => withMember(stored, member, value)),
  ),
  ...(['_id', 'avatar', 'name', 'role'] as const).flatMap((member) =>
    wrongValues({ kind: member === '_id' ? 'number' : 'text' }).map((value) =>
      withMember(stored, 'sender', withMember(sender, member, value)),
    ),
  ),
].map((data) => ({ data, shown: label(data) }));

beforeEach(() => {
  mockStore.documents = [];
  jest.spyOn(OrdersApi, 'getWadroOrderById').mockResolvedValue({
    ok: true,
    status: 200,
    data: recordOf('WadroOrder', { id: 12 }),
    headers: {},
    url: '',
  });
});

describe('ChatScreen with records of the wrong shape', () => {
  test.each(messages)('shows a stored message $shown', async ({ data }) => {
    mockStore.documents = [{ id: 'm1', data }];
    await openChat();
    expect(screen.getByTestId('chat-screen')).toBeOnTheScreen();
    expectNoJunk();
  });

  // Orders as the route may hold them, the driver missing or garbled.
  const orders = [
    { id: 12 },
    { id: 12, driverId: 7, driver: { user: {} } },
    { id: 12, driverId: 7, driver: { user: { name: 42 } } },
    ...garbled('WadroOrder').map((shape) =>
      typeof shape === 'object' && shape !== null && !Array.isArray(shape)
        ? { ...shape, id: 12 }
        : shape,
    ),
  ].map((shown) => ({ shown, name: label(shown) }));

  test.each(orders)('opens the chat of $name', async ({ shown }) => {
    mockStore.documents = [{ id: 'm1', data: stored }];
    await openChat(shown);
    expectNoJunk();
  });

  test.each([
    { case: 'without a time', timestamp: null },
    { case: 'at a time no date can hold', timestamp: 1e20 },
  ])('a message $case shows its text and no invalid date', async ({ timestamp }) => {
    mockStore.documents = [{ id: 'm1', data: { ...stored, timestamp } }];
    await openChat();
    const bubble = screen.getByTestId('chat-message-m1');
    expect(bubble).toHaveTextContent(/Je suis en route/);
    expect(screen.queryAllByText(/Invalid|1970/)).toHaveLength(0);
    expect(within(bubble).queryByText(/NaN/)).toBeNull();
  });
});
