import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert, Pressable, Text } from 'react-native';

import { libraryTimersDone } from '../../../test/libraryTimers';
import {
  type RecordedRequest,
  type RecordingServer,
  type Reply,
  startRecordingServer,
} from '../../../test/recordingServer';
import { holdStorageWrites } from '../../../test/heldStorageWrites';
import { renderWithProviders } from '../../../test/render';
import { type WatchedRequests, watchRequests } from '../../../test/requests';
import { restoreSettings, servicesAt, setTestSettings } from '../../../test/settings';
import type { CartItem } from '../../foundation/store/CartItem';
import type { StoreSeed } from '../../foundation/store/StoreProvider';
import { useCart } from '../../services/cart/useCart';
import { type Product, recordOf } from '../../services/records';
import { CheckoutScreen } from './CheckoutScreen';

// Icon fonts count as loaded, so glyphs are drawn at once rather than after an async load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const product = (id: number, price: number): Product =>
  recordOf('Product', { id, name: `Produit ${id}`, description: `Description ${id}`, price });
const line = (id: number, price: number, quantity: number): CartItem => ({
  product: product(id, price),
  quantity,
});
/**
 * Comes to 30 × 2 + 15 × 1 = 75, the "75.00AED" expected as subtotal and total.
 */
const twoSevensAndANine = [line(7, 30, 2), line(9, 15, 1)];
const address = (id: number, name: string) => ({ id, name });
const homeAndWork = [address(11, 'Maison'), address(12, 'Bureau')];

const client = recordOf('Client', {
  id: 3,
  user: { id: 5, email: 'amina@example.test', tel: '+971500000001' },
});
const signedIn: StoreSeed['auth'] = { token: 'Bearer t', connectedUser: client, isSkipped: false };

/**
 * Created once at module level, so the navigators stay the same component types however often the
 * tree renders.
 */
const Main = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
const CartStack = createNativeStackNavigator();
const AccountStack = createNativeStackNavigator();

/** What the payment screen saw when it opened: the order it got and the cart's count then. */
const paymentOpened: { orderId: unknown; cartCount: number }[] = [];
/**
 * Reads the cart while rendering for the first time, which is what shows whether it had been
 * emptied before the screen opened. A later reading could not tell the two orders of events apart.
 */
function Payment() {
  const { cartCount } = useCart();
  const { params } = useRoute() as { params: { order: { id?: number } } };
  // Recorded once, on the first render.
  if (paymentOpened.length === 0) paymentOpened.push({ orderId: params.order.id, cartCount });
  return <Text testID="payment-screen">payment</Text>;
}

/**
 * A press goes back to the checkout, as finishing the real form would, without saving anything.
 * The test itself changes what the server returns.
 */
function AddAddress() {
  const navigation = useNavigation();
  return (
    <Pressable testID="add-address-screen" onPress={() => navigation.goBack()}>
      <Text>add address</Text>
    </Pressable>
  );
}

describe('CheckoutScreen', () => {
  let server: RecordingServer;
  let requests: WatchedRequests;
  // This and `creation` are looked up when a request arrives, so they can be replaced between two
  // presses.
  let addresses: unknown[];
  let creation: (request: RecordedRequest) => Reply;
  const json = (body: unknown): Reply => ({ body: JSON.stringify(body) });
  const creations = () =>
    server.requests.filter(
      (request) => request.method === 'POST' && request.url.includes('/orders/'),
    );
  // Parsed before comparing, so the order of members in the JSON does not matter, but the order of
  // the cart lines does.
  const sent = () => creations().map((request) => JSON.parse(request.body) as unknown);
  // Looked up in lower case, the form in which Node reports the names of incoming headers.
  const keys = () => creations().map((request) => request.headers['idempotency-key']);

  beforeAll(async () => {
    server = await startRecordingServer();
    // The address list is recognised by its path, and any other request gets the order reply.
    server.reply((request) =>
      request.url.includes('/address/client') ? json(addresses) : creation(request),
    );
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.requests.length = 0;
    // `Payment` records only into an empty array, so without this a later test would read the
    // opening seen by an earlier one.
    paymentOpened.length = 0;
    addresses = homeAndWork;
    creation = () => json({ id: 501, status: 'CREATED' });
    setTestSettings(servicesAt(server.baseUrl, (service) => `/${service}`));
  });
  afterEach(restoreSettings);

  // Run after mounting and after every press made through the helper, so the assertions see the
  // state once the answers are in.
  async function settled() {
    await requests.settled();
    await libraryTimersDone();
  }

  async function renderCheckout(cart: CartItem[] = twoSevensAndANine) {
    // The cart goes into storage as well as into the store's seed, so the two agree from the
    // start. Several tests read the stored copy back afterwards.
    await AsyncStorage.setItem('cart', JSON.stringify(cart));
    // Has to come before rendering, so that the address request sent on opening is among those
    // waited for.
    requests = watchRequests();
    // Replaced by a mock that does nothing and is returned to the tests, which read the titles
    // from its calls.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // These wrapper components are made once per call and not during a render, so their identity
    // is stable and the screens inside are not mounted again.
    const CartTab = () => (
      <CartStack.Navigator screenOptions={{ headerShown: false }}>
        <CartStack.Screen name="CheckoutScreen" component={CheckoutScreen as never} />
        <CartStack.Screen name="PaymentScreen" component={Payment} />
      </CartStack.Navigator>
    );
    const AccountTab = () => (
      <AccountStack.Navigator screenOptions={{ headerShown: false }}>
        <AccountStack.Screen name="AddAddress" component={AddAddress} />
      </AccountStack.Navigator>
    );
    // The tab bar stands as a stack, so a jump to another tab lands on top.
    const Root = () => (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="TabCart" component={CartTab} />
        <Tabs.Screen name="TabAccount" component={AccountTab} />
      </Tabs.Navigator>
    );
    const rendered = renderWithProviders(
      <BottomSheetModalProvider>
        <Main.Navigator screenOptions={{ headerShown: false }}>
          <Main.Screen name="Root" component={Root} />
        </Main.Navigator>
      </BottomSheetModalProvider>,
      { withNavigation: true, seed: { auth: signedIn, cart: { cart } } },
    );
    await screen.findByTestId('checkout-screen');
    await settled();
    // Waits for the element to appear before pressing, which also covers rows that exist only
    // after the address list has opened.
    const press = async (testID: string) => {
      await rendered.user.press(await screen.findByTestId(testID));
      await settled();
    };
    // `pick(12)` opens the address field and then presses `checkout-address-item-12`.
    const pick = async (id: number) => {
      await press('checkout-address');
      await press(`checkout-address-item-${id}`);
    };
    return { ...rendered, alert, press, pick };
  }

  // The body expected for an order: each product is reduced to its id beside the quantity, with no
  // name or price.
  const request = (clientAddressId: number | null) => ({
    clientAddressId,
    client: null,
    cartLineInputs: [
      { product: { id: 7 }, quantity: 2 },
      { product: { id: 9 }, quantity: 1 },
    ],
  });

  test.each([
    {
      case: 'the first address, as it opened',
      saved: homeAndWork,
      pick: null,
      wallet: false,
      id: 11,
    },
    { case: 'the second address picked', saved: homeAndWork, pick: 12, wallet: false, id: 12 },
    { case: 'the wallet ticked', saved: homeAndWork, pick: null, wallet: true, id: 11 },
  ])('confirming with $case sends the cart lines in order', async ({ saved, pick, wallet, id }) => {
    // Set before rendering, because the list is requested as soon as the screen opens.
    addresses = saved;
    const checkout = await renderCheckout();
    // The first saved address is already selected in every row, before anything is picked.
    expect(screen.getByTestId('checkout-address-value')).toHaveTextContent('Maison');
    if (pick !== null) await checkout.pick(pick);
    if (wallet) await checkout.press('checkout-wallet');
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('75.00AED');

    await checkout.press('checkout-confirm');

    expect(sent()).toEqual([request(id)]);
    expect(await screen.findByTestId('payment-screen')).toBeOnTheScreen();
  });

  it('shows the contact lines and one row per cart line with its unit price', async () => {
    await renderCheckout();
    expect(screen.getByTestId('checkout-email')).toHaveTextContent('amina@example.test');
    expect(screen.getByTestId('checkout-tel')).toHaveTextContent('+971500000001');
    // The pattern wants the name before the price, and the unit price of 30 although the line has
    // a quantity of 2.
    expect(screen.getByTestId('checkout-product-7')).toHaveTextContent(/Produit 7.*30\.00AED/);
    expect(screen.getByTestId('checkout-product-9')).toHaveTextContent(/Produit 9.*15\.00AED/);
    expect(screen.getByTestId('checkout-subtotal')).toHaveTextContent('75.00AED');
  });

  it('selects the first address of the list reloaded on coming back from adding one', async () => {
    const checkout = await renderCheckout();
    // Moves the selection off the first address, so the result below shows that the reload selects
    // anew and does not just keep a default.
    await checkout.pick(12);
    // Put at the head of the list before leaving, so the second request is the first to return it.
    addresses = [address(13, 'Entrepôt'), ...homeAndWork];

    await checkout.press('checkout-add-address');
    await checkout.press('add-address-screen');

    expect(screen.getByTestId('checkout-address-value')).toHaveTextContent('Entrepôt');
    // Once on opening and once on coming back.
    expect(server.requests.filter(({ url }) => url.endsWith('/address/client'))).toHaveLength(2);
    await checkout.press('checkout-confirm');
    expect(sent()).toEqual([request(13)]);
  });

  it('sends no address when none is saved, and shows the refusal with the cart kept', async () => {
    addresses = [];
    creation = () => ({ status: 400, body: JSON.stringify({ message: 'address required' }) });
    const checkout = await renderCheckout();
    expect(screen.getByTestId('checkout-address-value')).toHaveTextContent('Your address');

    await checkout.press('checkout-confirm');

    // The missing address is sent as an explicit null, and the order still goes out for the back
    // end to refuse.
    expect(sent()).toEqual([request(null)]);
    // Comparing the whole list of titles also proves that there was exactly one alert.
    expect(checkout.alert.mock.calls.map((call) => call[0])).toEqual(['Client error']);
    expect(screen.queryByTestId('payment-screen')).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem('cart')) ?? '[]')).toHaveLength(2);
  });

  it('empties the cart before the payment screen opens with the created order', async () => {
    const checkout = await renderCheckout();
    await checkout.press('checkout-confirm');
    await screen.findByTestId('payment-screen');
    // A single entry with a count of 0: the order is known and the cart is already empty when
    // payment first renders.
    expect(paymentOpened).toEqual([{ orderId: 501, cartCount: 0 }]);
    expect(JSON.parse((await AsyncStorage.getItem('cart')) ?? '[]')).toEqual([]);
  });

  it('sends one creation for a double press', async () => {
    // The delay of 50 ms keeps the first creation unanswered while the second press arrives.
    creation = () => ({ ...json({ id: 501 }), delayMs: 50 });
    await renderCheckout();
    const confirm = screen.getByTestId('checkout-confirm');
    // Fired directly, one after the other. The `press` helper would wait for the first order to
    // finish and miss the overlap.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await settled();
    await screen.findByTestId('payment-screen');
    expect(creations()).toHaveLength(1);
  });

  it('ignores a press while the cart empties after the order was made', async () => {
    const checkout = await renderCheckout();
    // Taken after mounting, so the write that it holds is the one that empties the cart.
    const emptying = holdStorageWrites('cart');
    await checkout.press('checkout-confirm');
    // One waiting write marks the moment under test: the order is made, but the cart is not yet
    // emptied and payment has not opened.
    expect(emptying.waiting()).toBe(1);

    await checkout.press('checkout-confirm');
    // Released only after the second press, so that press falls inside the gap.
    emptying.release();

    await screen.findByTestId('payment-screen');
    expect(creations()).toHaveLength(1);
  });

  test.each([
    { case: 'a retry after a lost answer keeps the key', change: false, same: true },
    { case: 'another address after a lost answer takes a new key', change: true, same: false },
  ])('$case', async ({ change, same }) => {
    // The first answer never comes: the app gives up on it, the back end may have made the order.
    setTestSettings({ API_TIMEOUT_MS: '200' });
    let calls = 0;
    // The first creation hangs until the app's limit of 200 ms passes, and the next one succeeds
    // with order 501.
    creation = () => {
      calls += 1;
      return calls === 1 ? { hang: true } : json({ id: 501 });
    };
    const checkout = await renderCheckout();
    await checkout.press('checkout-confirm');
    expect(checkout.alert.mock.calls.map((call) => call[0])).toEqual(['Timeout']);
    expect(screen.queryByTestId('payment-screen')).toBeNull();
    // Another address makes it a different order, which must not be taken for a repeat of the
    // first.
    if (change) await checkout.pick(12);

    await checkout.press('checkout-confirm');

    const [first, second] = keys();
    // Accepts 1 to 255 visible ASCII characters without spaces. It also guards the comparison
    // below, where two missing keys would count as equal.
    expect(first).toEqual(expect.stringMatching(/^[\x21-\x7e]{1,255}$/));
    expect(first === second).toBe(same);
    await screen.findByTestId('payment-screen');
  });
});
