/*
 * Tests the products screen inside a real native stack, with its searches going over HTTP to a
 * local recording server. A test chooses the reply through `answer`, mounts with `renderProducts`,
 * which waits for the search made on arrival, then acts and compares the request bodies and the
 * cards drawn. The reply, the recorded requests, the settings and the window width are shared by
 * the suite, so the hooks reset them around each test. Bodies are compared as text, which makes
 * the order of their members part of what is checked.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, within } from '@testing-library/react-native';
import { Alert, Dimensions } from 'react-native';

import {
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
  type Reply,
} from '../../../test/recordingServer';
import { renderWithProviders } from '../../../test/render';
import { watchRequests, type WatchedRequests } from '../../../test/requests';
import { restoreSettings, servicesAt, setTestSettings } from '../../../test/settings';
import type {
  CategoriesStackParamList,
  CategoriesStackScreenProps,
} from '../../foundation/navigation/types';
import { IMLocalized } from '../../localisation/IMLocalized';
import { recordOf } from '../../services/records';
import { CategoryProductsScreen } from './CategoryProductsScreen';

// Icon fonts count as loaded, so glyphs are drawn at once rather than after an async load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The id shows in every field that varies: id 3 gives "Produit 3" at a price of 13.
 */
const product = (id: number) =>
  recordOf('Product', { id, name: `Produit ${id}`, price: 10 + id, thumbnail: null });
const category = (id: number) => recordOf('Category', { id, name: `Rayon ${id}` });

// The bodies as the back end must read them, members in the order they are sent.
const byCategory = (id: number) => ({
  'category.id': { filterType: 'number', type: 'equals', normalized: true, filter: id },
});
/**
 * Spread before `byCategory` when both filters are expected, because `JSON.stringify` keeps
 * insertion order and the name has to come first in the text.
 */
const byName = (name: string) => ({
  name: { filterType: 'text', type: 'contains', normalized: true, filter: name },
});
/**
 * Gives the complete expected body, so an extra, missing or reordered member fails the comparison.
 * `criteria({})` stands for a search with no filter at all.
 */
const criteria = (filterModel: object) =>
  JSON.stringify({ startRow: 0, endRow: 50, sortModel: [], size: 50, filterModel });

type Params = CategoriesStackParamList['CategoryProductsScreen'];
const Stack = createNativeStackNavigator<CategoriesStackParamList>();

/**
 * Setting the dimensions notifies `useWindowDimensions`, which renders the mounted screen again,
 * hence the `act`.
 */
const setWindowWidth = (width: number) =>
  act(() => {
    Dimensions.set({
      window: { width, height: 844, scale: 2, fontScale: 1 },
      screen: { width, height: 844, scale: 2, fontScale: 1 },
    });
  });

describe('CategoryProductsScreen', () => {
  let server: RecordingServer;
  // Read anew for each request by the handler installed in `beforeAll`, so a test can change the
  // reply halfway through.
  let answer: (request: RecordedRequest) => Reply;
  // `found(1, 2)` replies with two products and a total of 2, and `found()` with an empty list.
  const found = (...ids: number[]): Reply => ({
    body: JSON.stringify({ data: ids.map(product), total: ids.length }),
  });
  const bodies = () => server.requests.map((request) => request.body);
  // Returns the ids of the drawn cards in tree order, so "product-12" gives 12. The pattern is
  // anchored at both ends, which keeps out longer test ids that merely begin the same way.
  const cards = () =>
    screen
      .queryAllByTestId(/^product-\d+$/)
      .map((card) => Number(card.props.testID.slice('product-'.length)));
  const list = () => screen.getByTestId('category-products-list');
  // The cards drawn in the same row as the first one: the nearest ancestor holding more than it.
  const rowOfFirstCard = () => {
    let row = screen.getByTestId('product-1').parent;
    // Climbs one ancestor at a time until at least two cards are inside. With cards 1 to 5 in two
    // columns it stops at the row holding 1 and 2, before reaching the whole list.
    while (row && within(row).queryAllByTestId(/^product-\d+$/).length < 2) row = row.parent;
    // A lone card has no ancestor with a second one, so the climb runs off the top and the result
    // is empty.
    if (!row) return [];
    return within(row)
      .queryAllByTestId(/^product-\d+$/)
      .map((card) => Number(card.props.testID.slice('product-'.length)));
  };

  beforeAll(async () => {
    server = await startRecordingServer();
    server.reply((request) => answer(request));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptied in place, because the array belongs to the server, which goes on running between
    // tests.
    server.requests.length = 0;
    answer = () => found(1, 2);
    setTestSettings(servicesAt(server.baseUrl, (service) => `/${service}`));
  });
  // Settings and window dimensions are global to the process, so a test that widened the window
  // would otherwise change the column count of the next one.
  afterEach(async () => {
    restoreSettings();
    await setWindowWidth(390);
  });

  // The default watch is created before anything renders, so it covers the search sent on arrival.
  // A test that has to wrap `fetch` first passes its own.
  async function renderProducts(params: Params, requests: WatchedRequests = watchRequests()) {
    // Lets a test navigate from outside the tree, as another screen would.
    const navigation = createNavigationContainerRef<CategoriesStackParamList>();
    const utils = renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="CategoryProductsScreen" initialParams={params}>
            {(props) => (
              <CategoryProductsScreen
                {...(props as CategoriesStackScreenProps<'CategoryProductsScreen'>)}
              />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByTestId('category-products-screen')).toBeOnTheScreen();
    await requests.settled();
    return { ...utils, navigation, requests };
  }

  const field = () => screen.getByTestId('category-products-name');

  // Each row is played on category 12 and judged by the last request. The row without steps
  // therefore checks the search sent on arrival, and the others the one sent by the button.
  test.each([
    { case: 'opened with an empty field', steps: [], sent: byCategory(12) },
    {
      case: 'a typed word',
      steps: [{ type: 'eau' }, 'search'],
      sent: { ...byName('eau'), ...byCategory(12) },
    },
    {
      case: 'the field cleared after a word',
      steps: [{ type: 'eau' }, 'search', 'clear', 'search'],
      sent: byCategory(12),
    },
    { case: 'the express box ticked', steps: ['express', 'search'], sent: byCategory(12) },
  ] as const)('category 12, $case: the search sent', async ({ steps, sent }) => {
    const { user, requests } = await renderProducts({ category: category(12) });
    // Steps run strictly one after another, since each press or keystroke has to see the form
    // state left by the one before.
    for (const step of steps) {
      if (step === 'search') await user.press(screen.getByTestId('category-products-search'));
      else if (step === 'clear') await user.clear(field());
      else if (step === 'express')
        await user.press(screen.getByTestId('category-products-express'));
      else await user.type(field(), step.type);
    }
    await requests.settled();

    expect(server.requests.at(-1)?.url).toBe('/backend/api/v1/search/product');
    expect(server.requests.at(-1)?.method).toBe('POST');
    expect(bodies().at(-1)).toBe(criteria(sent));
    expect(cards()).toEqual([1, 2]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Rayon 12');
  });

  it('a name alone searches every category, with the field and the title holding it', async () => {
    await renderProducts({ name: 'Bouteille' });

    expect(bodies()).toEqual([criteria(byName('Bouteille'))]);
    expect(field()).toHaveDisplayValue('Bouteille');
    expect(screen.getByTestId('header-title')).toHaveTextContent('Bouteille');
  });

  it('reached again with another category, the typed text narrows the new search', async () => {
    const { user, navigation, requests } = await renderProducts({ category: category(12) });
    await user.type(field(), 'eau');

    // Navigating to the route already in front gives it new params without mounting it again,
    // which is why the typed text is still in the form.
    await act(async () => navigation.navigate('CategoryProductsScreen', { category: category(7) }));
    await requests.settled();

    // Two bodies and not three: typing alone sends nothing until a search is submitted or the
    // params change.
    expect(bodies()).toEqual([
      criteria(byCategory(12)),
      criteria({ ...byName('eau'), ...byCategory(7) }),
    ]);
    expect(field()).toHaveDisplayValue('eau');
    expect(screen.getByTestId('header-title')).toHaveTextContent('Rayon 7');
  });

  test.each([
    { case: 'no params', params: undefined },
    // What a web reload leaves of the record: its text form in the address.
    { case: 'a category read back from the address', params: { category: '[object Object]' } },
    { case: 'a category without an id', params: { category: { name: 'Rayon' } } },
  ])('with $case, every product is asked for and the screen stands', async ({ params }) => {
    // These params break the declared type on purpose, so the cast has to go through `unknown`.
    await renderProducts(params as unknown as Params);

    expect(bodies()).toEqual([criteria({})]);
    expect(cards()).toEqual([1, 2]);
    expect(screen.getByTestId('header-title')).toHaveTextContent(IMLocalized('Products'));
  });

  it('an older answer that lands after a newer search is dropped', async () => {
    // The reply depends on the body: a search with a name finds product 2, one without finds
    // product 1. The card on screen thus tells whose answer was kept.
    answer = (request) => (request.body.includes('"name"') ? found(2) : found(1));
    const requests = watchRequests();
    // The first search's answer is held back until the second one has been shown.
    // The watch's own spy stays underneath, so it still counts what is asked and answered.
    const watched = jest.mocked(globalThis.fetch).getMockImplementation() ?? globalThis.fetch;
    let release = () => {};
    // The executor runs synchronously, so `release` already points at the real resolver by the
    // time anything can call it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let calls = 0;
    jest.mocked(globalThis.fetch).mockImplementation(async (...args) => {
      calls += 1;
      const response = await watched(...args);
      // `calls` is read after the server has answered, so the hold works provided the first answer
      // is in before the second search starts.
      if (calls === 1) await held;
      return response;
    });
    const { user } = await renderProducts({ category: category(12) }, requests);
    // The server has replied by now, but the screen has not received the answer, so there is
    // nothing to draw.
    expect(cards()).toEqual([]);

    await user.type(field(), 'eau');
    await user.press(screen.getByTestId('category-products-search'));
    await requests.settled();
    expect(cards()).toEqual([2]);

    // Lets the older answer through at last, inside `act` because the screen may react to it.
    await act(async () => release());
    await requests.settled();
    // Still two requests: dropping the late answer must not set off another search.
    expect(server.requests).toHaveLength(2);
    expect(cards()).toEqual([2]);
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  it('a failed search says so and keeps the list; a pull empties it and searches again', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { user, requests } = await renderProducts({ category: category(12) });
    // Changed after the first search has filled the list, so there are cards to keep when the next
    // one fails.
    answer = () => ({ status: 500, body: '' });

    await user.press(screen.getByTestId('category-products-search'));
    await requests.settled();
    expect(alert).toHaveBeenCalledWith(IMLocalized('Erreur lors de la récupération des produits'));
    expect(cards()).toEqual([1, 2]);

    answer = () => found(3);
    // The handler is called straight from the list's props, as the test renderer has no pull
    // gesture to perform.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await requests.settled();
    expect(cards()).toEqual([3]);
    // Three identical bodies: the arrival, the failed press and the pull.
    expect(bodies()).toEqual(Array(3).fill(criteria(byCategory(12))));
  });

  it('near the end of the list the same search is sent again and its answer replaces the list', async () => {
    const { requests } = await renderProducts({ category: category(12) });
    answer = () => found(4, 5);

    expect(list().props.onEndReachedThreshold).toBe(0.7);
    // A distance of 10 passes the screen's check for zero or more. The test renderer does no
    // layout, so the list would not report its end by itself.
    await act(async () => list().props.onEndReached({ distanceFromEnd: 10 }));
    await requests.settled();

    expect(bodies()).toEqual([criteria(byCategory(12)), criteria(byCategory(12))]);
    expect(cards()).toEqual([4, 5]);
  });

  it('with no products, the empty panel says so', async () => {
    answer = () => found();
    await renderProducts({ category: category(12) });

    expect(screen.getByText(IMLocalized('no products'))).toBeOnTheScreen();
  });

  it('shows two cards a row on a narrow window and four on a wide one', async () => {
    // Five cards leave a remainder in both layouts, so a row can be told from the whole list: 2, 2
    // and 1 when narrow, 4 and 1 when wide.
    answer = () => found(1, 2, 3, 4, 5);
    await setWindowWidth(400);
    await renderProducts({ category: category(12) });
    expect(rowOfFirstCard()).toEqual([1, 2]);

    // Widened while mounted, past the screen's limit of 767, so this also covers the list being
    // replaced when its column count changes.
    await setWindowWidth(800);
    expect(rowOfFirstCard()).toEqual([1, 2, 3, 4]);
  });
});
