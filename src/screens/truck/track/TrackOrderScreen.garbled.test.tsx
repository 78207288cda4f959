/*
 * Draws the tracking screen from malformed order and driver records and checks that it stays up,
 * prints no junk text and places no pin at an impossible spot. A local server answers the order
 * and driver requests from the shared `bodies`, which a test fills before it calls `open`. `open`
 * renders the screen in a navigation stack and waits for the requests to finish, after which
 * `expectClean` or more specific checks read the result.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, Text } from 'react-native';

import {
  everyMemberWrong,
  junkText,
  type Plain,
  validRecord,
  withMember,
} from '../../../../test/garbledRecords';
import { startRecordingServer, type RecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { watchRequests } from '../../../../test/requests';
import { restoreSettings, servicesAt, setTestSettings } from '../../../../test/settings';
import { recordOf, type WadroOrder } from '../../../services/records';
import { TrackOrderScreen } from './TrackOrderScreen';

/** What the back end answers for the order and for its driver. */
let bodies: { order: unknown; driver: unknown };
/**
 * One server serves the whole file; its reply function is set again before each test.
 */
let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // `bodies` is read when a request arrives, not when this function is installed, so a test can
  // set it afterwards as long as that happens before `open`.
  server.reply(({ url }) => {
    if (url.startsWith('/order/api/v1/wadro-orders/'))
      return { body: JSON.stringify(bodies.order) };
    if (url.startsWith('/driver/api/v1/drivers/')) return { body: JSON.stringify(bodies.driver) };
    // No road between the places: the map shows its pins only.
    return { body: '{"status":"ZERO_RESULTS","routes":[]}' };
  });
  // The services and the maps base both point at the local server, so directions requests get the
  // empty answer above.
  setTestSettings({
    ...servicesAt(server.baseUrl, (service) => `/${service}`),
    GOOGLE_API_BASE: `${server.baseUrl}/maps/api`,
    GOOGLE_API_KEY: 'key-1',
  });
});
afterEach(restoreSettings);

type Routes = { TrackOrder: { order: WadroOrder }; ChatScreen: { order: WadroOrder } };
const Stack = createNativeStackNavigator<Routes>();
/**
 * The cast lets the screen be mounted in this small stack, whose route types differ from those it
 * declares.
 */
const Track = TrackOrderScreen as unknown as ComponentType<
  NativeStackScreenProps<Routes, 'TrackOrder'>
>;
const Chat = () => <Text>chat</Text>;

/** Opens the screen with the order decoded as a caller holds it, the back end serving `bodies`. */
async function open(order: Plain) {
  // Watching starts before the render so that requests sent while mounting are counted by
  // `settled`.
  const requests = watchRequests();
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="TrackOrder"
          component={Track}
          initialParams={{ order: recordOf('WadroOrder', order) }}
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
  // The query gives an empty list when there are no pins, so this passes without any. Tests that
  // need a pin check for its presence separately.
  for (const pin of screen.queryAllByTestId(/^track-(truck|home)-marker$/)) {
    const { latitude, longitude } = pin.props.coordinate as { latitude: number; longitude: number };
    // Number.isFinite converts nothing: a coordinate left as the text "18.1" fails here just as
    // NaN does.
    expect([latitude, longitude].every(Number.isFinite)).toBe(true);
    // Both values must be zero to fail, so a point on the equator such as 0, 10 is still accepted.
    expect(latitude === 0 && longitude === 0).toBe(false);
  }
}

function expectClean() {
  expect(screen.getByTestId('track-order-screen')).toBeOnTheScreen();
  expect(screen.queryAllByText(junkText)).toHaveLength(0);
  expectPinsOnRealPlaces();
}

/**
 * It names driver 12 but carries no driver record, so a truck position has to come from the driver
 * answer.
 */
const acceptedOrder = {
  ...validRecord('WadroOrder'),
  id: 41,
  status: 'ACCEPTED',
  driverId: 12,
  driver: null,
};
const valid = { ...validRecord('WadroOrder'), id: 41 };
// Of each member a value of another type: a word for a number, a number for a text.
const wrongAtOnce = (name: 'WadroOrder' | 'Driver' | 'Address' | 'Position') =>
  everyMemberWrong(name, 2);

/*
 * Each member of each record is covered by the decoders' table; here the screen is drawn with a
 * few decoded records of the wrong shape and must show its defaults, no junk, and pins on real
 * places only.
 */
describe('TrackOrderScreen with decoded records of the wrong shape', () => {
  // The id is written after the spread, so it replaces the wrong one and the record can still be
  // matched to order 41. The accepted cases also give a usable status and driver id, which brings
  // the driver request into play.
  test.each([
    { case: 'every member but its id wrong', order: { ...wrongAtOnce('WadroOrder'), id: 41 } },
    {
      case: 'every member but its id and status wrong, accepted',
      order: { ...wrongAtOnce('WadroOrder'), id: 41, status: 'ACCEPTED', driverId: 12 },
    },
    {
      case: 'its address wrong',
      order: withMember(valid, 'clientAddress', wrongAtOnce('Address')),
    },
    {
      case: 'its end of trip wrong',
      order: withMember(valid, 'addressB', wrongAtOnce('Position')),
    },
    {
      case: 'its driver wrong, accepted',
      order: { ...acceptedOrder, driver: wrongAtOnce('Driver') },
    },
  ])('follows an order with $case', async ({ order }) => {
    // The copy fetched again is the same garbled record.
    bodies = { order, driver: validRecord('Driver') };
    await open(order);
    expectClean();
  });

  // Here the id is unusable as well, or there is no record at all. The screen is opened with the
  // valid order, so the text matched at the end has to come from that one and not from the answer.
  test.each([
    { case: 'a record with every member wrong', order: wrongAtOnce('WadroOrder') },
    { case: 'not a record', order: 'order' },
  ])('keeps the order it has when the copy fetched again is $case', async ({ order }) => {
    bodies = { order, driver: null };
    await open(valid);
    expectClean();
    expect(screen.getByTestId('track-order-screen')).toHaveTextContent(/Eau potable/);
  });

  // A screen without a truck pin passes these cases; the next table settles when the pin must
  // appear.
  test.each([
    { case: 'every member wrong', driver: wrongAtOnce('Driver') },
    { case: 'its place wrong', driver: { id: 12, lastLocation: wrongAtOnce('Position') } },
    { case: 'a body that is not a record', driver: [validRecord('Driver')] },
  ])(
    'places the truck of an accepted order from a driver answer with $case',
    async ({ driver }) => {
      bodies = { order: acceptedOrder, driver };
      await open(acceptedOrder);
      expectClean();
    },
  );

  // Numeric texts are accepted: "18.1" and "-15.9" must reach the pin as numbers, since the pin
  // check refuses texts. An empty text must not turn into 0.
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
    // The home pin comes from the order's own address, so a bad driver position must not remove
    // it.
    expect(screen.getByTestId('track-home-marker')).toBeOnTheScreen();
    expectPinsOnRealPlaces();
  });

  // The status is ACCEPTED, yet without a usable driver the card shows the search caption and
  // offers no chat.
  it('reads a driver that is not a record as none found yet', async () => {
    const order = { ...acceptedOrder, driver: 'driver' };
    bodies = { order, driver: null };
    await open(order);
    expect(screen.getByTestId('track-driver')).toHaveTextContent(/Finding driver in progress/);
    expect(screen.queryByTestId('track-chat')).toBeNull();
  });
});
