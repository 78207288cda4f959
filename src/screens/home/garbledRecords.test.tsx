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
import { HomeScreen } from './HomeScreen';
import type * as Records from '../../services/records';
import { AppRoot } from '../../app/AppRoot';

// Where the device is, for the truck side's map.
jest.mock('expo-location', () => require('../../../test/location').expoLocationModule());

/*
 * Records of the wrong shape, served to the screens that read them: every member of every record
 * type missing, null, or of another type, one at a time and all at once, nested records garbled
 * too, and bodies that are not records at all. Nothing may throw, and the error screen must not
 * show. A record type no screen reads yet is in the table all the same, ready for its screen.
 */

/** Every record type of the domain, as the app reads it. */
interface Domain {
  Media: Records.Media;
  User: Records.User;
  Client: Records.Client;
  Address: Records.Address;
  Category: Records.Category;
  WadroModel: Records.WadroModel;
  Fees: Records.Fees;
  FeeLine: Records.FeeLine;
  StepLine: Records.StepLine;
  Position: Records.Position;
  Driver: Records.Driver;
  WadroOrder: Records.WadroOrder;
  DriverLocation: Records.DriverLocation;
  Product: Records.Product;
  ProductCollection: Records.ProductCollection;
  ProductSearchPage: Records.ProductSearchPage;
  OrderLine: Records.OrderLine;
  AgencyInfo: NonNullable<Records.Supplier['agencyInfo']>;
  Supplier: Records.Supplier;
  ShopOrder: Records.ShopOrder;
  Favorite: Records.Favorite;
  Notification: Records.Notification;
  AppConfig: Records.AppConfig;
}
type RecordName = keyof Domain;
type Kind =
  'number' | 'text' | 'boolean' | 'coordinate' | { record: RecordName } | { list: RecordName };

// Every member of every record must be listed: a member added to the records shows up here.
const shapes: { [N in RecordName]: { [M in keyof Required<Domain[N]>]: Kind } } = {
  Media: { id: 'number', link: 'text' },
  User: {
    id: 'number',
    name: 'text',
    email: 'text',
    username: 'text',
    tel: 'text',
    gender: 'text',
    birthDate: 'text',
    nationalityCode: 'text',
    nationality: 'text',
    password: 'text',
  },
  Client: {
    id: 'number',
    user: { record: 'User' },
    logo: { record: 'Media' },
    isArchived: 'boolean',
  },
  Address: {
    id: 'number',
    name: 'text',
    formattedAddress: 'text',
    latitude: 'coordinate',
    longitude: 'coordinate',
    isDefault: 'boolean',
  },
  Category: {
    id: 'number',
    name: 'text',
    description: 'text',
    image: { record: 'Media' },
    cover: { record: 'Media' },
    isComingSoon: 'boolean',
    wadroModelType: 'text',
  },
  WadroModel: {
    id: 'number',
    name: 'text',
    description: 'text',
    image: { record: 'Media' },
    unitCost: 'number',
    marge: 'number',
    wadroModelType: 'text',
    category: { record: 'Category' },
  },
  Fees: { id: 'number', name: 'text', description: 'text' },
  FeeLine: { fees: { record: 'Fees' }, feesValue: 'number' },
  StepLine: { name: 'text', done: 'boolean' },
  Position: { latitude: 'coordinate', longitude: 'coordinate', formattedAddress: 'text' },
  Driver: {
    id: 'number',
    lastLocation: { record: 'Position' },
    user: { record: 'User' },
    logo: { record: 'Media' },
  },
  WadroOrder: {
    id: 'number',
    title: 'text',
    status: 'text',
    createdAt: 'text',
    wadroModelType: 'text',
    wadroModel: { record: 'WadroModel' },
    quantity: 'number',
    distance: 'number',
    duration: 'number',
    clientAddress: { record: 'Address' },
    addressA: { record: 'Address' },
    addressB: { record: 'Position' },
    totalPrice: 'number',
    feesWadroOrders: { list: 'FeeLine' },
    steps: { list: 'StepLine' },
    driverId: 'number',
    driver: { record: 'Driver' },
    paymentMethod: 'text',
  },
  DriverLocation: { driver: { record: 'Driver' }, wadroModel: { record: 'WadroModel' } },
  Product: {
    id: 'number',
    name: 'text',
    description: 'text',
    price: 'number',
    thumbnail: { record: 'Media' },
    medias: { list: 'Media' },
  },
  ProductCollection: { collection: 'text', products: { list: 'Product' } },
  ProductSearchPage: { data: { list: 'Product' } },
  OrderLine: { id: 'number', quantity: 'number', product: { record: 'Product' } },
  AgencyInfo: { address: 'text' },
  Supplier: {
    thumbnail: { record: 'Media' },
    user: { record: 'User' },
    agencyInfo: { record: 'AgencyInfo' },
  },
  ShopOrder: {
    id: 'number',
    status: 'text',
    createdAt: 'text',
    subTotalPrice: 'number',
    tax: 'number',
    shippingPrice: 'number',
    totalPrice: 'number',
    supplier: { record: 'Supplier' },
    clientAddress: { record: 'Address' },
    canceledMotif: 'text',
    orderLines: { list: 'OrderLine' },
  },
  Favorite: { id: 'number', product: { record: 'Product' } },
  Notification: { id: 'number', title: 'text', content: 'text', createdAt: 'text' },
  AppConfig: {
    isCommercialUsed: 'boolean',
    supportTel: 'text',
    supportMail: 'text',
    supportHelpMail: 'text',
    facebook: 'text',
    instagram: 'text',
    twitter: 'text',
    appPresentation: 'text',
  },
};

type Plain = Record<string, unknown>;
const missing = Symbol('missing');

function membersOf(name: RecordName): [string, Kind][] {
  return Object.entries(shapes[name]) as [string, Kind][];
}

// Deep enough for a truck's model's category's picture; deeper records stay null.
const deepest = 3;

function validValue(kind: Kind, depth: number): unknown {
  if (kind === 'number') return 7;
  if (kind === 'text') return 'Eau potable';
  if (kind === 'boolean') return true;
  if (kind === 'coordinate') return '18.07';
  if ('record' in kind) return depth >= deepest ? null : validRecord(kind.record, depth + 1);
  return depth >= deepest ? [] : [validRecord(kind.list, depth + 1)];
}

function validRecord(name: RecordName, depth = 0): Plain {
  return Object.fromEntries(
    membersOf(name).map(([member, kind]) => [member, validValue(kind, depth)]),
  );
}

/** What a member of this kind may arrive as, short of right: absent, null, another type. */
function wrongValues(kind: Kind): unknown[] {
  const absent = [missing, null];
  if (kind === 'number' || kind === 'coordinate')
    return [...absent, 'seven', '', true, { value: 7 }, [7]];
  if (kind === 'text') return [...absent, 42, false, { text: 'Eau' }, ['Eau']];
  if (kind === 'boolean') return [...absent, 'true', 1, {}];
  if ('record' in kind)
    return [...absent, 'record', 5, true, [], [validRecord(kind.record, deepest)]];
  return [...absent, {}, 'list', 3, [null, 'item', 4, []]];
}

function withMember(record: Plain, member: string, value: unknown): Plain {
  const copy = { ...record };
  if (value === missing) delete copy[member];
  else copy[member] = value;
  return copy;
}

/** Bodies that are not records at all. */
const notRecords: unknown[] = [null, 'record', 42, true, []];

/**
 * Garbled records of one type: each member wrong in turn, every member wrong at once, each
 * nested record garbled in its place (one level down), and values that are not records.
 */
function garbled(name: RecordName, nested = true): unknown[] {
  const base = validRecord(name);
  const members = membersOf(name);
  const out: unknown[] = [];
  for (const [member, kind] of members) {
    for (const value of wrongValues(kind)) out.push(withMember(base, member, value));
  }
  const widest = Math.max(...members.map(([, kind]) => wrongValues(kind).length));
  for (let round = 0; round < widest; round += 1) {
    out.push(
      members.reduce<Plain>((record, [member, kind]) => {
        const wrong = wrongValues(kind);
        return withMember(record, member, wrong[round % wrong.length]);
      }, {}),
    );
  }
  if (nested) {
    for (const [member, kind] of members) {
      if (typeof kind === 'string') continue;
      const child = 'record' in kind ? kind.record : kind.list;
      for (const value of garbled(child, false)) {
        out.push(withMember(base, member, 'record' in kind ? value : [value]));
      }
    }
  }
  return [...out, ...notRecords];
}

/** A list of garbled records that ends with a whole one named `sentinel`, drawn when the list is. */
function garbledList(name: RecordName, sentinel: string): unknown[] {
  return [...garbled(name), { ...validRecord(name), name: sentinel }];
}

const label = (value: unknown) => JSON.stringify(value) ?? String(value);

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
            <Stack.Screen name="TabHomeScreen" component={HomeScreen} />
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
      .filter((me) => typeof me.id === 'number')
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
