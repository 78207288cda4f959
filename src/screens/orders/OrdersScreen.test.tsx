/*
 * Drives the orders screen through real navigation and real HTTP, checking what is requested, what
 * is drawn and where the cards lead. The first group scripts its answers per URL, which lets it
 * count requests and change an answer between two loads; the second runs against the local back
 * end with a signed-in seed account. Both go through renderOrders, then act with pull, scrollToEnd
 * or showShop. Those helpers wait until answers have landed and been drawn, so an assertion can
 * follow directly.
 */
import { recordOf } from '../../services/records';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ExpoSecureStore from 'expo-secure-store';
import { Alert, Pressable, Text } from 'react-native';

import { libraryTimersDone } from '../../../test/libraryTimers';
import { seedAccounts, startLocalBackend, type RunningBackend } from '../../../test/localBackend';
import {
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
  type Reply,
} from '../../../test/recordingServer';
import { renderWithProviders } from '../../../test/render';
import { watchRequests, type WatchedRequests } from '../../../test/requests';
import { restoreSettings, servicesAt, setTestSettings } from '../../../test/settings';
import { getStatusTranslation } from '../../components/utils/getStatusTranslation';
import { IMLocalized } from '../../localisation/IMLocalized';
import type { ShopOrder, WadroOrder } from '../../services/records';
import { OrdersScreen } from './OrdersScreen';

/**
 * The scripted URL patterns spell this id out as 101, so the two must change together.
 */
const clientId = 101;

/**
 * WAITING is the default because it is a trackable status: a card built without a status argument
 * has its tracking button.
 */
const truckOrder = (id: number, status = 'WAITING'): WadroOrder =>
  recordOf('WadroOrder', {
    id,
    status,
    title: `Citerne ${id}`,
    totalPrice: 300,
    createdAt: '2026-12-10T10:00:00',
    wadroModel: recordOf('WadroModel', { category: recordOf('Category', { name: 'Eau potable' }) }),
  });
const shopOrder = (id: number): ShopOrder =>
  recordOf('ShopOrder', {
    id,
    status: 'WAITING',
    totalPrice: 80,
    createdAt: '2026-12-10T10:00:00',
    supplier: recordOf('Supplier', { user: recordOf('User', { name: 'Boutique Sidi' }) }),
  });
/**
 * Both ends are included: range(1, 11) has 11 - 1 + 1 = 11 entries, from 1 to 11.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

const Main = createNativeStackNavigator();
const Account = createNativeStackNavigator();

/** Where a card leads, with the order it was given, and a way back. */
function Opened({ route }: { route: { name: string; params?: { order?: { id?: unknown } } } }) {
  // Prints the route name and the order id in one text, so a single assertion covers both the
  // destination and the params that reached it.
  const navigation = useNavigation();
  return (
    <Pressable testID="back" onPress={() => navigation.goBack()}>
      <Text testID="opened">{`${route.name} ${String(route.params?.order?.id)}`}</Text>
    </Pressable>
  );
}

function AccountStack() {
  return (
    <Account.Navigator screenOptions={{ headerShown: false }}>
      <Account.Screen name="TrackOrder" component={Opened} />
      <Account.Screen name="OrderComDetailsScreen" component={Opened} />
    </Account.Navigator>
  );
}

// The tab bar stands as a stack: a card's jump ("Root" → "TabAccount" → screen) lands above the list.
const Tabs = createNativeStackNavigator();
/**
 * Passes the variant down as an initial param, since the orders screen reads it from its own route
 * and not from a parent's.
 */
function Root({ route }: { route: { params?: { isCurrentOrders?: boolean } } }) {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen
        name="TabCurrentOrders"
        component={OrdersScreen}
        initialParams={{ isCurrentOrders: route.params?.isCurrentOrders }}
      />
      <Tabs.Screen name="TabAccount" component={AccountStack} />
    </Tabs.Navigator>
  );
}

interface Options {
  isCurrentOrders: boolean;
  shopOpen?: boolean;
}

/**
 * Every answer has landed, and the list has drawn its next cells from them: it does that in a
 * batch on a timer of its own, which would otherwise fire after the test.
 */
async function drawn(requests: WatchedRequests) {
  // The order matters: the list schedules its batch after the answers arrive, so waiting for the
  // timers first would miss it.
  await requests.settled();
  await libraryTimersDone();
}

/**
 * The default watcher is created while the arguments are evaluated, before the render, so the
 * requests sent on mount are among those waited for.
 */
async function renderOrders(
  { isCurrentOrders, shopOpen = true }: Options,
  requests: WatchedRequests = watchRequests(),
  id: number = clientId,
) {
  // The mock keeps a native alert from opening and is returned, so a test can check which message
  // was shown.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const view = renderWithProviders(
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen name="Root" component={Root} initialParams={{ isCurrentOrders }} />
    </Main.Navigator>,
    {
      withNavigation: true,
      seed: {
        auth: { isSkipped: false, connectedUser: recordOf('Client', { id }) },
        appConfig: { appConfig: recordOf('AppConfig', { isCommercialUsed: shopOpen }) },
      },
    },
  );
  expect(await screen.findByTestId('orders-screen')).toBeOnTheScreen();
  await drawn(requests);
  return { ...view, alert, requests };
}

/**
 * Returns the ids in drawing order, so comparing arrays checks order as well as presence. The
 * query form gives an empty array for a side that is not mounted, which lets the failure test join
 * both sides.
 */
const cards = (kind: 'wadro' | 'commerce') =>
  screen.queryAllByTestId(new RegExp(`^order-${kind}-`)).map((card) => card.props.testID);

/**
 * Both sides use the same test id and one is mounted at a time, so this finds whichever list is
 * showing. It is a function because the element has to be looked up afresh after a switch or a
 * redraw.
 */
const list = () => screen.getByTestId('orders-list');

/**
 * Calls the refresh handler straight from the control's props, as there is no pull gesture to
 * perform here.
 */
async function pull(requests: WatchedRequests) {
  await act(async () => {
    list().props.refreshControl.props.onRefresh();
  });
  await drawn(requests);
}

/**
 * Fires the end-of-list event by hand, since without layout no scroll position would trigger it.
 */
async function scrollToEnd(requests: WatchedRequests) {
  await act(async () => {
    fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
  });
  await drawn(requests);
}

async function showShop(requests: WatchedRequests) {
  fireEvent.press(screen.getByTestId('switch-commerce'));
  await drawn(requests);
}

describe('OrdersScreen against a scripted back end', () => {
  let server: RecordingServer;
  // Searched from the front, and answer() adds at the front, so the latest route for a URL wins. A
  // test can thus override the empty defaults set before it without removing them.
  const routes: { pattern: RegExp; reply: (request: RecordedRequest) => Reply }[] = [];
  const answer = (pattern: RegExp, reply: (request: RecordedRequest) => Reply) =>
    routes.unshift({ pattern, reply });
  const json = (body: unknown): Reply => ({ body: JSON.stringify(body) });
  // Gives NaN for a URL without a page number, so a missing parameter cannot pass for page 0.
  const pageOf = (request: RecordedRequest) =>
    Number(/[?&]page=(\d+)/.exec(request.url)?.[1] ?? NaN);
  const sent = (pattern: RegExp) => server.requests.filter((request) => pattern.test(request.url));

  // The current orders are matched up to the end of the URL, with no query allowed, while the two
  // paged lists must carry one.
  const current = /\/order\/api\/v1\/wadro-orders\/client-current-order\/101$/;
  const history = /\/order\/api\/v1\/wadro-orders\/client-history-orders\/101\?/;
  const shop = /\/backend\/api\/v1\/orders\/client\/101\?/;

  beforeAll(async () => {
    server = await startRecordingServer();
    // An unexpected URL is answered with 404 at once, so it surfaces as a failed load and does not
    // leave the test waiting.
    server.reply((request) => {
      const route = routes.find(({ pattern }) => pattern.test(request.url));
      return route ? route.reply(request) : { status: 404, body: '{"message":"no route"}' };
    });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Both arrays are emptied in place: the reply handler registered once for the group keeps
    // reading this same routes array.
    server.requests.length = 0;
    routes.length = 0;
    setTestSettings(servicesAt(server.baseUrl, (service) => `/${service}`));
    // Defaults for the three lists, so a test scripts only the one it is about and the others load
    // as empty without an alert.
    answer(current, () => json([]));
    answer(history, () => json([]));
    answer(shop, () => json([]));
  });
  afterEach(() => restoreSettings());

  it('replaces the current orders with each answer: after a pull, and when the tab is seen again', async () => {
    // One entry is taken per request, in order: the first load, the pull, then the return to the
    // tab. Any further request would get an empty list and be caught by the count below.
    const answers = [[truckOrder(1), truckOrder(2)], [truckOrder(3)], [truckOrder(4)]];
    answer(current, () => json(answers.shift() ?? []));
    const { requests } = await renderOrders({ isCurrentOrders: true });
    expect(cards('wadro')).toEqual(['order-wadro-1', 'order-wadro-2']);

    await pull(requests);
    expect(cards('wadro')).toEqual(['order-wadro-3']);

    // Away to tracking and back: the tab stayed mounted, and asks again.
    fireEvent.press(screen.getByTestId('order-track-3'));
    expect(await screen.findByTestId('opened')).toHaveTextContent('TrackOrder 3');
    fireEvent.press(screen.getByTestId('back'));
    await drawn(requests);
    expect(cards('wadro')).toEqual(['order-wadro-4']);
    // Three, not four: the first focus merely marks the tab as visited, so it adds no request to
    // the one sent on mount.
    expect(sent(current)).toHaveLength(3);
    expect(sent(history)).toHaveLength(0);
  });

  it('appends history pages without showing an order twice', async () => {
    // Page 1 starts with order 10 again, as when a newly placed order shifts the pages. Of the 10
    // + 2 records received, 11 distinct orders must remain.
    answer(history, (request) =>
      json(
        pageOf(request) === 0
          ? range(1, 10).map((id) => truckOrder(id, 'FINISHED'))
          : [truckOrder(10), truckOrder(11)],
      ),
    );
    const { requests } = await renderOrders({ isCurrentOrders: false });
    expect(cards('wadro')).toHaveLength(10);

    await scrollToEnd(requests);

    expect(sent(history).map(pageOf)).toEqual([0, 1]);
    // Without layout the list draws its first ten rows only: the rows it holds are read instead.
    expect(list().props.data.map((order: WadroOrder) => order.id)).toEqual(range(1, 11));
    expect(screen.getByTestId('header-title')).toHaveTextContent(IMLocalized('Orders'));
    expect(sent(current)).toHaveLength(0);
  });

  test.each([
    { shopOpen: true, shopRequests: 1, switchShown: true },
    { shopOpen: false, shopRequests: 0, switchShown: false },
  ])(
    'with the shop in use $shopOpen: the shop list is asked for $shopRequests time(s)',
    async ({ shopOpen, shopRequests, switchShown }) => {
      // The answer holds an order even when the shop is closed, so the request count is what shows
      // that the list was not asked for.
      answer(shop, () => json([shopOrder(5)]));
      await renderOrders({ isCurrentOrders: true, shopOpen });
      expect(sent(shop)).toHaveLength(shopRequests);
      expect(screen.queryByTestId('switch-commerce') !== null).toBe(switchShown);
      expect(screen.getByTestId('header-greeting')).toBeOnTheScreen();
    },
  );

  it('a pull on the shop list empties it, reloads page 0 and leaves the truck list alone', async () => {
    // The pages are handed out by call, not by page number. The third answer goes to the reload,
    // although it asks for page 0 again.
    const shopPages = [[shopOrder(1), shopOrder(2)], [shopOrder(3)], [shopOrder(4)]];
    answer(shop, () => json(shopPages.shift() ?? []));
    answer(current, () => json([truckOrder(7)]));
    const { requests } = await renderOrders({ isCurrentOrders: true });
    await showShop(requests);
    await scrollToEnd(requests);
    // The second page is appended to the first here, whereas after the pull order 4 must stand
    // alone.
    expect(cards('commerce')).toEqual(['order-commerce-1', 'order-commerce-2', 'order-commerce-3']);

    await pull(requests);

    expect(cards('commerce')).toEqual(['order-commerce-4']);
    expect(sent(shop).map(pageOf)).toEqual([0, 1, 0]);
    // The one truck request is the load on mount. Switching sides and pulling on the shop list
    // must not add another.
    expect(sent(current)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('switch-wadro'));
    expect(cards('wadro')).toEqual(['order-wadro-7']);
  });

  it('opens a shop order’s details from its card', async () => {
    // Without this route the shop list would stay empty and there would be no card to press.
    answer(shop, () => json([shopOrder(5)]));
    const { requests } = await renderOrders({ isCurrentOrders: true });
    await showShop(requests);

    fireEvent.press(screen.getByTestId('order-commerce-5'));

    expect(await screen.findByTestId('opened')).toHaveTextContent('OrderComDetailsScreen 5');
  });

  test.each([
    {
      failing: 'current orders',
      options: { isCurrentOrders: true },
      route: current,
      message: 'Erreur lors de la récupération des orders' as const,
    },
    {
      failing: 'history',
      options: { isCurrentOrders: false },
      route: history,
      message: 'Erreur lors de la récupération des orders' as const,
    },
    {
      failing: 'shop orders',
      options: { isCurrentOrders: true },
      route: shop,
      message: 'Erreur lors de la récupération des orders commerce' as const,
    },
  ])(
    'a failure of the $failing says so and keeps the list',
    async ({ options, route, message }) => {
      // The route reads this flag at each request, so the first load succeeds and a later one
      // fails without touching the routes.
      let fail = false;
      answer(route, () =>
        fail ? { status: 500, body: '{"message":"down"}' } : json([truckOrder(1)]),
      );
      const { alert, requests } = await renderOrders(options);
      // Patterns are compared by identity; the shop list has to be on screen before its cards can
      // be counted or its end reached.
      if (route === shop) await showShop(requests);
      const before = [...cards('wadro'), ...cards('commerce')];
      // Guards the comparison at the end: if nothing had been drawn, an unchanged list would prove
      // nothing.
      expect(before).toHaveLength(1);
      expect(alert).not.toHaveBeenCalled();

      fail = true;
      // Reaching the end is what sends the failing request, for the unpaged current orders too.
      await scrollToEnd(requests);

      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith(IMLocalized(message));
      expect([...cards('wadro'), ...cards('commerce')]).toEqual(before);
    },
  );

  test.each([
    { side: 'truck', picture: 'empty-Wadro-Order' },
    { side: 'shop', picture: 'empty-Order' },
  ])('an empty $side list shows its own empty panel', async ({ side, picture }) => {
    const { requests } = await renderOrders({ isCurrentOrders: true });
    if (side === 'shop') await showShop(requests);
    // The search is limited to the list, so a matching icon or text elsewhere on the screen, such
    // as in the header, cannot satisfy it.
    const panel = within(list());
    expect(panel.getByTestId(`costume-icon-${picture}`)).toBeOnTheScreen();
    expect(panel.getByText(IMLocalized('Your orders list is empty'))).toBeOnTheScreen();
  });
});

describe('OrdersScreen on the local back end', () => {
  let backend: RunningBackend;
  // Started once for the group, with the shop switched on so that the shop orders can be shown
  // beside the truck orders.
  beforeAll(async () => {
    backend = await startLocalBackend({ tunables: { commercialUsed: true } });
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    setTestSettings(servicesAt(backend.baseUrl, (service) => `/${service}`));
    // A token for the verified seed account is stored before the render, so the session is already
    // there when the screen sends its first requests.
    await ExpoSecureStore.setItemAsync(
      'token',
      await backend.tokenFor(seedAccounts.verified.phone),
    );
    await AsyncStorage.setItem('isSkipped', 'false');
  });
  afterEach(async () => {
    // The stored token outlives a render, so it is removed here to keep it from reaching a later
    // test.
    await ExpoSecureStore.deleteItemAsync('token');
    restoreSettings();
  });

  // The tracked count follows from the statuses: ACCEPTED is trackable and IN_PROGRESS is not,
  // which gives 1; FINISHED and CANCELED are both outside the trackable list, which gives 0.
  test.each([
    {
      variant: 'current',
      isCurrentOrders: true,
      statuses: ['ACCEPTED', 'IN_PROGRESS'],
      tracked: 1,
    },
    { variant: 'history', isCurrentOrders: false, statuses: ['FINISHED', 'CANCELED'], tracked: 0 },
  ])(
    'the $variant variant lists the client’s truck orders, and the shop orders beside them',
    async ({ isCurrentOrders, statuses, tracked }) => {
      // The seed account's own client id replaces the default, since the orders asked for are
      // those of the id in the session.
      const { requests } = await renderOrders(
        { isCurrentOrders },
        watchRequests(),
        seedAccounts.verified.clientId,
      );
      expect(screen.getAllByTestId(/^order-wadro-/)).toHaveLength(statuses.length);
      for (const status of statuses) {
        // The get query fails on two matches as well as on none, so each status label must appear
        // exactly once.
        expect(screen.getByText(getStatusTranslation(status))).toBeOnTheScreen();
      }
      expect(screen.queryAllByTestId(/^order-track-/)).toHaveLength(tracked);

      await showShop(requests);
      // The shop list does not depend on the variant, so both rows of the table expect the same
      // three orders.
      expect(screen.getAllByTestId(/^order-commerce-/)).toHaveLength(3);
    },
  );
});
