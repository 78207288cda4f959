/*
 * Opens the real tracking screen on malformed orders and drivers and checks that it still draws,
 * shows no junk text and puts its pins on usable coordinates. Each test fills `bodies` and then
 * calls `open`, which renders the screen in a small stack and waits for its requests to settle. A
 * local server answers from `bodies`, so the wrong shapes pass through the same fetching and
 * reading as real answers. One server serves the whole file, while its replies and the settings
 * are set again before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, Text } from 'react-native';

import { garbled, junkText, label, type Plain, validRecord } from '../../../../test/garbledRecords';
import { startRecordingServer, type RecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { watchRequests } from '../../../../test/requests';
import { restoreSettings, servicesAt, setTestSettings } from '../../../../test/settings';
import type { WadroOrder } from '../../../services/records';
import { TrackOrderScreen } from './TrackOrderScreen';

/** What the back end answers for the order and for its driver. */
let bodies: { order: unknown; driver: unknown };
let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Error messages end in an alert, and a garbled answer may raise one; the stub keeps that from
  // mattering here.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // `bodies` is read when a request arrives, not when this handler is installed, so a test only
  // has to set it before opening the screen.
  server.reply(({ url }) => {
    if (url.startsWith('/order/api/v1/wadro-orders/'))
      return { body: JSON.stringify(bodies.order) };
    if (url.startsWith('/driver/api/v1/drivers/')) return { body: JSON.stringify(bodies.driver) };
    // No road between the places: the map shows its pins only.
    return { body: '{"status":"ZERO_RESULTS","routes":[]}' };
  });
  setTestSettings({
    ...servicesAt(server.baseUrl, (service) => `/${service}`),
    GOOGLE_API_BASE: `${server.baseUrl}/maps/api`,
    GOOGLE_API_KEY: 'key-1',
  });
});
afterEach(restoreSettings);

type Routes = { TrackOrder: { order: WadroOrder }; ChatScreen: { order: WadroOrder } };
const Stack = createNativeStackNavigator<Routes>();
const Track = TrackOrderScreen as unknown as ComponentType<
  NativeStackScreenProps<Routes, 'TrackOrder'>
>;
const Chat = () => <Text>chat</Text>;

/**
 * Takes unknown because the garbled orders deliberately break the route's type; the cast below
 * exists for that alone.
 */
async function open(order: unknown) {
  // Watching has to start before the render, or the requests sent on mount would be missed and the
  // wait could end early.
  const requests = watchRequests();
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="TrackOrder"
          component={Track}
          initialParams={{ order: order as WadroOrder }}
        />
        <Stack.Screen name="ChatScreen" component={Chat} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByTestId('track-order-screen')).toBeOnTheScreen();
  await requests.settled();
}

/** Every pin stands on a real place: never at NaN, never at 0,0 for a coordinate missing. */
function expectPinsOnRealPlaces() {
  // With no pin on the map the loop checks nothing, so tests that need a pin assert its presence
  // separately.
  for (const pin of screen.queryAllByTestId(/^track-(truck|home)-marker$/)) {
    const { latitude, longitude } = pin.props.coordinate as { latitude: number; longitude: number };
    // `Number.isFinite` also refuses numeric texts: a coordinate passed on as '18.1' instead of
    // 18.1 fails here.
    expect([latitude, longitude].every(Number.isFinite)).toBe(true);
    // Only the pair 0,0 is refused; a single zero is a possible coordinate.
    expect(latitude === 0 && longitude === 0).toBe(false);
  }
}

function expectClean() {
  expect(screen.getByTestId('track-order-screen')).toBeOnTheScreen();
  expect(screen.queryAllByText(junkText)).toHaveLength(0);
  expectPinsOnRealPlaces();
}

// Each garbled order in turn waiting, accepted (its driver followed) and delivered.
const statuses = ['ACCEPTED', 'WAITING', 'DELIVERED'];
/**
 * Records whose status is exactly 'Eau potable' get a real one by their place in the list: 0
 * becomes ACCEPTED, 1 WAITING, 2 DELIVERED, 3 ACCEPTED again. Others keep their own status, so a
 * garbled status is tested too.
 */
const orders = garbled('WadroOrder').map((order, round) => {
  const record = typeof order === 'object' && order !== null && !Array.isArray(order);
  const shaped =
    record && (order as Plain).status === 'Eau potable'
      ? { ...(order as Plain), status: statuses[round % statuses.length] }
      : order;
  return { order: shaped, shown: label(shaped) };
});

/**
 * With a usable id, `driverId` and status the driver is looked up, and with `driver` null the
 * truck's place can come only from that answer.
 */
const acceptedOrder = {
  ...validRecord('WadroOrder'),
  id: 41,
  status: 'ACCEPTED',
  driverId: 12,
  driver: null,
};

describe('TrackOrderScreen with records of the wrong shape', () => {
  test.each(orders)('follows $shown', async ({ order }) => {
    // The copy fetched again is the same garbled record, with an id to fetch it by.
    bodies = { order, driver: validRecord('Driver') };
    await open(order);
    expectClean();
  });

  test.each(garbled('Driver').map((driver) => ({ driver, shown: label(driver) })))(
    'places the truck of an accepted order from a driver answer $shown',
    async ({ driver }) => {
      bodies = { order: acceptedOrder, driver };
      await open(acceptedOrder);
      expectClean();
    },
  );

  // The empty text matters because `Number('')` is 0: a plain conversion would accept it as a
  // coordinate. Numeric texts, by contrast, must still give a pin.
  test.each([
    { case: 'a driver without a place', lastLocation: null, truck: false },
    {
      case: 'coordinates that are not numbers',
      lastLocation: { latitude: '', longitude: 'x' },
      truck: false,
    },
    {
      case: 'a place in numeric texts',
      lastLocation: { latitude: '18.1', longitude: '-15.9' },
      truck: true,
    },
  ])('shows the truck pin only for a real place: $case', async ({ lastLocation, truck }) => {
    bodies = { order: acceptedOrder, driver: { id: 12, lastLocation } };
    await open(acceptedOrder);
    expect(screen.queryByTestId('track-truck-marker') !== null).toBe(truck);
    expect(screen.getByTestId('track-home-marker')).toBeOnTheScreen();
    expectPinsOnRealPlaces();
  });

  // The empty list is the subtle case, since `typeof []` is also 'object'.
  test.each(['driver', 5, true, []])(
    'a driver that is not a record (%j) reads as none found yet',
    async (driver) => {
      // The driver answer is null as well, so no later answer can supply a real driver and hide
      // the bad one.
      bodies = { order: { ...acceptedOrder, driver }, driver: null };
      await open({ ...acceptedOrder, driver });
      expect(screen.getByTestId('track-driver')).toHaveTextContent(/Finding driver in progress/);
      // The order is ACCEPTED, so it is the unusable driver that keeps the chat control away.
      expect(screen.queryByTestId('track-chat')).toBeNull();
    },
  );
});
