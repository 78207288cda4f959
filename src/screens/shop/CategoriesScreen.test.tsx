/*
 * Drives the categories screen inside the navigators it needs, against a local server that answers
 * from a small tree of parents and children. The server keeps a single reply for the whole suite,
 * which passes each request to the current "answer" function; a test changes the back end's
 * behaviour by assigning another one. renderCategories returns once the first requests have
 * settled, so tests start with the first parent selected and its children drawn. The request log,
 * emptied before each test, shows what was asked and in what order.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
  type Reply,
} from '../../../test/recordingServer';
import { renderWithProviders } from '../../../test/render';
import { watchRequests } from '../../../test/requests';
import { restoreSettings, servicesAt, setTestSettings } from '../../../test/settings';
import type { CategoriesStackScreenProps } from '../../foundation/navigation/types';
import { recordOf } from '../../services/records';
import { CategoriesScreen } from './CategoriesScreen';

// Icon fonts count as loaded, so glyphs are drawn at once rather than after an async load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Used both for the server's replies and for the expected route params, so a test can compare a
 * whole record and not just its id. Each field is derived from the id, which makes a mix-up
 * between two categories visible.
 */
const category = (id: number) =>
  recordOf('Category', {
    id,
    name: `Rayon ${id}`,
    description: `Tout le rayon ${id}`,
    cover: recordOf('Media', { link: `http://127.0.0.1/cover-${id}.png` }),
  });
// Parents 1 and 2; parent 1 holds children 11 and 12, parent 2 holds 21.
const tree: Record<number, number[]> = { 1: [11, 12], 2: [21] };

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const CategoriesStack = createNativeStackNavigator();
const hidden = { headerShown: false };

// The tab's own stack, as in the app, with the products screen standing in by its route only.
function CategoriesTab() {
  // The screen is drawn through a function so that its props can be cast: this navigator is
  // created without a param list, and its props are typed more loosely than the screen expects.
  return (
    <CategoriesStack.Navigator screenOptions={hidden}>
      <CategoriesStack.Screen name="TabCategoriesScreen">
        {(props) => (
          <CategoriesScreen {...(props as CategoriesStackScreenProps<'TabCategoriesScreen'>)} />
        )}
      </CategoriesStack.Screen>
      <CategoriesStack.Screen name="CategoryProductsScreen">{() => null}</CategoriesStack.Screen>
    </CategoriesStack.Navigator>
  );
}
function RootTabs() {
  // Holds the one tab the tests need; the root stack around it completes the nesting.
  return (
    <Tabs.Navigator screenOptions={hidden}>
      <Tabs.Screen name="TabCategories" component={CategoriesTab} />
    </Tabs.Navigator>
  );
}

describe('CategoriesScreen', () => {
  let server: RecordingServer;
  // Reassigned by tests, so the server must call it through a closure. Passing the function itself
  // to server.reply would fix the first one for good.
  let answer: (request: RecordedRequest) => Reply;
  const json = (body: unknown): Reply => ({ body: JSON.stringify(body) });
  // A path ending in "/parents" has no id to match and gets the parents; "/parents/1" gets
  // categories 11 and 12. A parent outside the tree gets an empty list.
  const treeAnswer = (request: RecordedRequest): Reply => {
    const parent = /\/categories\/parents\/(\d+)$/.exec(request.url)?.[1];
    // Whole-number keys are listed in ascending order, so parent 1 comes first, and the first
    // place is what decides the selection.
    if (parent === undefined) return json(Object.keys(tree).map(Number).map(category));
    return json((tree[Number(parent)] ?? []).map(category));
  };
  const asked = () => server.requests.map((request) => request.url);
  // Reads the ids from the tiles in the order drawn, so the expected arrays check order as well as
  // content.
  const tiles = () =>
    screen
      .queryAllByTestId(/^sub-category-\d+$/)
      .map((tile) => Number(tile.props.testID.slice('sub-category-'.length)));

  beforeAll(async () => {
    server = await startRecordingServer();
    server.reply((request) => answer(request));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.requests.length = 0;
    // Puts back the normal tree after a test that assigned its own answer.
    answer = treeAnswer;
    setTestSettings(servicesAt(server.baseUrl, (service) => `/${service}`));
  });
  afterEach(restoreSettings);

  async function renderCategories() {
    // Created before the render, so the requests sent on mount are among those waited for.
    const requests = watchRequests();
    const navigation = createNavigationContainerRef<ParamListBase>();
    const utils = renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={hidden}>
          <Root.Screen name="Root" component={RootTabs} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByTestId('categories-screen')).toBeOnTheScreen();
    await requests.settled();
    return { ...utils, navigation, requests };
  }

  it('selects the first parent when the list arrives and shows its children', async () => {
    await renderCategories();

    // The order matters: the children can only be asked for once the list has named its first
    // parent.
    expect(asked()).toEqual([
      '/backend/api/v1/categories/parents',
      '/backend/api/v1/categories/parents/1',
    ]);
    expect(screen.getByTestId('main-category-1')).toBeSelected();
    expect(screen.getByTestId('main-category-2')).not.toBeSelected();
    expect(screen.getByTestId('categories-selected-name')).toHaveTextContent('Rayon 1');
    expect(screen.getByText('Tout le rayon 1')).toBeOnTheScreen();
    expect(screen.getByTestId('categories-cover').props.source).toEqual({
      uri: 'http://127.0.0.1/cover-1.png',
    });
    expect(tiles()).toEqual([11, 12]);
  });

  it('another parent tapped loads its children; tapping it again asks nothing more', async () => {
    const { user, requests } = await renderCategories();

    await user.press(screen.getByTestId('main-category-2'));
    await requests.settled();
    await user.press(screen.getByTestId('main-category-2'));
    await requests.settled();

    // The first two requests are the parents and the children of parent 1, made while rendering.
    // Just one more may follow, although parent 2 is pressed twice.
    expect(asked().slice(2)).toEqual(['/backend/api/v1/categories/parents/2']);
    expect(screen.getByTestId('main-category-2')).toBeSelected();
    expect(screen.getByTestId('main-category-1')).not.toBeSelected();
    expect(tiles()).toEqual([21]);
  });

  it('children that fail to load say why and leave the previous ones', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { user, requests } = await renderCategories();
    // Swapped only after the first load, so children 11 and 12 are already on screen when parent 2
    // fails; every other request still gets its normal answer.
    answer = (request) =>
      request.url.endsWith('/parents/2') ? { status: 500, body: '' } : treeAnswer(request);

    await user.press(screen.getByTestId('main-category-2'));
    await requests.settled();

    expect(alert).toHaveBeenCalledTimes(1);
    // The failed load must not clear the tiles, so those of parent 1 remain.
    expect(tiles()).toEqual([11, 12]);
  });

  // A child tile opens its own category, 12, while "VIEW ALL" opens the selected parent, which is
  // 1 right after loading.
  test.each([
    { case: 'a child tile', press: 'sub-category-12', opens: 12 },
    { case: '"VIEW ALL"', press: 'categories-view-all', opens: 1 },
  ])('$case opens the products of its category', async ({ press, opens }) => {
    const { user, navigation } = await renderCategories();

    await user.press(screen.getByTestId(press));

    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('CategoryProductsScreen');
    // The whole category travels in the params, not just its id.
    expect(route?.params).toEqual({ category: category(opens) });
  });

  it('"VIEW ALL" does nothing while there is no parent', async () => {
    // Assigned before the render so that the very first list is empty. With no parent to select,
    // no request for children may follow, and the press must leave the route as it was.
    answer = () => json([]);
    const { user, navigation } = await renderCategories();

    await user.press(screen.getByTestId('categories-view-all'));

    expect(navigation.getCurrentRoute()?.name).toBe('TabCategoriesScreen');
    expect(asked()).toEqual(['/backend/api/v1/categories/parents']);
  });
});
