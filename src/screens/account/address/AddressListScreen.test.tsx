/*
 * Runs the address list inside real navigators against a server whose answers each test scripts.
 * Queued lists answer the loads one by one, while a replaceable handler answers the other
 * requests. Tests then compare the drawn rows with the requests the server recorded, which shows
 * both what was sent and whether the list was loaded again. The queue, the handler and the record
 * are shared, so they are reset before each test.
 */
import { recordOf } from '../../../services/records';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Pressable, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { libraryTimersDone } from '../../../../test/libraryTimers';
import { layOutMenuHost } from '../../../../test/menuHost';
import {
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
  type Reply,
} from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { watchRequests, type WatchedRequests } from '../../../../test/requests';
import { restoreSettings, servicesAt, setTestSettings } from '../../../../test/settings';
import type { AccountStackParamList } from '../../../foundation/navigation/types';
import type { Address } from '../../../services/records';
import { AddressListScreen } from './AddressListScreen';

// Reports every font as loaded and keeps the rest of the module real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Shared by the three addresses, so they differ only in id, texts and default flag.
 */
const place = { latitude: 18.09, longitude: -15.97 };
const home: Address = {
  id: 1,
  name: 'Maison',
  formattedAddress: 'Tevragh Zeina, Nouakchott',
  ...place,
  isDefault: true,
};
/**
 * Has a name but no postal text, and is not the default, so its menu has both items.
 */
const office: Address = recordOf('Address', { id: 2, name: 'Bureau', ...place, isDefault: false });
/**
 * Has neither name nor postal text, for the card that shows no text rows.
 */
const bare: Address = recordOf('Address', { id: 3, ...place, isDefault: false });

/**
 * Three nested navigators give the list the route names it jumps through: TabAccount, then
 * AddAddress.
 */
const Main = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
const Account = createNativeStackNavigator<AccountStackParamList>();

/**
 * Stands in for the real form; its only task is to go back, so that the list gets the focus again.
 */
function NewAddress() {
  const navigation = useNavigation();
  return (
    <Pressable testID="back" onPress={() => navigation.goBack()}>
      <Text>new address</Text>
    </Pressable>
  );
}

function AccountStack() {
  return (
    <Account.Navigator screenOptions={{ headerShown: false }}>
      <Account.Screen name="AddressList" component={AddressListScreen} />
      <Account.Screen name="AddAddress" component={NewAddress} />
    </Account.Navigator>
  );
}

function Root() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="TabAccount" component={AccountStack} />
    </Tabs.Navigator>
  );
}

/** Every answer has landed and the list has drawn its cells (its batch timer included). */
async function drawn(requests: WatchedRequests) {
  // Requests come first: the answers have to land before the list can schedule the drawing of its
  // cells.
  await requests.settled();
  await libraryTimersDone();
}

/**
 * The pattern accepts digits only after the prefix, so address-1 counts while address-menu-1 and
 * address-list do not. The result keeps the order on screen.
 */
const rows = () =>
  screen.queryAllByTestId(/^address-\d+$/).map((row) => row.props.testID as string);

/**
 * The menu host is given its layout before the press, as no native layout happens in a test.
 */
async function openMenu(id: number) {
  layOutMenuHost(screen);
  await act(async () => {
    fireEvent.press(screen.getByTestId(`address-menu-${id}`));
  });
}

describe('AddressListScreen against a scripted back end', () => {
  let server: RecordingServer;
  // One entry for each expected load, in order; a load takes the first entry off the queue.
  let lists: unknown[][] = [];
  let other: (request: RecordedRequest) => Reply = () => ({ body: '{}' });
  const json = (body: unknown): Reply => ({ body: JSON.stringify(body) });
  const listPath = '/client/api/v1/address/client';
  const sent = () => server.requests.map((request) => `${request.method} ${request.url}`);
  // Counts the loads of the list alone, leaving out deletes and default changes.
  const loads = () => sent().filter((line) => line === `GET ${listPath}`).length;

  beforeAll(async () => {
    server = await startRecordingServer();
    // Installed once; it reads lists and other at the time of each request, so a test can replace
    // them freely.
    server.reply((request) => {
      if (request.method === 'GET' && request.url === listPath) {
        // An exhausted queue gives undefined and so a 500, while a queued empty array is still a
        // successful answer.
        const next = lists.shift();
        return next ? json(next) : { status: 500, body: '{"message":"list down"}' };
      }
      return other(request);
    });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptied in place, because the array belongs to the server and sent reads it from there.
    server.requests.length = 0;
    lists = [];
    other = () => ({ body: '{}' });
    setTestSettings(servicesAt(server.baseUrl, (service) => `/${service}`));
  });
  afterEach(() => restoreSettings());

  // Each argument is the answer to one load: the first for the opening of the screen, the next for
  // a reload.
  async function renderList(...answers: unknown[][]) {
    lists = answers;
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Started before the render, so that the load made on the first focus can be waited for.
    const requests = watchRequests();
    const view = renderWithProviders(
      <Main.Navigator screenOptions={{ headerShown: false }}>
        <Main.Screen name="Root" component={Root} />
      </Main.Navigator>,
      {
        withNavigation: true,
        seed: { auth: { isSkipped: false, connectedUser: recordOf('Client', { id: 101 }) } },
      },
    );
    expect(await screen.findByTestId('address-list-screen')).toBeOnTheScreen();
    await drawn(requests);
    return { ...view, alert, requests };
  }

  // In the repeated case, home is sent twice but drawn once, so that card is also the last and has
  // no divider.
  test.each([
    ['one address', [home], []],
    ['one address sent twice', [home, home], []],
    ['several', [home, office, bare], ['address-divider-1', 'address-divider-2']],
  ])('%s: a divider under every card but the last', async (_case, answer, dividers) => {
    await renderList(answer);
    // The Set removes repeated ids from the expectation and keeps their first position, as the
    // list does.
    expect(rows()).toEqual([...new Set(answer.map((address) => `address-${String(address.id)}`))]);
    expect(
      screen.queryAllByTestId(/^address-divider-/).map((divider) => divider.props.testID),
    ).toEqual(dividers);
  });

  test.each([
    ['the default', home, true, ['Delete Address']],
    ['another', office, false, ['Delete Address', 'Set as default Address']],
  ])('%s address: its badge and its menu items', async (_case, address, badged, items) => {
    const { requests } = await renderList([address]);
    const id = Number(address.id);
    expect(screen.queryByTestId(`address-default-${id}`) !== null).toBe(badged);
    await openMenu(id);
    const shown = [
      screen.queryByTestId(`address-delete-${id}`),
      screen.queryByTestId(`address-set-default-${id}`),
    ];
    // Absent items are dropped before the titles are read, so the comparison covers both which
    // items exist and their order.
    expect(
      shown
        .filter((item) => item !== null)
        .map((item) => within(item!).getByText(/./).props.children),
    ).toEqual(items);
    await drawn(requests);
  });

  // The marker icon belongs to the text rows, so its absence proves that neither row was drawn.
  test('an address without name or postal text shows only its menu and its map', async () => {
    await renderList([bare]);
    const row = within(screen.getByTestId('address-3'));
    expect(row.getByTestId('address-menu-3')).toBeOnTheScreen();
    expect(row.getByTestId('address-map-3')).toBeOnTheScreen();
    expect(row.queryByTestId('costume-icon-marker')).toBeNull();
    expect(row.queryByTestId('address-default-3')).toBeNull();
  });

  test.each([
    ['delete', 'address-delete-2', 'DELETE /client/api/v1/address/2', json({}), true],
    [
      'set default',
      'address-set-default-2',
      'POST /client/api/v1/address/default/2',
      json({ ...office, isDefault: true }),
      true,
    ],
    [
      'set default without a body',
      'address-set-default-2',
      'POST /client/api/v1/address/default/2',
      { body: '' },
      false,
    ],
    [
      'a refused delete',
      'address-delete-2',
      'DELETE /client/api/v1/address/2',
      { status: 409, body: '{"message":"used by an order"}' },
      false,
    ],
  ])(
    '%s: sent at once; the list reloads only on a success with a body',
    async (_case, item, request, reply, reloads) => {
      // Set before the render; the load is unaffected because the list's path is matched first.
      other = () => reply;
      // The second answer lacks home, so a reload is visible as the loss of address-1; without one
      // it stays in the queue.
      const { requests } = await renderList([home, office], [office]);
      await openMenu(2);
      await act(async () => {
        fireEvent.press(screen.getByTestId(item));
      });
      await drawn(requests);
      expect(sent()).toContain(request);
      // The opening accounts for one load, and a reload for the second.
      expect(loads()).toBe(reloads ? 2 : 1);
      expect(rows()).toEqual(reloads ? ['address-2'] : ['address-1', 'address-2']);
      // The choice closed the menu.
      expect(screen.queryByTestId(item)).toBeNull();
    },
  );

  // Only one list is queued, so the refresh meets the 500. The two rows drawn before it must
  // disappear.
  test('a failed load leaves the list empty, with its message', async () => {
    const { alert, requests } = await renderList([home, office]);
    expect(rows()).toHaveLength(2);
    await act(async () => {
      // Calls the handler directly in place of the pull gesture.
      screen.getByTestId('address-list').props.refreshControl.props.onRefresh();
    });
    await drawn(requests);
    expect(rows()).toEqual([]);
    expect(screen.getByText('Your Address is empty')).toBeOnTheScreen();
    expect(alert).toHaveBeenCalledWith('Server error');
  });

  // No change is made on the other screen, so the second load can come only from regaining the
  // focus.
  test('the add button opens the new address; coming back loads the list again', async () => {
    const { requests } = await renderList([home], [home, office]);
    fireEvent.press(screen.getByTestId('address-add'));
    fireEvent.press(await screen.findByTestId('back'));
    await drawn(requests);
    expect(loads()).toBe(2);
    expect(rows()).toEqual(['address-1', 'address-2']);
  });
});
