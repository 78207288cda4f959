import { recordOf } from '../../../services/records';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { everyMemberWrong, junkText } from '../../../../test/garbledRecords';
import { renderWithProviders } from '../../../../test/render';
import type { Product } from '../../../services/records';
import { FavoritesBox } from './FavoritesBox';

// Icon fonts count as loaded, so glyphs are drawn at once rather than after an async load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The changes are spread last, so they override the defaults. The id 12 reappears in the test IDs,
 * such as "favorite-12".
 */
const product = (change: Partial<Product> = {}): Product =>
  recordOf('Product', {
    id: 12,
    name: 'Bonbonne 19 L',
    price: 35,
    thumbnail: { id: 1, link: 'http://127.0.0.1/pictures/bonbonne.png' },
    ...change,
  });

/**
 * Three stacks, nested from the outside in: Main holds "Root", Tabs holds the card and "TabHome",
 * and Home holds the product page.
 */
const Main = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
const Home = createNativeStackNavigator();

/** Where a card leads, with the product it was given, and a way back. */
function Opened({ route }: { route: { name: string; params?: { product?: Product } } }) {
  // Taken from the hook because the props declared here cover only the route.
  const navigation = useNavigation();
  return (
    <Pressable testID="back" onPress={() => navigation.goBack()}>
      <Text testID="opened">{`${route.name} ${String(route.params?.product?.name)}`}</Text>
    </Pressable>
  );
}

/**
 * The default mock is created anew for each call and returned, so a test can inspect the heart's
 * calls without passing its own.
 */
function renderCard(shown: Product, heartCallback = jest.fn()) {
  const Card = () => <FavoritesBox product={shown} heartCallback={heartCallback} />;
  const HomeStack = () => (
    <Home.Navigator screenOptions={{ headerShown: false }}>
      <Home.Screen name="ProductDetail" component={Opened} />
    </Home.Navigator>
  );
  // The tab bar stands as a stack: the jump ("Root" → "TabHome" → screen) lands above the card.
  const Root = () => (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Favorites" component={Card} />
      <Tabs.Screen name="TabHome" component={HomeStack} />
    </Tabs.Navigator>
  );
  renderWithProviders(
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen name="Root" component={Root} />
    </Main.Navigator>,
    { withNavigation: true },
  );
  return heartCallback;
}

describe('FavoritesBox', () => {
  // The rows sit on both sides of 1000: 999.99 is expected twice, as old and current price, while
  // 1000 and above is expected once.
  test.each([
    { price: 999.99, text: '999.99AED', times: 2 },
    { price: 1000, text: '1000.00AED', times: 1 },
    { price: 2500.5, text: '2500.50AED', times: 1 },
  ])('a product priced $price shows its price $times time(s)', async ({ price, text, times }) => {
    renderCard(product({ price }));
    // Waits for the card to be mounted; the queries after it are synchronous and would not wait.
    await screen.findByTestId('favorite-12');
    expect(screen.getAllByText(text)).toHaveLength(times);
    const old = screen.queryByTestId('favorite-old-price-12');
    // Ties the old price to the count: it must be present in the row with two texts and absent in
    // the others.
    expect(old !== null).toBe(times === 2);
    if (old) expect(old).toHaveStyle({ textDecorationLine: 'line-through' });
    // Both prices can show the same text, so the current one is found by its test ID and must not
    // be struck through.
    expect(screen.getByTestId('favorite-price-12')).not.toHaveStyle({
      textDecorationLine: 'line-through',
    });
  });

  test.each([
    { case: 'no thumbnail', thumbnail: null },
    { case: 'a thumbnail without link', thumbnail: recordOf('Media', { id: 3 }) },
  ])('a product with $case shows an empty picture frame', async ({ thumbnail }) => {
    renderCard(product({ thumbnail }));
    expect(await screen.findByTestId('favorite-no-picture-12')).toBeOnTheScreen();
    // The frame alone is not enough: no Image element may be mounted either, even an empty one.
    expect(screen.UNSAFE_queryAllByType(require('react-native').Image)).toHaveLength(0);
  });

  test.each(['favorite-picture-12', 'favorite-details-12'])(
    'a tap on %s opens the product page with the product; the heart only calls back',
    async (target) => {
      const heart = renderCard(product());
      // The heart is pressed before the other target, while no page is open yet, so the absence
      // checked next shows that it does not navigate.
      fireEvent.press(await screen.findByTestId('favorite-heart-12'));
      expect(heart).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('opened')).toBeNull();

      fireEvent.press(screen.getByTestId(target));

      // The route name shows where the tap led, and the product name shows that the product
      // travelled along as a parameter.
      expect(await screen.findByTestId('opened')).toHaveTextContent('ProductDetail Bonbonne 19 L');
    },
  );

  // Each member is covered by the decoders' table; the card is drawn with a few decoded products.
  test.each([
    { case: 'every member missing', shown: everyMemberWrong('Product', 0) },
    { case: 'every member of another type', shown: everyMemberWrong('Product', 2) },
    { case: 'every member of yet another type', shown: everyMemberWrong('Product', 3) },
    {
      case: 'a picture with every member wrong',
      shown: { thumbnail: everyMemberWrong('Media', 2) },
    },
  ])('draws a product with $case', async ({ shown }) => {
    renderCard(recordOf('Product', shown));
    // The digits are optional because a garbled product may have no usable id. The anchors keep
    // out inner parts such as "favorite-picture-12", which matters because findBy fails on more
    // than one match.
    expect(await screen.findByTestId(/^favorite-\d*$/)).toBeOnTheScreen();
    // Wrong values must not reach the screen as text, even though the card itself is drawn.
    expect(screen.queryAllByText(junkText)).toHaveLength(0);
  });
});
