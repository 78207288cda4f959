/*
 * Runs the tracking screen in a real navigation stack against a local server, with the clock
 * faked, and checks the banner, pins, driver card, polling, calling and cancelling. The shared
 * `world` is what the server holds: a test changes it, opens the screen, then reads both the drawn
 * elements and the server's request log. Network answers arrive in real time while polling follows
 * the fake clock, so a step that triggers requests is followed by `settle` before anything is
 * checked. Server log, `world` and request watcher start afresh for each test.
 */
import { recordOf } from '../../../services/records';
import { encode } from '@mapbox/polyline';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, Linking, Pressable, RefreshControl, Text } from 'react-native';

import { useFakeClock } from '../../../../test/fakeClock';
import { watchListeners } from '../../../../test/liveListeners';
import { type WatchedRequests, watchRequests } from '../../../../test/requests';
import { startRecordingServer, type RecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { restoreSettings, servicesAt, setTestSettings } from '../../../../test/settings';
import { getStatusTranslation } from '../../../components/utils/getStatusTranslation';
import { IMLocalized } from '../../../localisation/IMLocalized';
import type { Address, Driver, WadroOrder } from '../../../services/records';
import { TrackOrderScreen } from './TrackOrderScreen';

/**
 * The coordinates are given as texts here and as numbers for the driver, so both forms pass
 * through the screen.
 */
const home: Address = recordOf('Address', {
  id: 3,
  name: 'Maison',
  formattedAddress: 'Tevragh Zeina, Nouakchott',
  latitude: '18.0952',
  longitude: '-15.9719',
});
const driver: Driver = {
  id: 12,
  user: recordOf('User', { name: 'Sidi Ahmed', tel: '+222 36 00 00 12' }),
  logo: null,
  lastLocation: recordOf('Position', { latitude: 18.1012, longitude: -15.9601 }),
};
const filling = [
  { name: 'FILLING', done: false },
  { name: 'DELIVERING', done: false },
];
/**
 * Differs from `filling` in the first step alone, so a changed banner between the two is due to
 * FILLING being done.
 */
const filled = [
  { name: 'FILLING', done: true },
  { name: 'DELIVERING', done: false },
];

/**
 * `more` is spread last and wins over the defaults: a totalPrice of 420 passed in replaces 350.
 */
function orderOf(status: string, more: Partial<WadroOrder> = {}): WadroOrder {
  return recordOf('WadroOrder', {
    id: 41,
    status,
    clientAddress: home,
    paymentMethod: 'CASH',
    totalPrice: 350,
    wadroModel: recordOf('WadroModel', { image: { link: 'http://127.0.0.1:9/citerne.png' } }),
    ...more,
  });
}
/**
 * Sets both the driver id and the driver record, and leaves the truck unfilled unless told
 * otherwise.
 */
const accepted = (steps = filling) => orderOf('ACCEPTED', { driverId: 12, driver, steps });

/**
 * The line runs from the driver's first position to the home address. It is encoded because the
 * directions answer carries its overview line as an encoded text, not as a list of points.
 */
const directions = {
  status: 'OK',
  routes: [
    {
      legs: [{ distance: { value: 1800 }, duration: { value: 360 } }],
      overview_polyline: {
        points: encode([
          [18.1012, -15.9601],
          [18.0952, -15.9719],
        ]),
      },
    },
  ],
};

interface World {
  /** What the back end holds for order 41. */
  order: WadroOrder;
  /** The driver's answer to each position request, in turn; the last one repeats. */
  driverAnswers: { status: number; body: unknown }[];
  /**
   * With 200 the stored order becomes CANCELED; any other value leaves it as it was.
   */
  cancelStatus: number;
  orderStatus: number;
}
/**
 * The reply function looks this up on each request, so changing it in the middle of a test alters
 * the next answer.
 */
let world: World;
let server: RecordingServer;

const json = (status: number, body: unknown) => ({ status, body: JSON.stringify(body) });
/**
 * Matches part of the URL and ignores the method. The path ending in 41 does not catch the cancel
 * request, whose path ends in `cancel`.
 */
const requestsTo = (path: string) =>
  server.requests.filter((request) => request.url.includes(path));
const driverRequests = () => requestsTo('/driver/api/v1/drivers/12').length;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  world = {
    order: orderOf('WAITING'),
    driverAnswers: [{ status: 200, body: driver }],
    cancelStatus: 200,
    orderStatus: 200,
  };
  // The server outlives the single test, so its log is emptied here; otherwise the exact request
  // counts below would include earlier tests.
  server.requests.length = 0;
  // Lives in this hook, so the list of driver answers starts from its first entry in each test.
  let driverCalls = 0;
  server.reply(({ method, url }) => {
    if (method === 'GET' && url === '/order/api/v1/wadro-orders/41') {
      return json(world.orderStatus, world.orderStatus === 200 ? world.order : { message: 'down' });
    }
    if (method === 'POST' && url === '/order/api/v1/wadro-orders/cancel') {
      // The stored order changes before the answer goes out, so a fetch made after the
      // cancellation already sees CANCELED.
      if (world.cancelStatus === 200) world.order = { ...world.order, status: 'CANCELED' };
      return json(world.cancelStatus, { message: 'refused' });
    }
    if (url === '/driver/api/v1/drivers/12') {
      // The index stops at the last entry: with four answers, the fifth call takes min(4, 3) = 3
      // and repeats the fourth. An empty list gives no entry and ends as a 500.
      const answer =
        world.driverAnswers[Math.min(driverCalls, world.driverAnswers.length - 1)] ?? null;
      driverCalls += 1;
      return json(answer?.status ?? 500, answer?.body ?? {});
    }
    if (url.startsWith('/maps/api/directions/json')) return json(200, directions);
    // A request the tests did not plan for gets a 404 naming its URL, which makes a wrong path
    // easy to spot.
    return json(404, { message: `nothing at ${url}` });
  });
  setTestSettings({
    ...servicesAt(server.baseUrl, (service) => `/${service}`),
    GOOGLE_API_BASE: `${server.baseUrl}/maps/api`,
    GOOGLE_API_KEY: 'key-1',
  });
});
afterEach(restoreSettings);

type Routes = {
  TrackOrder: { order: WadroOrder };
  ChatScreen: { order: WadroOrder };
  Away: undefined;
};
const Stack = createNativeStackNavigator<Routes>();

/**
 * Prints the order id so a test can tell that the order was handed over, and a press anywhere on
 * it goes back to the tracking screen.
 */
function Chat({ route, navigation }: NativeStackScreenProps<Routes, 'ChatScreen'>) {
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>{`chat of order ${String(route.params.order.id)}`}</Text>
    </Pressable>
  );
}
function Away() {
  return <Text>away</Text>;
}

// The screen's props are those of the account stack inside the tabs; this stack holds the routes
// it uses under the same names.
const Track = TrackOrderScreen as unknown as ComponentType<
  NativeStackScreenProps<Routes, 'TrackOrder'>
>;

describe('TrackOrderScreen', () => {
  const clock = useFakeClock();
  let alert: jest.SpyInstance;
  // Alerts are replaced by a spy, which lets tests count the messages shown and read their text.
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });

  let requests: WatchedRequests;
  beforeEach(() => {
    // Created before the screen is opened, so `settle` also knows about the requests sent while
    // mounting.
    requests = watchRequests();
  });

  /**
   * Lets every answer over loopback land while the fake time stands still: on a loaded machine an
   * answer takes many turns of real time, so turn until none is outstanding (real time, bounded),
   * then let the screen draw what arrived.
   */
  async function settle() {
    await turnUntil(() => requests.unanswered() === 0);
    for (let turn = 0; turn < 20; turn += 1) await clock.flush();
  }

  /** Turns (real time, bounded) until `done`, with the fake time standing still. */
  async function turnUntil(done: () => boolean) {
    // Ten seconds, in nanoseconds. Running out of time does not throw; the function returns and
    // the expectation that follows fails instead.
    const giveUpAt = process.hrtime.bigint() + 10_000_000_000n;
    while (!done() && process.hrtime.bigint() < giveUpAt) await clock.flush();
  }

  // By default the route carries just an id, so whatever else is drawn must have come from the
  // server. Pass a full order to test what is shown before or without a fetch.
  async function open(order: WadroOrder = recordOf('WadroOrder', { id: 41 })) {
    const view = renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="TrackOrder" component={Track} initialParams={{ order }} />
          <Stack.Screen name="ChatScreen" component={Chat} />
          <Stack.Screen name="Away" component={Away} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The screen asks for the order a few steps after it is drawn: on a loaded machine more
    // turns than settle() gives, so wait for the ask itself.
    await turnUntil(() => requestsTo('/order/api/v1/wadro-orders/41').length > 0);
    await settle();
    return view;
  }

  const shown = (testID: string) => screen.queryByTestId(testID) !== null;

  // The rows show that status decides more than the driver's presence: a waiting or delivered
  // order with a driver has no truck, chat, call or polling. `talk` stands for both buttons and
  // for the poll, and `truck` for the pin and the route line together.
  test.each([
    {
      name: 'WAITING without a driver',
      order: orderOf('WAITING'),
      minutes: true,
      message: 'We have sent your request to' as const,
      truck: false,
      talk: false,
    },
    {
      name: 'WAITING with a driver named',
      order: orderOf('WAITING', { driverId: 12, driver }),
      minutes: true,
      message: 'We have sent your request to' as const,
      truck: false,
      talk: false,
    },
    {
      name: 'ACCEPTED, filling up',
      order: accepted(filling),
      minutes: false,
      message: 'The driver is on the way to the station to fill up the water' as const,
      truck: true,
      talk: true,
    },
    {
      name: 'ACCEPTED, filled up',
      order: accepted(filled),
      minutes: false,
      message: 'The driver is on the way to deliver your order' as const,
      truck: true,
      talk: true,
    },
    {
      name: 'DELIVERED',
      order: orderOf('DELIVERED', { driverId: 12, driver, steps: filled }),
      minutes: false,
      message: 'Your Order was delivered successfully' as const,
      truck: false,
      talk: false,
    },
    {
      name: 'CANCELED',
      order: orderOf('CANCELED'),
      minutes: false,
      message: null,
      truck: false,
      talk: false,
    },
  ])(
    '$name: banner, pins, driver card and poll',
    async ({ order, minutes, message, truck, talk }) => {
      world.order = order;
      // Opened again after a reload of the page: only the id, the rest fetched.
      await open(recordOf('WadroOrder', { id: 41 }));

      expect(shown('estimated-time-minutes')).toBe(minutes);
      // A null message means the text element is absent, not empty.
      if (message === null) expect(shown('estimated-time-message')).toBe(false);
      else
        expect(screen.getByTestId('estimated-time-message')).toHaveTextContent(
          IMLocalized(message),
        );
      expect(shown('track-cancel')).toBe(order.status === 'WAITING');

      expect(shown('track-home-marker')).toBe(true);
      expect(shown('track-truck-marker')).toBe(truck);
      expect(shown('track-route')).toBe(truck);
      expect(shown('track-chat')).toBe(talk);
      expect(shown('track-call')).toBe(talk);
      // The name depends on the order having a driver, not on its status, so the delivered row
      // expects the name although its buttons are gone.
      expect(screen.getByTestId('track-driver')).toHaveTextContent(
        order.driver ? /Sidi Ahmed/ : IMLocalized('Finding driver in progress'),
      );

      const asked = driverRequests();
      // An accepted order asks once on opening and again after 30 seconds, giving 1 and then 2.
      // The other statuses must stay at 0 across the same wait.
      expect(asked).toBe(talk ? 1 : 0);
      await clock.advance(30_000);
      await settle();
      expect(driverRequests()).toBe(talk ? 2 : 0);
    },
  );

  it('shows the order it was given at once, then the fetched copy, with its tiles', async () => {
    world.order = orderOf('WAITING', { paymentMethod: 'CARD', totalPrice: 420 });
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="TrackOrder"
            component={Track}
            initialParams={{ order: orderOf('WAITING') }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Nothing has been awaited since the render, so this reads the order given by the route, which
    // is paid in cash. After `settle` the same tile must show the card payment of the fetched
    // copy.
    const tile = (testID: string) => screen.getByTestId(testID);
    expect(tile('track-payment-method')).toHaveTextContent(
      `${IMLocalized('Payment methode')}${IMLocalized('Cash on delivery')}`,
    );

    await settle();
    expect(tile('track-order-id')).toHaveTextContent(`${IMLocalized('Order ID')}41`);
    expect(tile('track-order-status')).toHaveTextContent(
      `${IMLocalized('Order Status')} ${getStatusTranslation('WAITING')} `,
    );
    expect(tile('track-payment-method')).toHaveTextContent(
      `${IMLocalized('Payment methode')}${IMLocalized('Card payment')}`,
    );
    // The price gets two decimals and the currency directly behind it: 420 becomes 420.00AED.
    expect(tile('track-order-price')).toHaveTextContent(`${IMLocalized('Order Price')}420.00AED`);
    // Text content is joined without separators, hence the name of the address running straight
    // into its street line.
    expect(tile('track-address')).toHaveTextContent('MaisonTevragh Zeina, Nouakchott');
    expect(requestsTo('/order/api/v1/wadro-orders/41')).toHaveLength(1);
  });

  // The server's own order is still WAITING here, so the accepted banner and the truck can only
  // come from the order the screen was opened with.
  it('a failed fetch shows its message and keeps the order it had', async () => {
    world.orderStatus = 503;
    await open(accepted(filling));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('estimated-time-message')).toHaveTextContent(
      IMLocalized('The driver is on the way to the station to fill up the water'),
    );
    expect(shown('track-truck-marker')).toBe(true);
  });

  it('a pull fetches the order again: a filled truck changes the message', async () => {
    world.order = accepted(filling);
    await open();
    world.order = accepted(filled);
    const pull = screen.UNSAFE_getByType(RefreshControl);
    expect(pull.props.refreshing).toBe(false);
    // The handler is called directly in place of a gesture. No `settle` follows yet, so the next
    // check catches the spinner while the fetch is still unanswered.
    await act(async () => (pull.props as { onRefresh: () => void }).onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByTestId('estimated-time-message')).toHaveTextContent(
      IMLocalized('The driver is on the way to deliver your order'),
    );
    // One fetch from opening and one from the pull.
    expect(requestsTo('/order/api/v1/wadro-orders/41')).toHaveLength(2);
  });

  it('polls the driver every 30 s and moves the truck; a failure stops it with its message', async () => {
    const moved = { ...driver, lastLocation: { latitude: 18.099, longitude: -15.965 } };
    // The first two answers serve the two questions asked on opening, the third moves the truck
    // and the fourth fails.
    world.driverAnswers = [
      { status: 200, body: driver },
      { status: 200, body: driver },
      { status: 200, body: moved },
      { status: 500, body: { message: 'driver service down' } },
    ];
    world.order = accepted();
    await open(accepted());
    // The route's order, then its fetched copy: each starts the poll with a question at once.
    expect(driverRequests()).toBe(2);

    // Stopping one millisecond short and then adding it pins the interval to 30 seconds exactly:
    // the count stays 2 at 29,999 and reaches 3 at 30,000.
    await clock.advance(29_999);
    expect(driverRequests()).toBe(2);
    await clock.advance(1);
    await settle();
    expect(driverRequests()).toBe(3);
    expect(screen.getByTestId('track-truck-marker').props.coordinate).toEqual({
      latitude: 18.099,
      longitude: -15.965,
    });
    expect(alert).not.toHaveBeenCalled();

    await clock.advance(30_000);
    await settle();
    expect(driverRequests()).toBe(4);
    expect(alert).toHaveBeenCalledTimes(1);

    // Four more intervals pass. The last answer would repeat if asked for, so an unchanged count
    // shows that polling ended with the failure and was not merely unlucky once.
    await clock.advance(120_000);
    await settle();
    expect(driverRequests()).toBe(4);
    // The truck stays where it was last seen.
    expect(shown('track-truck-marker')).toBe(true);
  });

  it('the poll stops while the chat is open and when the screen goes, leaving no timer or listener', async () => {
    world.order = accepted();
    const listeners = watchListeners();
    const view = await open();
    // Guards the final check: a count of zero listeners at the end means something only if there
    // were some to remove.
    expect(listeners.live().size).toBeGreaterThan(0);
    expect(driverRequests()).toBe(1);

    fireEvent.press(screen.getByTestId('track-chat'));
    await settle();
    expect(screen.getByText('chat of order 41')).toBeOnTheScreen();
    // Long enough for three polls, so the count would reach 4 if the covered screen kept asking.
    await clock.advance(90_000);
    await settle();
    expect(driverRequests()).toBe(1);

    // Back: asked again at once.
    fireEvent.press(screen.getByText('chat of order 41'));
    await settle();
    expect(driverRequests()).toBe(2);

    // Unmounting comes after the return from the chat, when polling is running again, so there is
    // a live timer to be cleaned up.
    view.unmount();
    await settle();
    expect(clock.pendingTimers()).toBe(0);
    expect(listeners.live().size).toBe(0);
    listeners.restore();
    // Two intervals after the screen is gone, the count must still be the 2 reached on returning
    // from the chat.
    await clock.advance(60_000);
    expect(driverRequests()).toBe(2);
  });

  it('the call control dials the driver through the phone', async () => {
    // Both phone functions are replaced, so no dialler opens. The number is expected as stored,
    // spaces included, behind the tel: scheme.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    world.order = accepted();
    await open();
    expect(screen.getByTestId('track-call')).toHaveProp(
      'accessibilityLabel',
      IMLocalized('Call the driver'),
    );
    fireEvent.press(screen.getByTestId('track-call'));
    await settle();
    expect(canOpen).toHaveBeenCalledWith('tel:+222 36 00 00 12');
    expect(openUrl).toHaveBeenCalledWith('tel:+222 36 00 00 12');
  });

  // The chat button shows that the driver is reachable, so the missing call button is due to the
  // missing number alone.
  it('no call control for a driver without a phone', async () => {
    world.order = orderOf('ACCEPTED', {
      driverId: 12,
      driver: { ...driver, user: recordOf('User', { name: 'Sidi' }) },
    });
    await open();
    expect(shown('track-chat')).toBe(true);
    expect(shown('track-call')).toBe(false);
  });

  describe('cancelling a waiting order', () => {
    // A function, not a stored list, so each use filters the log as it stands at that moment.
    const cancels = () => requestsTo('/order/api/v1/wadro-orders/cancel');

    it('"Cancel" in the question sends nothing', async () => {
      await open();
      fireEvent.press(screen.getByTestId('track-cancel'));
      expect(
        screen.getByText(IMLocalized('Are you sure you want to cancel this order?')),
      ).toBeOnTheScreen();
      // This button closes the question and leaves the order alone; `track-cancel` is the one that
      // asks it.
      fireEvent.press(screen.getByTestId('confirm-modal-cancel'));
      await settle();
      expect(screen.queryByTestId('confirm-modal')).toBeNull();
      expect(cancels()).toHaveLength(0);
      expect(alert).not.toHaveBeenCalled();
    });

    // Success and failure both end in an alert and a second fetch. What differs is the stored
    // order: after 200 it is CANCELED and the cancel control disappears, after 500 it is still
    // WAITING and the control remains.
    test.each([
      { status: 200, toast: 'Order canceled successfully' as const, after: 'CANCELED' },
      { status: 500, toast: 'An error occurred while canceling order' as const, after: 'WAITING' },
    ])(
      'confirmed, answered $status: "$toast", then the order is fetched again',
      async ({ status, toast, after }) => {
        world.cancelStatus = status;
        await open();
        fireEvent.press(screen.getByTestId('track-cancel'));
        fireEvent.press(screen.getByTestId('confirm-modal-ok'));
        await settle();

        // Comparing the whole list checks two things at once: a single request was sent, and its
        // body holds the id and nothing more.
        expect(cancels().map((request) => JSON.parse(request.body) as unknown)).toEqual([
          { id: 41 },
        ]);
        expect(alert).toHaveBeenCalledWith(IMLocalized(toast));
        expect(requestsTo('/order/api/v1/wadro-orders/41')).toHaveLength(2);
        expect(shown('track-cancel')).toBe(after === 'WAITING');
      },
    );
  });
});
