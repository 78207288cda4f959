/*
 * Drives the truck search through the rendered screen while one local recording server plays both
 * the back end and the Google directions, so the checks rest on what is shown, which requests went
 * out and which alert appeared. The server answers from `world`, rebuilt before each test; a test
 * that needs other categories or addresses changes it before rendering, because the screen loads
 * them as it opens. `renderScreen` mounts the screen and waits for those first loads, and
 * `orderModel` carries on from the category panel to a confirmed model. Device position comes from
 * a shared fake that is also reset between tests.
 */
import { recordOf } from '../../../services/records';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { encode } from '@mapbox/polyline';
import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert, Pressable, Text } from 'react-native';

import { libraryTimersDone } from '../../../../test/libraryTimers';
import { fakeLocation as location } from '../../../../test/location';
import { completeRegionChange, panMap, pressMap } from '../../../../test/mapEvents';
import { startRecordingServer, type RecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/render';
import { watchRequests } from '../../../../test/requests';
import { restoreSettings, servicesAt, setTestSettings } from '../../../../test/settings';
import { shouldShowMainStack } from '../../../app/navigation/shouldShowMainStack';
import { useAuth } from '../../../foundation/session/useAuth';
import type { LatLng } from '../../../services/GeoPoint';
import { IMLocalized } from '../../../localisation/IMLocalized';
import type { Address, Category, WadroModel } from '../../../services/records';
import { SearchWadroScreen } from './SearchWadroScreen';

// Jest lifts this call above the imports, so the factory has to load the fake with its own
// `require`. It names the same module as the `fakeLocation` import, so both share one instance,
// and setting `location.coords` in a test changes what the screen is told.
jest.mock('expo-location', () => require('../../../../test/location').expoLocationModule());
// The card service is not this screen's business: the payment sheet finds it never ready.
jest.mock('../../../services/payment/useAppStripePayment', () => ({
  // Every function resolves without doing anything, and buying always answers with an error. The
  // payment sheet can therefore open and be cancelled in these tests, but never paid.
  useAppStripePayment: () => ({
    initAppStripe: async () => {},
    initialisePaymentSheet: async () => {},
    choosePaymentOption: async () => {},
    onPressBuy: async () => ({ isError: true }),
    paymentMethod: null,
    paymentSheetEnabled: false,
  }),
}));

// The fake position is shared by the whole module, and the transport tests move it and hold back
// its answer. Without this reset the next test would start from their coordinates.
beforeEach(() => location.reset());

// The catalogue, the client's addresses and the trucks around them, as the back end sends them.
const water: Category = recordOf('Category', {
  id: 1,
  name: 'Eau potable',
  wadroModelType: 'WATER',
  isComingSoon: false,
});
const jet: Category = recordOf('Category', {
  id: 2,
  name: 'Jet',
  wadroModelType: 'JET',
  isComingSoon: false,
});
const transport: Category = recordOf('Category', {
  id: 3,
  name: 'Transport',
  wadroModelType: 'TRANSPORT',
  isComingSoon: false,
});
const comingSoon: Category = recordOf('Category', {
  id: 4,
  name: 'Vidange',
  wadroModelType: 'SERVICE',
  isComingSoon: true,
});
/**
 * Same name as `water` under another id: it shows that tapping a category compares names, not ids.
 */
const otherWater: Category = { ...water, id: 5 };

/**
 * Keyed by category id, the number the models request carries at the end of its URL. Model ids
 * start with their category's id, so 22 is the second model of category 2.
 */
const models: Record<number, WadroModel[]> = {
  1: [
    recordOf('WadroModel', {
      id: 11,
      name: 'Citerne 10 m³',
      wadroModelType: 'WATER',
      unitCost: 300,
      marge: 20,
    }),
  ],
  2: [
    recordOf('WadroModel', {
      id: 21,
      name: 'Jet S',
      wadroModelType: 'JET',
      unitCost: 100,
      marge: 20,
    }),
    recordOf('WadroModel', {
      id: 22,
      name: 'Jet L',
      wadroModelType: 'JET',
      unitCost: 150,
      marge: 30,
    }),
  ],
  3: [
    recordOf('WadroModel', {
      id: 31,
      name: 'Plateau',
      wadroModelType: 'TRANSPORT',
      unitCost: 40,
      marge: 5,
    }),
  ],
};

/**
 * Coordinates are strings here and numbers in `office`, so both forms go through the screen. Being
 * first in the list makes this the start point that later tests expect, as the numbers 18.0952 and
 * -15.9719.
 */
const home: Address = recordOf('Address', {
  id: 7,
  name: 'Maison',
  formattedAddress: 'Tevragh Zeina, Nouakchott',
  latitude: '18.0952',
  longitude: '-15.9719',
  isDefault: true,
});
const office: Address = recordOf('Address', {
  id: 8,
  name: 'Bureau',
  latitude: 18.07,
  longitude: -15.95,
});

/**
 * Two of the five end up as pins: driver 1 with string coordinates and driver 2 with numbers.
 * Driver 2 also has no model, which must not cost it its pin.
 */
const trucks = [
  {
    driver: { id: 1, lastLocation: { latitude: '18.09', longitude: '-15.97' } },
    wadroModel: { category: { image: { link: 'http://127.0.0.1:9/water.png' } } },
  },
  { driver: { id: 2, lastLocation: { latitude: 18.1, longitude: -15.96 } }, wadroModel: null },
  // Drivers without a usable last position are left off the map.
  { driver: { id: 3, lastLocation: { latitude: 0, longitude: -15.96 } } },
  { driver: { id: 4, lastLocation: { latitude: '', longitude: '-15.96' } } },
  { driver: { id: 5, lastLocation: null } },
];

// A driving route of 2.5 km and 7 minutes in two legs.
const route = [
  { latitude: 18.0952, longitude: -15.9719 },
  { latitude: 18.0961, longitude: -15.9701 },
  { latitude: 18.0968, longitude: -15.9702 },
];
/**
 * Values are metres and seconds per leg, so a correct reading has to add the legs up: 1500 + 1000
 * = 2500 m gives 2.5 km, and 300 + 120 = 420 s gives 7 minutes. Taking just the first leg would
 * give 1.5 and 5. The polyline encoder expects latitude before longitude in each pair.
 */
const directions = {
  status: 'OK',
  routes: [
    {
      legs: [
        { distance: { value: 1500 }, duration: { value: 300 } },
        { distance: { value: 1000 }, duration: { value: 120 } },
      ],
      overview_polyline: { points: encode(route.map((p) => [p.latitude, p.longitude])) },
    },
  ],
};

/**
 * What the server currently knows. Creating and cancelling an order change `lastOrder`, so later
 * answers follow from earlier requests as they would with a real back end.
 */
interface World {
  categories: Category[];
  addresses: Address[];
  /** The client's order awaiting payment; none until one is created. */
  /** The last order as the order service answers it. */
  lastOrder: object | null;
}

/**
 * The reply function reads this variable at the moment of a request, so a field replaced inside a
 * test takes effect from the next request on.
 */
let world: World;
let server: RecordingServer;
const clientId = 5;

// One server serves all the tests. Its address is known only once it has started, which is why the
// settings that point at it are written in `beforeEach` and not at module level.
beforeAll(async () => {
  server = await startRecordingServer();
});
// A server left listening could keep the Jest process from ending.
afterAll(() => server.close());

// Gives each test a fresh world, an empty request log and settings aimed at the local server. The
// log is emptied in place, since the array belongs to the server and `requestsTo` reads that same
// one.
beforeEach(() => {
  world = { categories: [water, jet, transport], addresses: [home, office], lastOrder: null };
  server.requests.length = 0;
  server.reply((request) => {
    const { method, url } = request;
    const json = (body: unknown) => ({ body: JSON.stringify(body) });
    if (url.endsWith('/driver/api/v1/categories/parents')) return json(world.categories);
    if (url.endsWith('/client/api/v1/address/client')) return json(world.addresses);
    if (url.includes('/driver/api/v1/wadro/nearest?')) return json(trucks);
    if (url.includes('/google/directions/json?')) return json(directions);
    // The captured digits pick the list: `/wadro-models/parents/2` answers the two jets. An id
    // without an entry, such as 4 or 5, gets an empty list, not a failure.
    const modelsOf = /\/driver\/api\/v1\/wadro-models\/parents\/(\d+)$/.exec(url);
    if (modelsOf) return json(models[Number(modelsOf[1])] ?? []);
    if (url.endsWith(`/order/api/v1/wadro-orders/client-last-order/${clientId}`)) {
      return { body: world.lastOrder ? JSON.stringify(world.lastOrder) : '' };
    }
    if (method === 'POST' && url.endsWith('/order/api/v1/wadro-orders/cancel')) {
      world.lastOrder = null;
      return json({});
    }
    // The answer to a creation carries just the id, while the total is stored for the next read of
    // the last order. A payment sheet showing 412.50 therefore proves that the screen asked for
    // the order again.
    if (method === 'POST' && url.endsWith('/order/api/v1/wadro-orders/')) {
      world.lastOrder = { id: 91, totalPrice: 412.5, status: 'PENDING' };
      return json({ id: 91 });
    }
    // A request that matches none of the routes gets a 404, so a wrong URL shows up as missing
    // data and is still in the log.
    return { status: 404, body: '{"message":"Not found"}' };
  });
  // Each service gets its own path prefix on the one server, which is how `/driver`, `/client` and
  // `/order` can be told apart in the reply function and in the patterns of the tests.
  setTestSettings({
    ...servicesAt(server.baseUrl, (service) => `/${service}`),
    GOOGLE_API_BASE: `${server.baseUrl}/google`,
  });
});
afterEach(restoreSettings);

/** Whether the main tree would stay, or the sign-in screens come back. */
function Session() {
  // Puts the result of the navigation rule on screen as text. A sign-out can then be observed
  // without mounting the app's real navigation trees.
  const { token, connectedUser, isSkipped } = useAuth();
  const main = shouldShowMainStack({ token, connectedUser, isSkipped });
  return <Text testID="session">{main ? 'main' : 'sign-in'}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Request watching starts before the render, so the loads triggered by mounting are counted too.
 * The map appearing is not enough to go on: `settled` waits for the lists behind it, without which
 * a test could press a button still disabled for lack of data. `Alert.alert` is replaced so that
 * its calls can be checked.
 */
async function renderScreen({ guest = false } = {}) {
  const requests = watchRequests();
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const view = renderWithProviders(
    <BottomSheetModalProvider>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SearchWadro" component={SearchWadroScreen} />
      </Stack.Navigator>
      <Session />
    </BottomSheetModalProvider>,
    {
      withNavigation: true,
      seed: {
        auth: guest
          ? { isSkipped: true, connectedUser: null }
          : { isSkipped: false, connectedUser: recordOf('Client', { id: clientId }) },
      },
    },
  );
  expect(await screen.findByTestId('search-map')).toBeOnTheScreen();
  await requests.settled();
  return { ...view, requests, alert };
}

const requestsTo = (pattern: RegExp) =>
  server.requests.filter((request) => pattern.test(request.url));
/**
 * The pattern is anchored on the closing slash, so of the order requests it keeps creations and
 * leaves out `/wadro-orders/cancel`, which is a POST as well.
 */
const createdBodies = () =>
  server.requests
    .filter((request) => request.method === 'POST' && /wadro-orders\/$/.test(request.url))
    .map((request) => JSON.parse(request.body) as unknown);

/**
 * Reads the coordinate handed to the marker, which shows where the pin is without a native map. It
 * throws when the pin is absent, so tests for absence use `queryByTestId` instead.
 */
const pinAt = (testID: string): LatLng => screen.getByTestId(testID).props.coordinate as LatLng;

/** Great-circle distance in metres. */
function haversine(a: LatLng, b: LatLng): number {
  // Haversine formula on a sphere of radius 6,371,000 m. One degree of latitude is about 111,195
  // m, so a pin 0.0018 degrees north of the start lies roughly 200 m away. The cosine factors
  // shrink longitude differences with distance from the equator.
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

type Rendered = Awaited<ReturnType<typeof renderScreen>>;

/** From the category panel to a model confirmed in the results sheet. */
async function orderModel({ user, requests }: Rendered, modelId: number, plus = 0) {
  // Needs an enabled Confirm button, so a category must be selected beforehand, and for a
  // transport the destination must be confirmed too.
  await user.press(screen.getByTestId('category-confirm'));
  expect(await screen.findByTestId(`wadro-${modelId}`)).toBeOnTheScreen();
  await requests.settled();
  await user.press(screen.getByTestId(`wadro-${modelId}`));
  // The quantity starts at 1, so `plus` counts the extra units: 2 presses order 3.
  for (let press = 0; press < plus; press += 1) {
    await user.press(screen.getByTestId('quantity-plus'));
  }
  await user.press(screen.getByTestId('results-confirm'));
  await requests.settled();
  // The models list then draws its cells again in a batch on a timer of its own.
  await libraryTimersDone();
}

describe('who is ordering', () => {
  // Follows a guest all the way to the last Confirm, because browsing is open to them and only the
  // order itself is refused.
  it('a guest sees no address chooser, the trucks around the device, and is signed out on confirm', async () => {
    const session = await renderScreen({ guest: true });
    expect(screen.getByTestId('session')).toHaveTextContent('main');

    expect(screen.queryByTestId('address-picker')).toBeNull();
    const { latitude, longitude } = location.coords;
    // Exact equality on the whole list also proves that the trucks were asked for once, not again
    // after some later change of the start point.
    expect(requestsTo(/wadro\/nearest/).map((request) => request.url)).toEqual([
      `/driver/api/v1/wadro/nearest?latitude=${latitude}&longitude=${longitude}`,
    ]);
    expect(pinAt('start-marker')).toEqual({ latitude, longitude });
    expect(requestsTo(/client-last-order|address\/client/)).toEqual([]);
    // No address is needed to look at the models.
    expect(screen.getByTestId('category-confirm')).toBeEnabled();

    await orderModel(session, 11);

    expect(createdBodies()).toEqual([]);
    expect(session.alert).toHaveBeenCalledWith(IMLocalized('You should login to create an order'));
    // Signing out reaches the session text through a state update that may come after the alert,
    // hence the wait.
    await waitFor(() => expect(screen.getByTestId('session')).toHaveTextContent('sign-in'));
  });

  // Without an address there is no start point for a client, and the screen must not fall back on
  // the device position as it does for a guest: no nearby request may leave at all.
  it('a client without addresses cannot confirm a category and sees no trucks', async () => {
    world.addresses = [];
    await renderScreen();

    expect(screen.getByTestId('address-picker')).toBeOnTheScreen();
    expect(screen.getByTestId('category-confirm')).toBeDisabled();
    expect(requestsTo(/wadro\/nearest/)).toEqual([]);
    expect(screen.queryAllByTestId('truck-marker')).toHaveLength(0);
  });

  it('a client starts from the first address, with a pin per truck that has a position', async () => {
    await renderScreen();

    // The address holds strings, but the pin must receive numbers; `toEqual` would fail on
    // '18.0952'.
    expect(pinAt('start-marker')).toEqual({ latitude: 18.0952, longitude: -15.9719 });
    expect(requestsTo(/wadro\/nearest/).map((request) => request.url)).toEqual([
      '/driver/api/v1/wadro/nearest?latitude=18.0952&longitude=-15.9719',
    ]);
    expect(screen.getAllByTestId('truck-marker')).toHaveLength(2);
    expect(screen.getByTestId('category-confirm')).toBeEnabled();
  });
});

describe('the start point', () => {
  // A second screen to leave the search for, and come back from.
  function Elsewhere({ navigation }: NativeStackScreenProps<ParamListBase>) {
    // Goes back instead of navigating forward, so the search screen underneath is the same mounted
    // instance and merely regains focus. That is the case where a load tied to mounting would not
    // run again.
    return <Pressable testID="come-back" onPress={() => navigation.goBack()} />;
  }
  function SearchWithExit({ navigation }: NativeStackScreenProps<ParamListBase>) {
    return (
      <>
        <SearchWadroScreen />
        <Pressable testID="leave" onPress={() => navigation.navigate('Elsewhere')} />
      </>
    );
  }

  it('a chosen address brings its trucks, and each return to the screen starts from the first', async () => {
    // Renders its own tree because `renderScreen` has a single route, and this test has to leave
    // the screen and return.
    const requests = watchRequests();
    const { user } = renderWithProviders(
      <BottomSheetModalProvider>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SearchWadro" component={SearchWithExit} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </BottomSheetModalProvider>,
      {
        withNavigation: true,
        seed: { auth: { isSkipped: false, connectedUser: recordOf('Client', { id: clientId }) } },
      },
    );
    expect(await screen.findByTestId('search-map')).toBeOnTheScreen();
    await requests.settled();
    // A function and not a constant, since the log keeps growing and each check needs its current
    // last entry.
    const nearby = () => requestsTo(/wadro\/nearest/).map((request) => request.url);

    await user.press(screen.getByTestId('address-picker'));
    await user.press(await screen.findByTestId('address-option-8'));
    await requests.settled();
    expect(pinAt('start-marker')).toEqual({ latitude: 18.07, longitude: -15.95 });
    expect(nearby().at(-1)).toBe('/driver/api/v1/wadro/nearest?latitude=18.07&longitude=-15.95');

    await user.press(screen.getByTestId('leave'));
    await user.press(await screen.findByTestId('come-back'));
    await requests.settled();

    // One load on opening and one on return. The second address list resets the start to its first
    // entry, even though the office had been chosen before leaving.
    expect(requestsTo(/address\/client$/)).toHaveLength(2);
    expect(requestsTo(/categories\/parents$/)).toHaveLength(2);
    expect(pinAt('start-marker')).toEqual({ latitude: 18.0952, longitude: -15.9719 });
    expect(nearby().at(-1)).toBe(
      '/driver/api/v1/wadro/nearest?latitude=18.0952&longitude=-15.9719',
    );
  });
});

describe('choosing a category', () => {
  // Water is available in second place, yet the screen must not skip ahead to it: only the first
  // category is considered for the initial selection.
  it('a first category that is coming soon selects nothing', async () => {
    world.categories = [comingSoon, water];
    await renderScreen();

    expect(screen.getByTestId('category-confirm')).toBeDisabled();
  });

  it.each([
    { case: 'the selected category again', tapped: water },
    { case: 'another category of the same name', tapped: otherWater },
  ])('tapping $case deselects', async ({ tapped }) => {
    // Water comes first, so it is already selected when the tap happens. Tapping id 5 deselects it
    // just as tapping id 1 does, because both carry the name 'Eau potable'.
    world.categories = [water, otherWater, jet];
    const { user } = await renderScreen();
    expect(screen.getByTestId('category-confirm')).toBeEnabled();

    await user.press(screen.getByTestId(`category-${tapped.id}`));
    expect(screen.getByTestId('category-confirm')).toBeDisabled();

    // Another name selects it.
    await user.press(screen.getByTestId('category-2'));
    expect(screen.getByTestId('category-confirm')).toBeEnabled();
  });
});

describe('a transport destination', () => {
  // The device is elsewhere: the start is the chosen address.
  async function renderTransport() {
    // Transport goes first so that it is selected on opening and the destination mode starts
    // without a tap.
    world.categories = [transport, water];
    // Far from `home`, so a destination proposed around the device instead of the chosen address
    // would miss the 200 m check by kilometres.
    location.coords = { ...location.coords, latitude: 18.2, longitude: -16.1 };
    // The device answers once the addresses are in, whichever list came first.
    location.holding = true;
    // The position is still held back here, so the absent pin shows that the proposal waits for
    // the device's answer. Releasing it updates state, hence the `act`.
    const session = await renderScreen();
    expect(screen.queryByTestId('destination-marker')).toBeNull();
    location.holding = false;
    await act(async () => location.release());
    await waitFor(() => expect(screen.getByTestId('destination-marker')).toBeOnTheScreen());
    return session;
  }

  it('is proposed 200 m from the start, and Confirm waits until it is confirmed', async () => {
    const session = await renderTransport();

    const start = { latitude: 18.0952, longitude: -15.9719 };
    expect(pinAt('start-marker')).toEqual(start);
    // A precision of 3 digits means within half a millimetre of 200 m. The direction is left open,
    // as only the distance matters.
    expect(haversine(start, pinAt('destination-marker'))).toBeCloseTo(200, 3);
    expect(screen.getByTestId('category-confirm')).toBeDisabled();
    expect(screen.queryByTestId('route-line')).toBeNull();

    await session.user.press(screen.getByTestId('confirm-destination'));
    expect(await screen.findByTestId('route-line')).toBeOnTheScreen();
    await session.requests.settled();
    expect(screen.getByTestId('category-confirm')).toBeEnabled();
  });

  it('follows every completed region change after one pan, until confirmed', async () => {
    const session = await renderTransport();
    const proposed = pinAt('destination-marker');
    // Only the latitude varies between the calls, so each expected pin can be traced to the region
    // change that placed it.
    const region = (latitude: number) => ({
      latitude,
      longitude: -15.96,
      latitudeDelta: 0.03,
      longitudeDelta: 0.03,
    });

    // Before any pan, a completed region change is ignored. Otherwise the map settling by itself
    // would drag the proposed pin away from its place.
    act(() => completeRegionChange(screen, 'search-map', region(18.11)));
    expect(pinAt('destination-marker')).toEqual(proposed);

    // One pan is enough for the changes that follow: 18.12 and then 18.13 both move the pin
    // without a second gesture.
    act(() => panMap(screen, 'search-map'));
    act(() => completeRegionChange(screen, 'search-map', region(18.12)));
    expect(pinAt('destination-marker')).toEqual({ latitude: 18.12, longitude: -15.96 });
    // A move the app made counts too.
    act(() => completeRegionChange(screen, 'search-map', region(18.13), false));
    expect(pinAt('destination-marker')).toEqual({ latitude: 18.13, longitude: -15.96 });

    await session.user.press(screen.getByTestId('confirm-destination'));
    // Confirming ends the following, so 18.14 must leave the pin at 18.13. The route was requested
    // for that point, and a moving pin would no longer match it.
    act(() => completeRegionChange(screen, 'search-map', region(18.14)));
    expect(pinAt('destination-marker')).toEqual({ latitude: 18.13, longitude: -15.96 });
    await session.requests.settled();
  });

  it('the red icon removes the route but keeps the pin and the destination mode', async () => {
    const session = await renderTransport();
    await session.user.press(screen.getByTestId('confirm-destination'));
    expect(await screen.findByTestId('route-line')).toBeOnTheScreen();
    await session.requests.settled();
    // Taken after confirming, to show that the reset drops the route and the confirmation but not
    // the chosen point.
    const confirmed = pinAt('destination-marker');

    await session.user.press(screen.getByTestId('reset-destination'));

    expect(screen.queryByTestId('route-line')).toBeNull();
    expect(pinAt('destination-marker')).toEqual(confirmed);
    expect(screen.getByTestId('confirm-destination')).toBeOnTheScreen();
    expect(screen.getByTestId('category-confirm')).toBeDisabled();
  });

  it('deselecting it removes the pin but not the mode, and a tap on the map places it again', async () => {
    const session = await renderTransport();
    await session.user.press(screen.getByTestId('confirm-destination'));
    expect(await screen.findByTestId('route-line')).toBeOnTheScreen();
    await session.requests.settled();

    // Transport is still selected, so this tap deselects it. The destination controls stay, which
    // is why the map tap below can place a new pin with no category chosen.
    await session.user.press(screen.getByTestId('category-3'));

    expect(screen.queryByTestId('destination-marker')).toBeNull();
    expect(screen.queryByTestId('route-line')).toBeNull();
    expect(screen.getByTestId('confirm-destination')).toBeOnTheScreen();
    const tapped = { latitude: 18.1, longitude: -15.98 };
    act(() => pressMap(screen, 'search-map', tapped));
    expect(pinAt('destination-marker')).toEqual(tapped);
  });

  it('orders the transport with both ends and the measured trip', async () => {
    const session = await renderTransport();
    await session.user.press(screen.getByTestId('confirm-destination'));
    expect(await screen.findByTestId('route-line')).toBeOnTheScreen();
    await session.requests.settled();
    // Read before ordering, since a created order resets the search and the pin could be gone
    // afterwards.
    const destination = pinAt('destination-marker');

    await orderModel(session, 31);

    // `addressA` is the complete address record, with its string coordinates untouched, while
    // `addressB` is just the point of the pin. Distance and duration are the summed legs: 2.5 km
    // and 7 minutes.
    expect(createdBodies()).toEqual([
      {
        quantity: 1,
        clientId,
        wadroModelId: 31,
        wadroModelType: 'TRANSPORT',
        clientAddressId: 7,
        addressA: home,
        addressB: destination,
        distance: 2.5,
        duration: 7,
      },
    ]);
  });
});

describe('confirming an order', () => {
  // `body` lists what differs between the orders; client and address are added in the check. As
  // the comparison is exact, it also shows that water and jet orders carry no trip fields such as
  // `addressB` or `distance`.
  it.each([
    {
      type: 'water',
      categories: [water],
      model: 11,
      plus: 0,
      body: { quantity: 1, wadroModelId: 11, wadroModelType: 'WATER' },
    },
    {
      type: 'jet of three',
      categories: [jet],
      model: 22,
      plus: 2,
      body: { quantity: 3, wadroModelId: 22, wadroModelType: 'JET' },
    },
  ])('sends a $type order for the chosen address', async ({ categories, model, plus, body }) => {
    world.categories = categories;
    const session = await renderScreen();

    await orderModel(session, model, plus);

    expect(createdBodies()).toEqual([{ ...body, clientId, clientAddressId: 7 }]);
  });

  it('a created order resets the search and opens the payment sheet for the last order', async () => {
    world.categories = [jet, water];
    const session = await renderScreen();
    expect(screen.queryByTestId('payment-sheet')).toBeNull();

    // One extra press orders two units. The displayed total must still be the server's 412.5, not
    // a product of the quantity and the model's price.
    await orderModel(session, 21, 1);

    expect(await screen.findByTestId('payment-sheet')).toBeOnTheScreen();
    expect(screen.getByTestId('payment-total')).toHaveTextContent('412.50AED');
    // One read when the screen opened, which found no order, and one after the creation, which
    // brought order 91 to the payment sheet.
    expect(requestsTo(/client-last-order/)).toHaveLength(2);
    // The bottom panel waits under the sheet; the chooser and the steps are back at the start.
    expect(screen.queryByTestId('category-confirm')).toBeNull();

    // A cancelled order takes the sheet away.
    await session.user.press(screen.getByTestId('payment-cancel-order'));
    // The cancel button only asks; the request leaves after this second press.
    await session.user.press(screen.getByTestId('confirm-modal-ok'));
    await session.requests.settled();
    expect(requestsTo(/wadro-orders\/cancel$/).map((request) => request.body)).toEqual([
      '{"id":91}',
    ]);
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    // No category is selected after an order.
    expect(screen.getByTestId('category-confirm')).toBeDisabled();
  });
});
