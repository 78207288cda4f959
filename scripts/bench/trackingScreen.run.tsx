import { recordOf } from '../../src/services/records';
// Run by `npm run bench:tracking` (scripts/benchTracking.ts): opens the real tracking screen on an
// accepted order, answers 120 driver polls under the fake clock (the truck moves on three polls
// in four and stands still on the fourth), counts every render of the truck pin and of the driver
// card per poll, weighs the heap after a full collection at polls 20 and 120, then leaves the
// screen and counts the timers and listeners still there. It writes the figures for the runner
// to print and asserts nothing.
import { writeFileSync } from 'node:fs';
import v8 from 'node:v8';
import vm from 'node:vm';

import { encode } from '@mapbox/polyline';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, RefreshControl, Text } from 'react-native';

import type { AppMapMarkerProps } from '../../src/components/map/AppMapView.types';
import type { LatLng } from '../../src/services/GeoPoint';
import type { Driver, WadroOrder } from '../../src/services/records';
import { TrackOrderScreen } from '../../src/screens/truck/track/TrackOrderScreen';
import type { TrackDriverBoxProps } from '../../src/screens/truck/track/TrackDriverBox';
import { installFakeClock } from '../../test/fakeClock';
import { watchListeners } from '../../test/liveListeners';
import { type RecordingServer, startRecordingServer } from '../../test/recordingServer';
import { renderWithProviders } from '../../test/render';
import { restoreSettings, servicesAt, setTestSettings } from '../../test/settings';
import type { TrackingFigures } from './trackingFigures';

const mockRenders = { truck: 0, driverCard: 0 };

/** What React's `memo` returns: the wrapped component and its props check. */
interface MockMemoised<P> {
  type?: (props: P) => ReactNode;
  compare?: ((before: P, after: P) => boolean) | null;
}

// The truck pin and the driver card as the app has them (memoised the same way), counting renders.
jest.mock('../../src/components/map/AppMapMarker', () => {
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../../src/components/map/AppMapMarker')>(
    '../../src/components/map/AppMapMarker',
  );
  const original = actual.AppMapMarker as unknown as MockMemoised<AppMapMarkerProps>;
  const inner = original.type;
  if (inner === undefined) throw new Error('AppMapMarker is no longer memoised');
  const view: (props: AppMapMarkerProps) => ReactNode = inner;
  function CountingMarker(markerProps: AppMapMarkerProps) {
    if (markerProps.testID === 'track-truck-marker') mockRenders.truck += 1;
    return createElement(view, markerProps);
  }
  return { AppMapMarker: memo(CountingMarker, original.compare ?? undefined) };
});
jest.mock('../../src/screens/truck/track/TrackDriverBox', () => {
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../../src/screens/truck/track/TrackDriverBox')>(
    '../../src/screens/truck/track/TrackDriverBox',
  );
  const original = actual.TrackDriverBox as unknown as MockMemoised<TrackDriverBoxProps>;
  const inner = original.type;
  if (inner === undefined) throw new Error('TrackDriverBox is no longer memoised');
  const view: (props: TrackDriverBoxProps) => ReactNode = inner;
  function CountingCard(cardProps: TrackDriverBoxProps) {
    mockRenders.driverCard += 1;
    return createElement(view, cardProps);
  }
  return { TrackDriverBox: memo(CountingCard, original.compare ?? undefined) };
});

const polls = 120;

// A full collection on demand, as `--expose-gc` would give.
v8.setFlagsFromString('--expose_gc');
const collectGarbage = vm.runInNewContext('gc') as () => void;

function heapAfterCollection(): number {
  collectGarbage();
  collectGarbage();
  return process.memoryUsage().heapUsed;
}

const home = { id: 3, name: 'Maison', formattedAddress: 'Tevragh Zeina, Nouakchott' };
const homePoint = { latitude: 18.0952, longitude: -15.9719 };

/** Where the truck is at poll `poll`: closer to the client each time, still on every fourth. */
function truckAt(poll: number): LatLng {
  const moves = poll - Math.floor(poll / 4);
  return {
    latitude: Number((18.13 - moves * 0.0002).toFixed(6)),
    longitude: Number((-15.93 - moves * 0.0003).toFixed(6)),
  };
}

function driverAt(poll: number): Driver {
  return recordOf('Driver', {
    id: 12,
    user: recordOf('User', { id: 112, name: 'Sidi Ahmed', tel: '+222 36 00 00 12' }),
    logo: null,
    lastLocation: truckAt(poll),
  });
}

function orderAt(poll: number): WadroOrder {
  return recordOf('WadroOrder', {
    id: 41,
    status: 'ACCEPTED',
    clientAddress: recordOf('Address', { ...home, ...homePoint }),
    paymentMethod: 'CASH',
    totalPrice: 350,
    steps: [
      { name: 'FILLING', done: true },
      { name: 'DELIVERING', done: false },
    ],
    driverId: 12,
    driver: driverAt(poll),
  });
}

function directionsFrom(origin: LatLng) {
  const middle = {
    latitude: (origin.latitude + homePoint.latitude) / 2,
    longitude: origin.longitude,
  };
  return {
    status: 'OK',
    routes: [
      {
        legs: [{ distance: { value: 2400 }, duration: { value: 420 } }],
        overview_polyline: {
          points: encode(
            [origin, middle, homePoint].map((point) => [point.latitude, point.longitude]),
          ),
        },
      },
    ],
  };
}

let server: RecordingServer;
/** The poll whose position the back end gives now. */
let currentPoll = 0;
let driverAnswers = 0;
/** What the back end answers for the order. */
let orderAnswer = orderAt(0);
let orderAnswers = 0;

beforeAll(async () => {
  server = await startRecordingServer();
  server.reply(({ url }) => {
    if (url === '/order/api/v1/wadro-orders/41') orderAnswers += 1;
    if (url === '/order/api/v1/wadro-orders/41') return { body: JSON.stringify(orderAnswer) };
    if (url === '/driver/api/v1/drivers/12') {
      driverAnswers += 1;
      return { body: JSON.stringify(driverAt(currentPoll)) };
    }
    if (url.startsWith('/maps/api/directions/json')) {
      const origin = /origin=([-\d.]+),([-\d.]+)/.exec(url);
      return {
        body: JSON.stringify(
          directionsFrom({ latitude: Number(origin?.[1]), longitude: Number(origin?.[2]) }),
        ),
      };
    }
    return { status: 404, body: '{}' };
  });
});
afterAll(async () => {
  restoreSettings();
  await server.close();
});

type Routes = { Start: undefined; Blank: undefined; TrackOrder: { order: WadroOrder } };
const Stack = createNativeStackNavigator<Routes>();
// The screen's props are those of the account stack inside the tabs; this stack holds it alone.
const Track = TrackOrderScreen as unknown as ComponentType<
  NativeStackScreenProps<Routes, 'TrackOrder'>
>;

function Start() {
  const navigation = useNavigation<NativeStackScreenProps<Routes, 'Start'>['navigation']>();
  return (
    <>
      <Pressable onPress={() => navigation.navigate('TrackOrder', { order: orderAt(0) })}>
        <Text>track</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('Blank')}>
        <Text>blank</Text>
      </Pressable>
    </>
  );
}

/** A screen with nothing of its own: what a round trip to it leaves is the navigator's. */
function Blank() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>back from blank</Text>
    </Pressable>
  );
}

function routeStart(): LatLng | undefined {
  const line = screen.queryByTestId('track-route')?.props.coordinates as LatLng[] | undefined;
  return line?.[0];
}

test('renders, heap and leftovers of the tracking screen over 120 driver polls', async () => {
  setTestSettings({
    ...servicesAt(server.baseUrl, (service) => `/${service}`),
    GOOGLE_API_BASE: `${server.baseUrl}/maps/api`,
    GOOGLE_API_KEY: 'local-key',
  });
  const listeners = watchListeners();

  const clock = installFakeClock();
  try {
    /** Lets the answers on their way over loopback land, with the fake time standing still. */
    const settleUntil = async (done: () => boolean) => {
      for (let turn = 0; turn < 200 && !done(); turn += 1) await clock.flush();
      for (let turn = 0; turn < 3; turn += 1) await clock.flush();
    };

    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="Blank" component={Blank} />
          <Stack.Screen name="TrackOrder" component={Track} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await clock.flush();

    // A round trip to a blank screen first: the navigator's own listeners it leaves (its headers'
    // animations) are counted apart from the tracking screen's.
    const beforeBlank = listeners.live();
    fireEvent.press(screen.getByText('blank'));
    await settleUntil(() => screen.queryByText('back from blank') !== null);
    fireEvent.press(screen.getByText('back from blank'));
    await settleUntil(() => screen.queryByText('back from blank') === null);
    const navigatorListeners = [...listeners.live()].filter(
      (token) => !beforeBlank.has(token),
    ).length;

    const timersBefore = clock.pendingTimers();
    const listenersBefore = listeners.live();
    const screenListeners = () =>
      [...listeners.live()].filter((token) => !listenersBefore.has(token));

    fireEvent.press(screen.getByText('track'));
    // The order of the route, then its fetched copy: each asks for the driver at once.
    await settleUntil(() => driverAnswers >= 2 && routeStart() !== undefined);

    const truck: number[] = [];
    const card: number[] = [];
    const moved: boolean[] = [];
    let heapAtPoll20 = 0;
    let timersWhileOpen = 0;
    let listenersWhileOpen = 0;
    for (let poll = 1; poll <= polls; poll += 1) {
      currentPoll = poll;
      const expected = driverAnswers + 1;
      const position = truckAt(poll);
      const moves = poll % 4 !== 0;
      mockRenders.truck = 0;
      mockRenders.driverCard = 0;
      await clock.advance(30_000);
      await settleUntil(() => {
        if (driverAnswers < expected) return false;
        const start = routeStart();
        return (
          !moves ||
          (start !== undefined &&
            start.latitude === position.latitude &&
            start.longitude === position.longitude)
        );
      });
      truck.push(mockRenders.truck);
      card.push(mockRenders.driverCard);
      moved.push(moves);
      // The recording server keeps what it received, and Jest every call to its mocks (the
      // set-up's clock of the renderer is one, called on each render): not the screen's memory.
      server.requests.length = 0;
      jest.clearAllMocks();
      if (poll === 20) heapAtPoll20 = heapAfterCollection();
      if (poll === polls) {
        timersWhileOpen = clock.pendingTimers();
        listenersWhileOpen = screenListeners().length;
      }
    }
    const heapAtPoll120 = heapAfterCollection();

    // Pulls to refresh: the order comes again as a new record, first with the same driver, then
    // with the driver's picture changed.
    const pull = async (order: WadroOrder) => {
      orderAnswer = order;
      const expected = orderAnswers + 1;
      mockRenders.driverCard = 0;
      const control = screen.UNSAFE_getByType(RefreshControl).props as { onRefresh: () => void };
      await act(async () => control.onRefresh());
      await settleUntil(() => orderAnswers >= expected && driverAnswers > 0);
      return mockRenders.driverCard;
    };
    const cardOnSamePull = await pull(orderAt(polls));
    const withPicture = orderAt(polls);
    if (withPicture.driver) withPicture.driver.logo = { id: 5, link: `${server.baseUrl}/d12.png` };
    const cardOnChangedPull = await pull(withPicture);

    // Leave the screen: back to the first one.
    await act(async () => {
      const back = screen.queryByTestId('header-back');
      if (back === null) throw new Error('the tracking screen has no back button');
      fireEvent.press(back);
    });
    await settleUntil(() => screen.queryByTestId('track-order-screen') === null);
    if (screen.queryByTestId('track-order-screen') !== null) {
      throw new Error('the tracking screen is still shown after going back');
    }
    const asked = driverAnswers;
    await clock.advance(120_000);
    if (driverAnswers !== asked) throw new Error('the driver is still asked after leaving');

    const movedRenders = truck.filter((_, index) => moved[index]);
    const stillRenders = truck.filter((_, index) => !moved[index]);
    const figures: TrackingFigures = {
      polls,
      movedPolls: movedRenders.length,
      stillPolls: stillRenders.length,
      truckPerMovedPoll: {
        min: Math.min(...movedRenders),
        max: Math.max(...movedRenders),
        total: movedRenders.reduce((sum, count) => sum + count, 0),
      },
      truckOnStillPolls: stillRenders.reduce((sum, count) => sum + count, 0),
      driverCardPerPoll: {
        min: Math.min(...card),
        max: Math.max(...card),
        total: card.reduce((sum, count) => sum + count, 0),
      },
      cardOnSamePull,
      cardOnChangedPull,
      heapAtPoll20,
      heapAtPoll120,
      timersBefore,
      timersLeft: clock.pendingTimers(),
      listenersLeft: screenListeners().length - navigatorListeners,
      navigatorListeners,
      timersWhileOpen,
      listenersWhileOpen,
    };
    const out = process.env.BENCH_TRACKING_OUT;
    if (out) writeFileSync(out, JSON.stringify(figures));
    else process.stdout.write(`${JSON.stringify(figures, null, 2)}\n`);
  } finally {
    clock.restore();
    listeners.restore();
  }
});
