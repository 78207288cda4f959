/*
 * Feeds malformed data to the app at three depths: the header alone with a client seeded in the
 * store, the home screen with a seeded store and a local server, and the whole root starting from
 * a stored token. In the tests that use the server, `serve` must run before rendering, since it
 * sets both the replies and the service addresses. Checks that something is absent come after a
 * wait for something visible, because an undrawn screen would pass them too.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Sentry from '@sentry/react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as ExpoSecureStore from 'expo-secure-store';

import { junkText } from '../../../test/garbledRecords';
import { clientClaims, makeJwt } from '../../../test/jwt';
import { startRecordingServer, type RecordingServer } from '../../../test/recordingServer';
import { libraryTimersDone } from '../../../test/libraryTimers';
import { renderWithProviders } from '../../../test/render';
import { watchRequests } from '../../../test/requests';
import { restoreSettings, servicesAt, setTestSettings } from '../../../test/settings';
import { SimpleHeader } from '../../components/SimpleHeader';
import { CommerceScreen } from '../shop/CommerceScreen';
import { SearchWadroScreen } from '../truck/search/SearchWadroScreen';
import { HomeScreen } from './HomeScreen';
import { recordOf } from '../../services/records';
import {
  everyMemberWrong,
  garbledList,
  label,
  missing,
  type RecordName,
  validRecord,
  withMember,
} from '../../../test/garbledRecords';
import { AppRoot } from '../../app/AppRoot';

// Where the device is, for the truck side's map.
jest.mock('expo-location', () => require('../../../test/location').expoLocationModule());

/*
 * Records of the wrong shape, served to the screens that read them: a few with every member wrong
 * at once, nested records wrong, and bodies that are not records at all (each member of each
 * record type is covered by the decoders' table). Nothing may throw, the error screen must not
 * show, and no junk text is drawn.
 */

// Test set-up

let server: RecordingServer;
// One server lasts for the whole file, and each call of `serve` replaces its replies. The settings
// are put back after every test.
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
afterEach(restoreSettings);

/**
 * Members are `unknown` so that any wrong shape compiles. One left out is answered with `{}`.
 */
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
  // Empties the recorded requests in place, so the server keeps writing to the same array.
  server.requests.length = 0;
  // The first matching pattern wins. Most are tied to the end of the path, so the service prefix
  // before it does not matter, while the trucks' pattern expects a query string. The count of
  // current orders is the text 'three' in every test that uses this server.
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
    // `JSON.stringify(undefined)` gives no text at all, hence the separate `{}`. A `null` body is
    // different: it is sent as the JSON value null, and 'list' goes out as a quoted JSON string.
    return { body: body === undefined ? '{}' : JSON.stringify(body) };
  });
  setTestSettings(servicesAt(server.baseUrl, (service) => `/${service}`));
}

/**
 * Looks for two signs of failure, since an error may be reported to Sentry without the error
 * screen being shown.
 */
function expectNoCrash(): void {
  expect(screen.queryByTestId('app-error-screen')).toBeNull();
  expect(Sentry.captureException).not.toHaveBeenCalled();
}

const Stack = createNativeStackNavigator();

/**
 * `queryAllByText` returns an empty array when nothing matches, where `getAllByText` would throw.
 */
const expectNoJunk = () => expect(screen.queryAllByText(junkText)).toHaveLength(0);

describe('records of the wrong shape', () => {
  // Each one decoded, as the store holds the client the back end sent.
  test.each([
    { case: 'every member missing', client: everyMemberWrong('Client', 0) },
    { case: 'every member of another type', client: everyMemberWrong('Client', 2) },
    {
      case: 'a user with every member wrong',
      client: { ...validRecord('Client'), user: everyMemberWrong('User', 2) },
    },
    {
      case: 'a picture with every member wrong',
      client: { ...validRecord('Client'), logo: everyMemberWrong('Media', 3) },
    },
    // Without a picture the initials are drawn from the name.
    { case: 'no picture', client: withMember(validRecord('Client'), 'logo', missing) },
  ])('the header greets a client with $case', async ({ client }) => {
    // No reply is set up here: the client goes through `recordOf` and straight into the store. The
    // stack gives the header a screen to live in.
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Screen">{() => <SimpleHeader />}</Stack.Screen>
      </Stack.Navigator>,
      { withNavigation: true, seed: { auth: { connectedUser: recordOf('Client', client) } } },
    );
    expect(await screen.findByTestId('header-row')).toBeOnTheScreen();
    expectNoJunk();
  });

  // Each case garbles the configuration one way, and each list body another.
  const listBodies = (round: number, name: RecordName, sentinel: string): unknown =>
    [garbledList(name, sentinel), {}, 'list', 42, null][round];
  // `round` is the position of a case and picks its list body: 0 the garbled list, 1 `{}`, 2
  // 'list', 3 the number 42, 4 `null`. The first case has to stay first, because it alone waits
  // for the category strip and only round 0 carries 'Category sentinel'. A sixth case would get an
  // undefined body, which `serve` sends as `{}`, repeating round 1.
  const homes = [
    { case: 'every member missing', appConfig: everyMemberWrong('AppConfig', 0), lastOrder: '' },
    {
      case: 'every member of another type',
      appConfig: everyMemberWrong('AppConfig', 2),
      lastOrder: everyMemberWrong('WadroOrder', 2),
    },
    {
      case: 'the shop open',
      appConfig: { isCommercialUsed: true },
      lastOrder: { ...validRecord('WadroOrder'), feesWadroOrders: 'fees' },
    },
    {
      case: 'the shop open, an order to pay not a record',
      appConfig: { isCommercialUsed: true },
      lastOrder: 'order',
    },
    {
      case: 'the shop open, an order to pay whose nested records are wrong',
      appConfig: { isCommercialUsed: true },
      lastOrder: {
        ...validRecord('WadroOrder'),
        wadroModel: everyMemberWrong('WadroModel', 2),
        feesWadroOrders: [everyMemberWrong('FeeLine', 2)],
      },
    },
  ].map((item, round) => ({ ...item, round }));

  it.each(homes)(
    'the home screen, truck side and shop side, draws garbled lists: configuration with $case',
    async ({ appConfig, lastOrder, round }) => {
      // Without an order to pay, the category strip shows.
      const stripShown = lastOrder === '';
      serve({
        appConfig,
        categories: listBodies(round, 'Category', 'Category sentinel'),
        addresses: listBodies(round, 'Address', 'Address sentinel'),
        trucks: listBodies(round, 'DriverLocation', 'unused'),
        lastOrder,
      });
      // Decoded once and used twice: it seeds the store, and further down it decides whether the
      // shop side is visited.
      const config = recordOf('AppConfig', appConfig);
      // Starts before the render, so that the requests of the first drawing are watched as well.
      const requests = watchRequests();
      renderWithProviders(
        <BottomSheetModalProvider>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="TabHomeScreen">
              {() => <HomeScreen TruckSide={SearchWadroScreen} ShopSide={CommerceScreen} />}
            </Stack.Screen>
          </Stack.Navigator>
        </BottomSheetModalProvider>,
        {
          withNavigation: true,
          seed: {
            auth: {
              connectedUser: recordOf('Client', everyMemberWrong('Client', round)),
              isSkipped: false,
            },
            appConfig: { appConfig: config },
          },
        },
      );

      // The truck side asks for its lists each time it is drawn; wait for their answers.
      expect(await screen.findByTestId('search-map')).toBeOnTheScreen();
      await requests.settled();
      // Seeing the sentinel proves that the list's body was read and drawn; otherwise the junk
      // check could pass over an empty strip.
      if (stripShown) expect(await screen.findByText('Category sentinel')).toBeOnTheScreen();
      expectNoJunk();
      expectNoCrash();

      // The same condition as in `HomeScreen`, which offers the truck/shop switch only when the
      // shop is open.
      if (config.isCommercialUsed === true) {
        fireEvent.press(screen.getByTestId('switch-commerce'));
        expect(await screen.findByTestId('commerce-screen')).toBeOnTheScreen();
        // Going back mounts the truck side anew, because `HomeScreen` draws one side or the other
        // and keeps neither hidden. Its lists are requested again, hence the second wait before
        // the last check.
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
    { case: 'every member but its id wrong', me: { ...everyMemberWrong('Client', 2), id: 3 } },
    {
      case: 'a user with every member wrong',
      me: { ...validRecord('Client'), user: everyMemberWrong('User', 3) },
    },
  ];

  it.each(signedIn)('the root draws the main tree for a client with $case', async ({ me }) => {
    // `lastOrder` is left out, so the order request gets `{}`, and the category strip is still
    // expected below.
    serve({
      appConfig: { isCommercialUsed: true },
      me,
      categories: garbledList('Category', 'Category sentinel'),
      addresses: garbledList('Address', 'Address sentinel'),
      trucks: garbledList('DriverLocation', 'unused'),
    });
    // Token times are counted in seconds, so the milliseconds are divided by 1000, and 3600 more
    // puts the end an hour ahead. Token and flag are stored before the root is rendered, so that
    // start-up finds them; the storage holds only text, hence 'false' in quotes.
    await ExpoSecureStore.setItemAsync('token', makeJwt(clientClaims(Date.now() / 1000 + 3600)));
    await AsyncStorage.setItem('isSkipped', 'false');
    const requests = watchRequests();
    render(<AppRoot />);

    // The greeting shows that start-up got past the sign-in screens and reached the main tree.
    expect(await screen.findByTestId('header-greeting')).toBeOnTheScreen();
    expect(await screen.findByText('Category sentinel')).toBeOnTheScreen();
    expectNoJunk();
    fireEvent.press(screen.getByTestId('switch-commerce'));
    expect(await screen.findByTestId('commerce-screen')).toBeOnTheScreen();
    // The tab set changed when the configuration came; let the tab view finish that change.
    await libraryTimersDone();
    await requests.settled();
    expectNoCrash();
  });

  it.each([null, 'record', []].map((me) => ({ me, shown: label(me) })))(
    'the root opens the sign-in screens when the client and the configuration arrive as $shown',
    async ({ me }) => {
      // One body serves as both client and configuration. The token stored next is made just like
      // the one in the signed-in cases, so what changes the outcome is the answers: there a client
      // record leads to the main tree, here a body that is no client record leads to the login
      // screen.
      serve({ appConfig: me, me });
      await ExpoSecureStore.setItemAsync('token', makeJwt(clientClaims(Date.now() / 1000 + 3600)));
      await AsyncStorage.setItem('isSkipped', 'false');
      render(<AppRoot />);

      expect(await screen.findByTestId('login-screen')).toBeOnTheScreen();
      expectNoCrash();
    },
  );
});
