/*
 * Runs the cart screen inside nested stack navigators against a local recording server, and checks
 * the counts drawn, the copy in device storage and the screen a press leads to. renderCart seeds
 * storage and store, waits for requests and library timers, and confirms each stepper's count
 * before a test goes on; press then acts on one card and waits again. The server serves the whole
 * suite, while its request log and the top-seller reply are reset before each test. The request
 * watch is made in renderCart, so press and settled only work after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { libraryTimersDone } from '../../../test/libraryTimers';
import {
  type RecordingServer,
  type Reply,
  startRecordingServer,
} from '../../../test/recordingServer';
import { renderWithProviders } from '../../../test/render';
import { type WatchedRequests, watchRequests } from '../../../test/requests';
import { restoreSettings, servicesAt, setTestSettings } from '../../../test/settings';
import type { CartItem } from '../../foundation/store/CartItem';
import { IMLocalized } from '../../localisation/IMLocalized';
import { useCart } from '../../services/cart/useCart';
import { recordOf } from '../../services/records';
import { CartScreen } from './CartScreen';

// Icon fonts count as loaded, so glyphs are drawn at once rather than after an async load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Anchored at the end, so a request for another page falls through to the 404 reply.
 */
const productsPage = /\/backend\/api\/v1\/products\/page\/0$/;
/**
 * These ids differ from the 7 and 8 used for cart lines, so a product tile found by id cannot be
 * mistaken for something in the cart.
 */
const sellers = [
  { id: 21, name: 'Glacière', price: 1500 },
  { id: 22, name: 'Gobelets', price: 40 },
];
/**
 * The default price of 30 is what the totals test counts on: two pieces make 60.
 */
const item = (id: number, quantity: number, price = 30): CartItem => ({
  product: recordOf('Product', { id, name: `Produit ${id}`, price }),
  quantity,
});

/** Where a jump lands: the screen's name and its params. */
function Opened({ route }: { route: { name: string; params?: unknown } }) {
  // Missing params are turned into null, because JSON.stringify(undefined) gives no JSON text. A
  // jump without params therefore reads "CheckoutScreen null".
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** The cart's lines as "id×quantity" and its count, as the tab badge shows it. */
function CartState() {
  const { cart, cartCount } = useCart();
  return (
    <Text testID="cart-state">
      {`${cart.map((line) => `${line.product.id}×${line.quantity}`).join(' ')} | ${cartCount}`}
    </Text>
  );
}

/**
 * The nesting mirrors the path a jump names: a root stack, then the tabs, then a stack in each
 * tab. The screen names must match those passed to jumpTo, or the jump finds nowhere to land.
 */
const Main = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
const CartTab = createNativeStackNavigator();
const HomeTab = createNativeStackNavigator();

const CartStack = () => (
  <CartTab.Navigator screenOptions={{ headerShown: false }}>
    <CartTab.Screen name="TabCartScreen" component={CartScreen} />
    <CartTab.Screen name="CheckoutScreen" component={Opened} />
  </CartTab.Navigator>
);
const HomeStack = () => (
  <HomeTab.Navigator screenOptions={{ headerShown: false }}>
    <HomeTab.Screen name="ProductDetail" component={Opened} />
  </HomeTab.Navigator>
);
// The tab bar stands as a stack: a jump to another tab lands on top.
const Root = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name="TabCart" component={CartStack} />
    <Tabs.Screen name="TabHome" component={HomeStack} />
  </Tabs.Navigator>
);

/**
 * The cast holds only while CartState passes one template string as its child; splitting it into
 * several children would make this an array.
 */
const state = () => screen.getByTestId('cart-state').props.children as string;
/**
 * The steppers of both lists carry the same ids for one product, such as "quantity-7", so a lookup
 * has to be narrowed to one card. Over the whole screen, getByTestId would find two matches and
 * throw.
 */
const inLine = (list: 'cart' | 'saved', id: number) =>
  within(screen.getByTestId(`${list}-line-${id}`));
const countIn = (list: 'cart' | 'saved', id: number) =>
  inLine(list, id).getByTestId(`quantity-${id}`);
/**
 * A key that is absent from storage reads as an empty list, so an emptied cart passes whether its
 * entry was removed or saved as [].
 */
const storedLines = async () =>
  (JSON.parse((await AsyncStorage.getItem('cart')) ?? '[]') as CartItem[]).map(
    (line) => `${line.product.id}×${line.quantity}`,
  );

describe('CartScreen', () => {
  let server: RecordingServer;
  // Read when a request arrives, not when the reply is registered, so a test can change it at any
  // point before the request is sent.
  let topSellers: Reply;
  let requests: WatchedRequests;

  beforeAll(async () => {
    server = await startRecordingServer();
    server.reply((request) =>
      productsPage.test(request.url) ? topSellers : { status: 404, body: '{}' },
    );
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // The server outlives each test, so its log is emptied here; otherwise the check for exactly
    // one products request would count those of earlier tests.
    server.requests.length = 0;
    topSellers = { body: JSON.stringify(sellers) };
    setTestSettings(servicesAt(server.baseUrl, (service) => `/${service}`));
  });
  afterEach(restoreSettings);

  // Requests come first, because their answers can redraw the screen and start library timers,
  // which the second wait then covers.
  async function settled() {
    await requests.settled();
    await libraryTimersDone();
  }

  async function renderCart(cart: CartItem[]) {
    // The device copy is the cart's own; the store's copy is what the screen shows at once.
    if (cart.length > 0) await AsyncStorage.setItem('cart', JSON.stringify(cart));
    // Watching starts before the render, since the screen sends its products request as soon as it
    // mounts.
    requests = watchRequests();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const view = renderWithProviders(
      <>
        <Main.Navigator screenOptions={{ headerShown: false }}>
          <Main.Screen name="Root" component={Root} />
        </Main.Navigator>
        <CartState />
      </>,
      {
        withNavigation: true,
        seed: {
          auth: {
            token: 'Bearer t',
            isSkipped: false,
            connectedUser: recordOf('Client', { id: 3, user: { name: 'Aïcha' } }),
          },
          cart: { cart },
        },
      },
    );
    expect(await screen.findByTestId('cart-screen')).toBeOnTheScreen();
    // Without this wait, the counts below could be read before the steppers have caught up with
    // the seeded cart, and a test could press one too early.
    await settled();
    // Every stepper has read its count from the cart.
    for (const { product, quantity } of cart) {
      // Each product must stand in both lists, so a card missing from either one fails here,
      // before the test's own steps.
      for (const list of ['cart', 'saved'] as const) {
        expect(countIn(list, product.id!)).toHaveTextContent(String(quantity), { exact: true });
      }
    }
    return { ...view, alert };
  }

  async function press(list: 'cart' | 'saved', id: number, testID: string) {
    fireEvent.press(inLine(list, id).getByTestId(testID));
    await settled();
  }

  // Covers the whole switch to the empty state: the message and the products strip are there,
  // while the totals bar, the saved section and the cards of both lists are gone.
  const expectEmptyCart = () => {
    expect(screen.getByText(IMLocalized('Ohh ... Your cart is empty'))).toBeOnTheScreen();
    expect(screen.getByText(IMLocalized('But it doesn’t have to be'))).toBeOnTheScreen();
    expect(screen.getByText(IMLocalized('Our Top Sellers'))).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('cart-top-sellers')).getByTestId('product-21'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-bar')).toBeNull();
    expect(screen.queryByTestId('cart-saved')).toBeNull();
    expect(screen.queryByTestId(/^(cart|saved)-line-/)).toBeNull();
  };

  it('greets the client and, with an empty cart, offers the first page of products', async () => {
    await renderCart([]);
    expect(screen.getByTestId('header-greeting')).toHaveTextContent(
      `A${IMLocalized('Hi')}, Aïcha`,
      { exact: true },
    );
    expectEmptyCart();
    expect(screen.getByTestId('product-22')).toBeOnTheScreen();
    // Only requests for the first page are counted, so the check does not depend on what else the
    // providers may ask for.
    const asked = server.requests.filter((request) => productsPage.test(request.url));
    expect(asked).toHaveLength(1);
  });

  it('shows a line in both lists and the totals of the cart', async () => {
    await renderCart([item(7, 2)]);
    expect(inLine('cart', 7).getByText('Produit 7')).toBeOnTheScreen();
    expect(inLine('saved', 7).getByText('Produit 7')).toBeOnTheScreen();
    // Two pieces at 30 make 60, and with a fee of 0 the subtotal and the total agree.
    expect(screen.getByTestId('cart-subtotal')).toHaveTextContent('60.00AED', { exact: true });
    expect(screen.getByTestId('cart-total')).toHaveTextContent('60.00AED', { exact: true });
    expect(screen.getByTestId('cart-fee')).toHaveTextContent('0AED', { exact: true });
    expect(screen.queryByTestId('cart-top-sellers')).toBeNull();
    expect(screen.queryByText(IMLocalized('Ohh ... Your cart is empty'))).toBeNull();
  });

  // Each row presses one control in one list and gives in "after" the text CartState must then
  // show. Plus on 7×3 beside 8×1 gives "7×4 8×1 | 5", the last number being the sum of the
  // quantities.
  test.each<{
    name: string;
    cart: CartItem[];
    list: 'cart' | 'saved';
    id: number;
    control: string;
    after: string;
  }>([
    {
      name: 'minus at 1 on the last line empties the cart',
      cart: [item(7, 1)],
      list: 'cart',
      id: 7,
      control: 'quantity-minus-7',
      after: ' | 0',
    },
    {
      name: 'minus at 1 in the saved list drops only that line',
      cart: [item(7, 1), item(8, 2)],
      list: 'saved',
      id: 7,
      control: 'quantity-minus-7',
      after: '8×2 | 2',
    },
    {
      name: 'plus on 3 makes 4',
      cart: [item(7, 3), item(8, 1)],
      list: 'cart',
      id: 7,
      control: 'quantity-plus-7',
      after: '7×4 8×1 | 5',
    },
    {
      name: 'plus on 3 in the saved list makes 4',
      cart: [item(7, 3)],
      list: 'saved',
      id: 7,
      control: 'quantity-plus-7',
      after: '7×4 | 4',
    },
    {
      name: 'minus on 3 makes 2',
      cart: [item(7, 3)],
      list: 'cart',
      id: 7,
      control: 'quantity-minus-7',
      after: '7×2 | 2',
    },
    {
      name: 'the trash removes a line of 5',
      cart: [item(7, 5), item(8, 1)],
      list: 'cart',
      id: 7,
      control: 'cart-trash-7',
      after: '8×1 | 1',
    },
    {
      name: 'the saved list’s trash removes the line too',
      cart: [item(7, 5)],
      list: 'saved',
      id: 7,
      control: 'saved-trash-7',
      after: ' | 0',
    },
    {
      name: '"Save" changes nothing',
      cart: [item(7, 2)],
      list: 'cart',
      id: 7,
      control: 'cart-save-7',
      after: '7×2 | 2',
    },
    {
      name: '"Add to cart" changes nothing',
      cart: [item(7, 2)],
      list: 'saved',
      id: 7,
      control: 'saved-add-7',
      after: '7×2 | 2',
    },
  ])('$name, in both lists', async ({ cart, list, id, control, after }) => {
    await renderCart(cart);
    await press(list, id, control);

    expect(state()).toBe(after);
    // For " | 0" the part before the separator is an empty string. Splitting that on spaces would
    // give one empty entry rather than none, hence the separate case for it here and in the loop.
    const [lines] = after.split(' | ');
    expect(await storedLines()).toEqual(lines === '' ? [] : lines!.split(' '));
    // Every line that should remain is checked in both lists, so a change made in one must also
    // have reached the stepper in the other.
    for (const line of lines === '' ? [] : lines!.split(' ')) {
      // "7×4" becomes the numbers 7 and 4.
      const [shownId, quantity] = line.split('×').map(Number);
      for (const shownIn of ['cart', 'saved'] as const) {
        expect(countIn(shownIn, shownId!)).toHaveTextContent(String(quantity), { exact: true });
      }
    }
    if (lines === '') expectEmptyCart();
    else expect(screen.queryByTestId(`cart-line-${id}`) !== null).toBe(lines!.includes(`${id}×`));
    // A press on a card's controls must not also count as a press on the card and open the
    // product.
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  it('a stepper drawn afresh by a change in the other list goes on from the new quantity', async () => {
    await renderCart([item(7, 3)]);
    // The quantity goes 3, 4, 5, 4, with each press made in the other list from the one before.
    // Had the saved stepper still held 3, its plus would give 4 instead of 5, and the last minus
    // would end on 3.
    await press('cart', 7, 'quantity-plus-7');
    await press('saved', 7, 'quantity-plus-7');
    await press('cart', 7, 'quantity-minus-7');
    expect(state()).toBe('7×4 | 4');
    expect(countIn('cart', 7)).toHaveTextContent('4', { exact: true });
    expect(countIn('saved', 7)).toHaveTextContent('4', { exact: true });
  });

  // The two prices stand on either side of the limit, which is itself excluded: 999 shows a struck
  // price, 1000 does not.
  test.each([
    { price: 999, struck: '999.00AED', shown: '999.00AED' },
    { price: 1000, struck: null, shown: '1000.00AED' },
  ])('a price of $price', async ({ price, struck, shown }) => {
    await renderCart([item(7, 1, price)]);
    for (const list of ['cart', 'saved'] as const) {
      // A query rather than a get, because at 1000 the struck price must be absent and a get would
      // throw.
      const old = inLine(list, 7).queryByTestId(`${list}-old-price-7`);
      if (struck === null) expect(old).toBeNull();
      else {
        expect(old).toHaveTextContent(struck, { exact: true });
        expect(old).toHaveStyle({ textDecorationLine: 'line-through', color: '#AAAAAA' });
      }
      expect(inLine(list, 7).getByTestId(`${list}-price-7`)).toHaveTextContent(shown, {
        exact: true,
      });
    }
  });

  // The product routes must carry the product in their params, while checkout is opened without
  // any, which Opened prints as null.
  it.each([
    {
      from: 'the picture',
      testID: 'cart-picture-7',
      lands: /^ProductDetail \{"product":\{"id":7,"name":"Produit 7"/,
    },
    { from: 'the name and price', testID: 'saved-open-7', lands: /^ProductDetail .*"id":7/ },
    { from: '"Buy now"', testID: 'cart-buy-now', lands: /^CheckoutScreen null$/ },
  ])('opens the right screen from $from', async ({ testID, lands }) => {
    await renderCart([item(7, 2)]);
    fireEvent.press(screen.getByTestId(testID));
    expect(await screen.findByTestId('opened')).toHaveTextContent(lands);
  });

  it('reports a failed request for the top sellers and leaves their row empty', async () => {
    // Set before the render, because the request leaves on mount.
    topSellers = { status: 500, body: '{"message":"catalogue en panne"}' };
    const { alert } = await renderCart([]);
    // Comparing the whole list of first arguments also proves that the failure is reported exactly
    // once.
    expect(alert.mock.calls.map(([text]) => text)).toEqual([
      IMLocalized('Erreur lors de la récupération des produits'),
    ]);
    expect(screen.getByText(IMLocalized('Our Top Sellers'))).toBeOnTheScreen();
    expect(screen.queryByTestId(/^product-\d+$/)).toBeNull();
  });
});
