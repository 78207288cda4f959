import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Sentry from '@sentry/react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as ExpoSecureStore from 'expo-secure-store';

import { clientClaims, makeJwt } from '../../../test/jwt';
import { startRecordingServer, type RecordingServer } from '../../../test/recordingServer';
import { libraryTimersDone } from '../../../test/libraryTimers';
import { renderWithProviders } from '../../../test/render';
import { watchRequests } from '../../../test/requests';
import { restoreSettings, servicesAt, setTestSettings } from '../../../test/settings';
import { SimpleHeader } from '../../components/SimpleHeader';
import { SearchWadroScreen } from '../truck/search/SearchWadroScreen';
import { HomeScreen } from './HomeScreen';
import type * as Records from '../../services/records';
import {
  garbled,
  garbledList,
  label,
  missing,
  notRecords,
  type Plain,
  type RecordName,
  withMember,
} from '../../../test/garbledRecords';
import { AppRoot } from '../../app/AppRoot';

// Where the device is, for the truck side's map.
jest.mock('expo-location', () => require('../../../test/location').expoLocationModule());

/*
 * Records of the wrong shape, served to the screens that read them: every member of every record
 * type missing, null, or of another type, one at a time and all at once, nested records garbled
 * too, and bodies that are not records at all. Nothing may throw, and the error screen must not
 * show. A record type no screen reads yet is in the table all the same, ready for its screen.
 */

// Test set-up

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
afterEach(restoreSettings);

interface Bodies {
  appConfig?: unknown;
  me?: unknown;
  categories?: unknown;
  addresses?: unknown;
  trucks?: unknown;
  lastOrder?: unknown;
}

/** The back end answers each operation the screens call with the given body, anything else `{}`. */
function serve(bodies: Bodies): void {
  server.requests.length = 0;
  const routes: [RegExp, unknown][] = [
    [/\/appConfig$/, bodies.appConfig],
    [/\/clients\/me$/, bodies.me],
    [/\/categories\/parents$/, bodies.categories],
    [/\/address\/client$/, bodies.addresses],
    [/\/wadro\/nearest\?/, bodies.trucks],
    [/\/client-last-order\//, bodies.lastOrder],
    [/count-client-current-order/, 'three'],
  ];
  server.reply((request) => {
    const route = routes.find(([pattern]) => pattern.test(request.url));
    const body = route === undefined ? {} : route[1];
    return { body: body === undefined ? '{}' : JSON.stringify(body) };
  });
  setTestSettings(servicesAt(server.baseUrl, (service) => `/${service}`));
}

function expectNoCrash(): void {
  expect(screen.queryByTestId('app-error-screen')).toBeNull();
  expect(Sentry.captureException).not.toHaveBeenCalled();
}

const Stack = createNativeStackNavigator();

describe('records of the wrong shape', () => {
  it('the header greets every garbled client without throwing', async () => {
    // Each one also without its picture, so the initials are drawn from the name.
    const clients = garbled('Client').flatMap((client) =>
      notRecords.includes(client)
        ? [client]
        : [client, withMember(client as Plain, 'logo', missing)],
    );
    expect(clients.length).toBeGreaterThan(200);
    for (const connectedUser of clients) {
      const view = renderWithProviders(
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Screen">{() => <SimpleHeader />}</Stack.Screen>
        </Stack.Navigator>,
        // The store holds what the back end sent, whatever its shape.
        {
          withNavigation: true,
          seed: { auth: { connectedUser: connectedUser as Records.Client } },
        },
      );
      expect(await screen.findByTestId('header-row')).toBeOnTheScreen();
      expect(screen.queryAllByText(/\[object|NaN|undefined/)).toHaveLength(0);
      view.unmount();
    }
  }, 60_000);

  // Each case garbles the configuration one way, and each list body one of five ways.
  const listBodies = (round: number, name: RecordName, sentinel: string): unknown =>
    [garbledList(name, sentinel), {}, 'list', 42, null][round % 5];
  // The store only ever holds a record as configuration (a body of another shape is dropped
  // on arrival, which the root cases below go through).
  const configs = garbled('AppConfig')
    .filter((appConfig) => !notRecords.includes(appConfig))
    .map((appConfig, round) => ({ appConfig, round }));

  // Orders to pay of every wrong shape; some open the payment sheet over the truck side.
  const lastOrders = garbled('WadroOrder');

  it.each(configs)(
    'the home screen, truck side and shop side, draws garbled lists: configuration $round',
    async ({ appConfig, round }) => {
      // Every fifth case has no order to pay, so the category strip shows.
      const stripShown = round % 5 === 0;
      serve({
        appConfig,
        categories: listBodies(round, 'Category', 'Category sentinel'),
        addresses: listBodies(round, 'Address', 'Address sentinel'),
        trucks: listBodies(round, 'DriverLocation', 'unused'),
        lastOrder: stripShown ? '' : lastOrders[round % lastOrders.length],
      });
      const shopOpen = (appConfig as Records.AppConfig | null)?.isCommercialUsed === true;
      const requests = watchRequests();
      renderWithProviders(
        <BottomSheetModalProvider>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="TabHomeScreen">
              {() => <HomeScreen TruckSide={SearchWadroScreen} />}
            </Stack.Screen>
          </Stack.Navigator>
        </BottomSheetModalProvider>,
        {
          withNavigation: true,
          seed: {
            auth: { connectedUser: garbled('Client')[round] as Records.Client, isSkipped: false },
            appConfig: { appConfig: appConfig as Records.AppConfig },
          },
        },
      );

      // The truck side asks for its lists each time it is drawn; wait for their answers.
      expect(await screen.findByTestId('search-map')).toBeOnTheScreen();
      await requests.settled();
      if (stripShown) expect(await screen.findByText('Category sentinel')).toBeOnTheScreen();
      expect(screen.queryAllByText(/\[object|NaN|undefined/)).toHaveLength(0);
      expectNoCrash();

      if (shopOpen) {
        fireEvent.press(screen.getByTestId('switch-commerce'));
        expect(await screen.findByTestId('placeholder-CommerceScreen')).toBeOnTheScreen();
        fireEvent.press(screen.getByTestId('switch-wadro'));
        expect(await screen.findByTestId('search-map')).toBeOnTheScreen();
        await requests.settled();
        expectNoCrash();
      }
    },
  );

  // The first screen after start-up, signed in, with the client as the back end sent it.
  const signedIn = [
    { case: 'a name that is a number', me: { id: 3, user: { name: 42 }, logo: null } },
    {
      case: 'a picture link that is a list',
      me: { id: 3, user: { name: 'Sidi' }, logo: { link: [1] } },
    },
    ...garbled('Client', false)
      .filter((me): me is Plain => typeof me === 'object' && me !== null && !Array.isArray(me))
      .filter((me) => typeof me.id === 'number' && Number.isFinite(me.id))
      .map((me) => ({ case: label(me), me })),
  ];

  it.each(signedIn)('the root draws the main tree for a client with $case', async ({ me }) => {
    serve({
      appConfig: { isCommercialUsed: true },
      me,
      categories: garbledList('Category', 'Category sentinel'),
      addresses: garbledList('Address', 'Address sentinel'),
      trucks: garbledList('DriverLocation', 'unused'),
    });
    await ExpoSecureStore.setItemAsync('token', makeJwt(clientClaims(Date.now() / 1000 + 3600)));
    await AsyncStorage.setItem('isSkipped', 'false');
    const requests = watchRequests();
    render(<AppRoot />);

    expect(await screen.findByTestId('header-greeting')).toBeOnTheScreen();
    expect(await screen.findByText('Category sentinel')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('switch-commerce'));
    expect(await screen.findByTestId('placeholder-CommerceScreen')).toBeOnTheScreen();
    // The tab set changed when the configuration came; let the tab view finish that change.
    await libraryTimersDone();
    await requests.settled();
    expectNoCrash();
  });

  it.each(notRecords.map((me) => ({ me, shown: label(me) })))(
    'the root opens the sign-in screens when the client and the configuration arrive as $shown',
    async ({ me }) => {
      serve({ appConfig: me, me });
      await ExpoSecureStore.setItemAsync('token', makeJwt(clientClaims(Date.now() / 1000 + 3600)));
      await AsyncStorage.setItem('isSkipped', 'false');
      render(<AppRoot />);

      expect(await screen.findByTestId('login-screen')).toBeOnTheScreen();
      expectNoCrash();
    },
  );
});
