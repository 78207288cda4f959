import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Pressable, Text } from 'react-native';

import { libraryTimersDone } from '../../../test/libraryTimers';
import {
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
  type Reply,
} from '../../../test/recordingServer';
import { renderWithProviders } from '../../../test/render';
import { watchRequests, type WatchedRequests } from '../../../test/requests';
import { restoreSettings, servicesAt, setTestSettings } from '../../../test/settings';
import { IMLocalized } from '../../localisation/IMLocalized';
import { recordOf } from '../../services/records';
import { CommerceScreen } from './CommerceScreen';

/**
 * The names and ids return in the assertions: id 1 is looked up as shop-category-1 and so on.
 */
const categories = [
  { id: 1, name: 'Boissons', image: null },
  { id: 2, name: 'Hygiène', image: null },
];
/**
 * One collection is enough to tell a drawn list from the empty panel; product 11 is the one the
 * tests look for and open.
 */
const collections = [
  {
    collection: 'Nouveautés',
    products: [
      { id: 11, name: 'Eau minérale', price: 1250 },
      { id: 12, name: 'Savon', price: 900 },
    ],
  },
];

/**
 * The patterns are anchored at the end, so a longer path or an added query string would not match
 * and would get the 404 answer.
 */
const categoriesPath = /\/backend\/api\/v1\/categories\/parents$/;
const collectionsPath = /\/backend\/api\/v1\/products\/collections$/;
const defaultAddressPath = /\/client\/api\/v1\/address\/default$/;

/** Where a jump lands: the screen's name and the params it was given, and a way back. */
function Opened({ route }: { route: { name: string; params?: unknown } }) {
  // Taken from the hook, so goBack acts on the navigator this screen was opened in and passes up
  // to its parents when that one has nothing to go back to.
  const navigation = useNavigation();
  // Missing params print as null, so a jump without params reads "AddressList null". Tests compare
  // this exact text, so its format must not change alone.
  return (
    <Pressable testID="back" onPress={() => navigation.goBack()}>
      <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
    </Pressable>
  );
}

/**
 * Three levels as the jumps expect them: Main holds Root, Tabs holds the tab screens, and Inner
 * serves inside each tab. Each place where Inner.Navigator is rendered keeps its own state.
 */
const Main = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

/**
 * ProductDetail sits beside the shop home because a product opens within the home stack, not in
 * another tab.
 */
function HomeStack() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="TabHomeScreen" component={CommerceScreen} />
      <Inner.Screen name="ProductDetail" component={Opened} />
    </Inner.Navigator>
  );
}
/**
 * Builds a stack with a single screen of the given name. Call it at module level: a component made
 * during render would be a new type each time, and React would remount it.
 */
const openedStack = (name: string) =>
  function Stack() {
    return (
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        <Inner.Screen name={name} component={Opened} />
      </Inner.Navigator>
    );
  };
const CategoriesStack = openedStack('CategoryProductsScreen');
const AccountStack = openedStack('AddressList');

// The tab bar stands as a stack: a jump ("Root" → tab → screen) lands above the shop home.
function Root() {
  // TabHome comes first and is therefore the initial screen; the two others mount when a jump
  // opens them.
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="TabHome" component={HomeStack} />
      <Tabs.Screen name="TabCategories" component={CategoriesStack} />
      <Tabs.Screen name="TabAccount" component={AccountStack} />
    </Tabs.Navigator>
  );
}

/** Every answer has landed and the lists have drawn their cells. */
async function drawn(requests: WatchedRequests) {
  // Answers come first, timers second: new data makes the lists schedule more drawing, which an
  // earlier wait for timers would miss.
  await requests.settled();
  await libraryTimersDone();
}

describe('CommerceScreen', () => {
  // One server serves the whole suite; its recorded requests and the routes are emptied between
  // tests.
  let server: RecordingServer;
  const routes: { pattern: RegExp; reply: (request: RecordedRequest) => Reply }[] = [];
  // Adds in front, and the lookup takes the first match, so the latest answer for a path wins. A
  // test's own [] for the collections thus hides the default list.
  const answer = (pattern: RegExp, reply: (request: RecordedRequest) => Reply) =>
    routes.unshift({ pattern, reply });
  const json = (body: unknown): Reply => ({ body: JSON.stringify(body) });
  // Reads the recorded requests at the moment of the call, so call it after the screen has
  // settled.
  const sent = (pattern: RegExp) => server.requests.filter((request) => pattern.test(request.url));

  beforeAll(async () => {
    server = await startRecordingServer();
    // Registered once, but it searches the routes on each request, so answers added later still
    // count.
    server.reply((request) => {
      const route = routes.find(({ pattern }) => pattern.test(request.url));
      return route ? route.reply(request) : { status: 404, body: '{"message":"no route"}' };
    });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptied in place through length, because the server and the reply handler hold on to these
    // same arrays.
    server.requests.length = 0;
    routes.length = 0;
    // Gives each service its own path prefix on the one server, which is what lets the patterns
    // tell /backend from /client.
    setTestSettings(servicesAt(server.baseUrl, (service) => `/${service}`));
    answer(categoriesPath, () => json(categories));
    answer(collectionsPath, () => json(collections));
    answer(defaultAddressPath, () => json({ id: 5, formattedAddress: 'Rue 42, Tevragh Zeina' }));
  });
  afterEach(restoreSettings);

  // The name Aïcha is what the greeting test expects to read back.
  const client = {
    isSkipped: false,
    connectedUser: recordOf('Client', { id: 101, user: { name: 'Aïcha' } }),
  };
  // No connected user at all, so the greeting has no name to show.
  const guest = { isSkipped: true, connectedUser: null };

  // Renders without waiting. The test with the silent server needs this, since shown would wait
  // for answers that do not come.
  function renderHome(auth: typeof client | typeof guest = client) {
    return renderWithProviders(
      <Main.Navigator screenOptions={{ headerShown: false }}>
        <Main.Screen name="Root" component={Root} />
      </Main.Navigator>,
      {
        withNavigation: true,
        seed: { auth },
      },
    );
  }

  async function shown(auth: typeof client | typeof guest = client) {
    // The watch starts before the render so that requests sent on mount are included.
    const requests = watchRequests();
    const view = renderHome(auth);
    expect(await screen.findByTestId('commerce-screen')).toBeOnTheScreen();
    await drawn(requests);
    return { ...view, requests };
  }

  // Waits again after returning, because showing the home screen once more may start work of its
  // own.
  const back = async (requests: WatchedRequests) => {
    fireEvent.press(screen.getByTestId('back'));
    expect(await screen.findByTestId('commerce-screen')).toBeOnTheScreen();
    await drawn(requests);
  };

  it('asks for the categories, the collections and the address at once, none waiting for another', async () => {
    // A back end of its own that answers nothing: a request that waited for another never comes.
    const silent = await startRecordingServer();
    // Requests are recorded but left open, so the three can all be seen only if none depends on
    // another's answer.
    silent.reply({ hang: true });
    setTestSettings(servicesAt(silent.baseUrl, (service) => `/${service}`));
    // The cut connections end in error alerts; the mock keeps them quiet and counts them.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const requests = watchRequests();
    try {
      renderHome();
      expect(await screen.findByTestId('commerce-screen')).toBeOnTheScreen();
      const heard = (pattern: RegExp) => silent.requests.filter(({ url }) => pattern.test(url));
      // Exactly one request per path: this catches a doubled request as well as a missing one.
      await waitFor(() => {
        expect(heard(categoriesPath)).toHaveLength(1);
        expect(heard(collectionsPath)).toHaveLength(1);
        expect(heard(defaultAddressPath)).toHaveLength(1);
      });
    } finally {
      // Cut off, the requests fail; let them land before the test ends.
      await silent.close();
      // Must follow the close: before it, the hanging requests would never settle. Being in
      // finally, both steps also run when an expectation fails.
      await drawn(requests);
    }
    // Two and not three: the categories and the collections report their failure, the address does
    // not.
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('greets the client, shows the address, the categories and the collections', async () => {
    await shown();
    expect(screen.getByTestId('shop-greeting')).toHaveTextContent(`${IMLocalized('Hi')} Aïcha !`);
    expect(screen.getByTestId('home-address-text')).toHaveTextContent('Rue 42, Tevragh Zeina');
    expect(screen.getByText('Boissons')).toBeOnTheScreen();
    expect(screen.getByText('Nouveautés')).toBeOnTheScreen();
    expect(screen.getByTestId('product-11')).toBeOnTheScreen();
    // The empty panel must be gone once a collection has arrived.
    expect(screen.queryByText(IMLocalized('no products'))).toBeNull();
  });

  it('greets a guest without a name and asks for no address', async () => {
    await shown(guest);
    expect(screen.getByTestId('shop-greeting')).toHaveTextContent(`${IMLocalized('Hi')} !`);
    expect(screen.getByTestId('home-address-text')).toHaveTextContent(
      IMLocalized("You don't have any default address"),
    );
    // The guest still gets the products; only the address request is left out.
    expect(sent(defaultAddressPath)).toHaveLength(0);
    expect(screen.getByTestId('product-11')).toBeOnTheScreen();
  });

  it('shows the empty panel under the banner and the categories when there are no collections', async () => {
    // Placed before shown, so the override is already in front when the screen sends its first
    // request.
    answer(collectionsPath, () => json([]));
    await shown();
    expect(screen.getByText(IMLocalized('no products'))).toBeOnTheScreen();
    expect(screen.getByTestId('shop-carousel')).toBeOnTheScreen();
    expect(screen.getByText('Boissons')).toBeOnTheScreen();
    // The panel offers no refresh button: the pull does that.
    expect(screen.queryByText(IMLocalized('Refresh'))).toBeNull();
  });

  it('reports each failed list with its own message and draws the rest', async () => {
    // The body carries a message of its own, yet the alert expected below is the general "Server
    // error".
    answer(categoriesPath, () => ({ status: 500, body: '{"message":"catalogue en panne"}' }));
    answer(collectionsPath, () => ({ status: 500, body: '{}' }));
    answer(defaultAddressPath, () => ({ status: 500, body: '{}' }));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await shown();
    // The categories' own failure text; the collections' message of the shop; none for the address.
    expect(alert.mock.calls.map(([text]) => text).sort()).toEqual(
      ['Server error', IMLocalized('Erreur lors de la récupération des produits')].sort(),
    );
    expect(screen.getByText(IMLocalized('no products'))).toBeOnTheScreen();
    expect(screen.getByTestId('home-address-text')).toHaveTextContent(
      IMLocalized("You don't have any default address"),
    );
    expect(screen.queryByText('Boissons')).toBeNull();
  });

  it('reloads only the collections on a pull', async () => {
    const { requests } = await shown();
    await act(async () => {
      // Calls the handler on the list's refreshControl directly, in place of a pull gesture; act
      // lets the resulting state changes land.
      screen.getByTestId('shop-collections').props.refreshControl.props.onRefresh();
    });
    await drawn(requests);
    // Two is one request on mount plus one for the pull; the other two paths stay at one.
    expect(sent(collectionsPath)).toHaveLength(2);
    expect(sent(categoriesPath)).toHaveLength(1);
    expect(sent(defaultAddressPath)).toHaveLength(1);
    expect(screen.getByTestId('product-11')).toBeOnTheScreen();
  });

  it('opens a category on the first tap, only clears it on the second, opens it again on the third', async () => {
    const { requests } = await shown();
    // A function rather than a stored element, so each step looks at the tile as it is drawn now.
    const tile = () => screen.getByTestId('shop-category-1');

    fireEvent.press(tile());
    // Anchored at the start only, since the printed category goes on with its image field.
    expect(await screen.findByTestId('opened')).toHaveTextContent(
      /^CategoryProductsScreen \{"category":\{"id":1,"name":"Boissons"/,
    );
    await back(requests);
    // The highlight outlasts the trip because the home screen stays mounted underneath the opened
    // one.
    expect(tile()).toBeSelected();

    fireEvent.press(tile());
    // Nothing will appear to wait for, so pending timers are run out before the absence is
    // checked.
    await libraryTimersDone();
    expect(screen.queryByTestId('opened')).toBeNull();
    expect(tile()).not.toBeSelected();

    fireEvent.press(tile());
    expect(await screen.findByTestId('opened')).toHaveTextContent(/"name":"Boissons"/);
  });

  it('opens another category straight away while one is chosen', async () => {
    const { requests } = await shown();
    fireEvent.press(screen.getByTestId('shop-category-1'));
    await screen.findByTestId('opened');
    await back(requests);
    // Category 1 is still highlighted here; the tap on 2 must replace it without a clearing tap in
    // between.
    fireEvent.press(screen.getByTestId('shop-category-2'));
    expect(await screen.findByTestId('opened')).toHaveTextContent(/"name":"Hygiène"/);
  });

  // The table is built before field is assigned at the end of the module. That works because field
  // is read inside the submit functions, which run later.
  test.each([
    { how: 'the keyboard key', submit: () => fireEvent(field(), 'submitEditing') },
    { how: 'the icon', submit: () => fireEvent.press(screen.getByTestId('shop-search-icon')) },
  ])('searches the typed name across the shop from $how', async ({ submit }) => {
    await shown();
    // The spaces around the word are there to show that "savon" is sent trimmed.
    fireEvent.changeText(field(), ' savon ');
    submit();
    expect(await screen.findByTestId('opened')).toHaveTextContent(
      'CategoryProductsScreen {"name":"savon"}',
    );
  });

  // %j prints the text as JSON, which keeps the empty and the blank case apart in the test names.
  test.each(['', '   '])('does nothing when the search field holds %j', async (text) => {
    await shown();
    fireEvent.changeText(field(), text);
    // Both ways of searching are tried, as they must ignore a blank field alike.
    fireEvent(field(), 'submitEditing');
    fireEvent.press(screen.getByTestId('shop-search-icon'));
    await libraryTimersDone();
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  it('opens the address list from the address banner', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('home-address'));
    expect(await screen.findByTestId('opened')).toHaveTextContent('AddressList null');
  });

  it('opens a product from its card', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('product-open-11'));
    // The match stops after the id, so the test does not depend on the product's other fields.
    expect(await screen.findByTestId('opened')).toHaveTextContent(
      /^ProductDetail \{"product":\{"id":11/,
    );
  });
});

/**
 * Looked up on each call, so it gives the field of the test that is running.
 */
const field = () => screen.getByTestId('shop-search');
